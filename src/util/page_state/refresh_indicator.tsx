/*
 * Draws the header and footer bars of a pull-to-refresh list. Each status is looked up in a text
 * table, and both bars share one indicator that adds a spinner while busy. Nothing here keeps
 * state: the status comes in as a prop.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, refreshSizes } from '../../theme';
import type { FooterStatus, HeaderStatus } from './refresh_controller';

/**
 * Keyed by the whole status type, so a new status without a text fails to compile.
 */
export const HEADER_TEXTS: Record<HeaderStatus, string> = {
  idle: '下拉刷新',
  canRefresh: '释放刷新',
  refreshing: '加载中...',
  completed: '刷新完成',
  failed: '刷新失败',
};

export const FOOTER_TEXTS: Record<FooterStatus, string> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  noMore: '无更多数据',
};

function Indicator({ text, busy, testID }: { text: string; busy: boolean; testID: string }) {
  return (
    <View testID={testID} style={styles.bar}>
      {busy ? (
        <ActivityIndicator
          size={refreshSizes.spinner}
          color={colors.greyText}
          style={styles.spinner}
        />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The pull-down header's text (and spinner while refreshing). */
export function RefreshHeader({ status }: { status: HeaderStatus }) {
  return (
    <Indicator text={HEADER_TEXTS[status]} busy={status === 'refreshing'} testID="refresh-header" />
  );
}

/** The footer below the rows. */
export function RefreshFooter({ status }: { status: FooterStatus }) {
  return (
    <Indicator text={FOOTER_TEXTS[status]} busy={status === 'loading'} testID="refresh-footer" />
  );
}

/**
 * The bar is as high as the list's header slot, which sits exactly that far above the rows and so
 * stays hidden until they shift down.
 */
const styles = StyleSheet.create({
  bar: {
    height: refreshSizes.indicatorHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: refreshSizes.spinnerGap },
  text: { fontSize: fontSizes.normal, color: colors.greyText },
});
