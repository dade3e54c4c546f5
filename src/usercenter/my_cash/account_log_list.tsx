// The member's three account logs (cash, Kovela, activity value): one paged list
// over "/mobile/center/getAccountLog", one row layout; they differ in the log type
// they ask for and in two text sizes.
import React, { type ReactElement, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountRecordEntity } from '../../model/account_record_entity';
import { accountLogSizes, colors, sizes } from '../../theme';
import type { ScrollController } from '../../util/page_state/pull_to_refresh_list';
import { useRefreshListState } from '../../util/page_state/refresh_list_state';
import { accountLogAmountText } from './account_log_rules';
import { ACCOUNT_LOG_PATH } from './my_cash_requests';

export type AccountLogKind = 'cash' | 'kovela' | 'active';

type AccountLogLook = {
  /** Sent as "account_log_type", a JSON number. */
  logType: 1 | 2 | 3;
  titleSize: number;
  amountSize: number;
  /** Where the amount stands at the row's right end: in the middle or at the top. */
  amountAlign: 'center' | 'top';
};

export const ACCOUNT_LOGS: Readonly<Record<AccountLogKind, AccountLogLook>> = {
  cash: { logType: 1, titleSize: 16, amountSize: 16, amountAlign: 'center' },
  kovela: { logType: 2, titleSize: 16, amountSize: 16, amountAlign: 'top' },
  active: { logType: 3, titleSize: 15, amountSize: 18, amountAlign: 'center' },
};

function AccountLogRow({ item, look }: { item: AccountRecordEntity; look: AccountLogLook }) {
  return (
    <View testID="account-log-row" style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: look.titleSize }]}>
          {item.accountBusType ?? ''}
        </Text>
        <Text style={styles.subtitle}>{item.addTime ?? ''}</Text>
      </View>
      <View style={look.amountAlign === 'top' ? styles.amountTop : styles.amountCentre}>
        <Text style={[styles.amount, { fontSize: look.amountSize }]}>
          {accountLogAmountText(item)}
        </Text>
      </View>
    </View>
  );
}

type Props = {
  kind: AccountLogKind;
  /** The screen's header above the rows; it scrolls away as the rows scroll up. */
  buildHeader?: () => ReactElement;
  /** The opener's scroll controller of the screen; it drives the header and rows together. */
  controller?: RefObject<ScrollController | null>;
};

/** One account log, page by page, in reply order. */
export function AccountLogList({ kind, buildHeader, controller }: Props) {
  const look = ACCOUNT_LOGS[kind];
  const state = useRefreshListState({
    entityType: 'AccountRecordEntity',
    getUrl: () => ACCOUNT_LOG_PATH,
    getParams: () => ({ account_log_type: look.logType }),
    buildHeader,
    scrollController: controller,
    buildListItem: (_index, item) => <AccountLogRow item={item} look={look} />,
  });
  return <View style={styles.list}>{state.buildBody()}</View>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    minHeight: accountLogSizes.rowMinHeight,
    paddingHorizontal: accountLogSizes.rowSide,
    paddingVertical: accountLogSizes.rowVertical,
    backgroundColor: colors.white,
    borderBottomWidth: sizes.divider,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: colors.text },
  subtitle: {
    marginTop: accountLogSizes.titleToSubtitle,
    fontSize: accountLogSizes.subtitle,
    color: colors.greyText,
  },
  amountCentre: { justifyContent: 'center', marginLeft: accountLogSizes.amountGap },
  amountTop: { justifyContent: 'flex-start', marginLeft: accountLogSizes.amountGap },
  amount: { color: colors.text },
});
