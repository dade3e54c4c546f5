// "活力值": the member's activity value, its rules and its log below.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOpenAgreement } from '../main/web_page/agreement';
import { colors, walletColors, walletSizes } from '../theme';
import { doubleText } from '../util/json/number_text';
import { usePopSelf } from '../util/navigation/pop_self';
import { AccountHeader, accountHeaderText, AccountRulesLink } from './my_cash/account_header';
import { AccountLogList } from './my_cash/account_log_list';

/** The activity-value screen, showing `activeBalance` (none shows 0); it returns no result. */
export function ActiveList({ activeBalance }: { activeBalance?: number }) {
  // Called without a value in the header, so the opener's promise resolves with undefined.
  const popSelf = usePopSelf();
  const openAgreement = useOpenAgreement();

  // Handed to the log list as a function, which builds the header from the balance the opener
  // passed in; the figure isn't worked out from the log rows. `??` replaces only a missing
  // balance, so a real 0 stays 0, and both show "0.0".
  const header = () => (
    <AccountHeader
      gradient={walletColors.activeGradient}
      title="活力值"
      onBack={() => popSelf()}
      right={<AccountRulesLink onTap={() => void openAgreement('active_rule')} />}
    >
      <Text style={[styles.white, styles.label]}>当前活力值</Text>
      <Text style={[styles.white, styles.figure]} numberOfLines={1} testID="active-balance">
        {doubleText(activeBalance ?? 0)}
      </Text>
    </AccountHeader>
  );

  // The list gets the header as well as the kind, so the rows and the balance above them are laid
  // out by one component.
  return (
    <View style={styles.page}>
      <AccountLogList kind="active" buildHeader={header} />
    </View>
  );
}

/**
 * The figure sits closer to its label than the label to the row above: 12 / 2 = 6 units against
 * 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  white: accountHeaderText,
  label: { marginTop: walletSizes.headerRowGap, fontSize: walletSizes.balanceLabel },
  figure: { marginTop: walletSizes.headerRowGap / 2, fontSize: walletSizes.activeFigure },
});
