// The look the wallet's amount forms share (the withdrawal, the Kovela transfer):
// the page, the white amount block, the SMS code band and the confirmation button.
import { StyleSheet } from 'react-native';

import { colors, walletSizes } from '../theme';

export const walletFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  amountBlock: {
    marginTop: walletSizes.formGap,
    padding: walletSizes.formSide,
    backgroundColor: colors.white,
  },
  amountTitle: { fontSize: walletSizes.amountTitle, color: colors.text },
  balanceNote: {
    marginTop: walletSizes.formGap,
    fontSize: walletSizes.balanceNote,
    color: colors.greyText,
  },
  smsRow: {
    marginTop: walletSizes.formGap,
    paddingHorizontal: walletSizes.formSide,
    backgroundColor: colors.white,
  },
  button: { marginTop: walletSizes.submitTop, marginHorizontal: walletSizes.formSide },
});
