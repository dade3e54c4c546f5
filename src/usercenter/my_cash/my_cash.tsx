// "我的现金": the cash balance, the road to the withdrawal and the cash log below.
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { colors, walletColors, walletSizes } from '../../theme';
import { doubleText } from '../../util/json/number_text';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { AccountHeader, accountHeaderText } from './account_header';
import { AccountLogList } from './account_log_list';
import { Withdraw } from './withdraw';

type Props = {
  /** The cash balance to show and to hand to the withdrawal; none shows 0. */
  cash?: number;
  /** Made by the opener for this opening; the log scrolls by itself. */
  controller?: RefObject<ScrollView | null>;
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
      <View style={styles.balanceRow}>
        <Text style={[styles.white, styles.label]}>现金余额</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void withdraw()}
          style={({ pressed }) => [styles.withdrawButton, pressed && styles.pressed]}
        >
          <Text style={[styles.white, styles.withdrawText]}>提现到支付宝</Text>
        </Pressable>
      </View>
      <View style={styles.figureRow}>
        <Text style={[styles.white, styles.currency]}>¥</Text>
        <Text
          style={[styles.white, styles.figure]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="cash-balance"
        >
          {doubleText(balance)}
        </Text>
      </View>
    </AccountHeader>
  );

  return (
    <View style={styles.page}>
      <AccountLogList kind="cash" buildHeader={header} />
    </View>
  );
}

const { withdrawButton } = walletSizes;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  white: accountHeaderText,
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: walletSizes.headerRowGap,
  },
  label: { fontSize: walletSizes.balanceLabel },
  withdrawButton: {
    width: withdrawButton.width,
    height: withdrawButton.height,
    borderRadius: withdrawButton.radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: walletColors.withdrawButton,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  withdrawText: { fontSize: withdrawButton.text },
  figureRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: walletSizes.headerRowGap,
  },
  currency: { fontSize: walletSizes.currency, marginRight: 4 },
  figure: { flexShrink: 1, fontSize: walletSizes.cashFigure },
});
