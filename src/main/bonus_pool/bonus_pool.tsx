/*
 * Lays out the pool screen from shared parts: the app bar handles going back and opening the
 * rules, and TabPager turns the labels into tabs and asks for a page by its index. The lists load
 * their own data, so this code passes on nothing but that index.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, poolSizes } from '../../theme';
import { usePopSelf } from '../../util/navigation/pop_self';
import { TabPager } from '../../util/views/tab_pager';
import { WidgetUtil } from '../../util/views/widget_util';
import { BonusList } from './bonus_list';
import { useOpenAgreement } from '../web_page/agreement';

/**
 * The index picks the entry of poolPages in the list code: 0 is pool 3, 1 is pool 1 and 2 is pool
 * 2. Both orders must change together.
 */
const TAB_LABELS = ['推广之星', '黄金分红池', '铂金分红池'];

/** The dividend pools, "分红池", one tab per pool, with their rules behind "规则说明". */
export function BonusPool() {
  const popSelf = usePopSelf();
  const openAgreement = useOpenAgreement();
  const getIntroduce = () => void openAgreement('pool_bonus_rule');
  return (
    <View style={styles.screen}>
      {WidgetUtil.createWhiteAppBar('分红池', {
        // The wrapper calls popSelf without arguments, whatever the app bar passes to its handler.
        onTap: () => popSelf(),
        rightWidget: <Text style={styles.rules}>规则说明</Text>,
        rightBtnCallBack: getIntroduce,
      })}
      <BonusPoolBody />
    </View>
  );
}

export function BonusPoolBody() {
  return (
    <View style={styles.screen}>
      <TabPager titles={TAB_LABELS} buildPage={(index) => <BonusList type={index} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  rules: { color: colors.greyText, fontSize: poolSizes.rulesText },
});
