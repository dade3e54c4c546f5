/*
 * Shows three pools as tabs over a pager, under an app bar that leads back and to the rules. The
 * pager state is made in the body and shared by the tab bar and the pages: a tap reports its index
 * to the pager, and the pager's tabIndex in turn decides which tab is drawn as selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, poolSizes } from '../theme';
import { ApplicationRouter } from '../util/navigation/application_router';
import { WidgetUtil } from '../util/views/widget_util';
import { BonusList } from './bonus_list';
import { PoolPager, usePoolPager } from './pool_pager';
import { useOpenAgreement } from './web_page/agreement';

/**
 * The position of a label is the type handed to BonusList, so reordering the labels changes which
 * list stands under which name. The labels also serve as React keys and must differ.
 */
const TAB_LABELS = ['推广之星', '黄金分红池', '铂金分红池'];

/** The dividend pools, "分红池", one tab per pool, with their rules behind "规则说明". */
export function BonusPool() {
  const openAgreement = useOpenAgreement();
  // The returned promise is dropped, so the tap handler does not wait for the agreement to open.
  const getIntroduce = () => void openAgreement('pool_bonus_rule');
  return (
    <View style={styles.screen}>
      {WidgetUtil.createWhiteAppBar('分红池', {
        onTap: () => ApplicationRouter.pop(),
        rightWidget: <Text style={styles.rules}>规则说明</Text>,
        rightBtnCallBack: getIntroduce,
      })}
      <BonusPoolBody />
    </View>
  );
}

export function BonusPoolBody() {
  // The pager gets its page count from the labels, so tabs and pages cannot differ in number.
  const pager = usePoolPager(TAB_LABELS.length);
  return (
    <View style={styles.screen}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TAB_LABELS.map((label, index) => {
          const selected = index === pager.tabIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => pager.onPageChange(index, { p: true })}
            >
              <View>
                <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
                <View style={[styles.indicator, selected ? styles.selectedIndicator : null]} />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.tabDivider} />
      <PoolPager pager={pager} renderPage={(index) => <BonusList type={index} />} />
    </View>
  );
}

/**
 * Both label styles have the same bottom margin, and the indicator keeps its height without a
 * colour when unselected, so selecting a tab does not shift the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  rules: { color: colors.greyText, fontSize: poolSizes.rulesText },
  tabBar: { flexDirection: 'row', height: poolSizes.tabBarHeight, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    textAlign: 'center',
    color: colors.greyText,
    fontSize: poolSizes.tab,
    marginBottom: poolSizes.indicator + 6,
  },
  selectedLabel: {
    textAlign: 'center',
    color: colors.text,
    fontSize: poolSizes.selectedTab,
    fontWeight: 'bold',
    marginBottom: poolSizes.indicator + 6,
  },
  indicator: { height: poolSizes.indicator },
  selectedIndicator: { backgroundColor: colors.brandRed },
  tabDivider: { height: poolSizes.tabDivider, backgroundColor: colors.divider },
});
