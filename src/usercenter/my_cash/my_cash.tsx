// "我的现金": the cash balance, the road to the withdrawal and the cash log below.
import React, { type RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { colors, walletColors, walletSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { AccountBalanceRows, AccountHeader, accountHeaderText } from './account_header';
import { AccountLogList } from './account_log_list';
import { Withdraw } from './withdraw';

const WITHDRAW_BUTTON = { size: walletSizes.withdrawButton, color: walletColors.withdrawButton };

type Props = {
  /** The cash balance to show and to hand to the withdrawal; none shows 0. */
  cash?: number;
  /** Made by the opener for this opening; the log scrolls by itself. */
  controller?: RefObject<ScrollViewInstance | null>;
};

/** The cash account; it closes with "success" after a withdrawal made from it. */
export function MyCash({ cash }: Props) {
  const popSelf = usePopSelf();
  const balance = cash ?? 0;

  const withdraw = async () => {
    const result = await ApplicationRouter.callWidget(<Withdraw cash={balance} />);
    if (result === 'success') popSelf('success');
  };

  const header = () => (
    <AccountHeader gradient={walletColors.cashGradient} title="我的现金" onBack={() => popSelf()}>
      <AccountBalanceRows
        label="现金余额"
        button={{ text: '提现到支付宝', look: WITHDRAW_BUTTON, onTap: () => void withdraw() }}
        mark={<Text style={styles.currency}>¥</Text>}
        markAlign="baseline"
        balance={balance}
        balanceTestID="cash-balance"
      />
    </AccountHeader>
  );

  return (
    <View style={styles.page}>
      <AccountLogList kind="cash" buildHeader={header} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  currency: { ...accountHeaderText, fontSize: walletSizes.currency, marginRight: 4 },
});
