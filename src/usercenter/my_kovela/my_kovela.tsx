// "我的Kovela": the Kovela balance, its rules, the road to the transfer and the
// Kovela log below.
import { Image } from 'expo-image';
import React, { type RefObject } from 'react';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { useOpenAgreement } from '../../main/web_page/agreement';
import { colors, kovelaColors, kovelaSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { AccountBalanceRows, AccountHeader, AccountRulesLink } from '../my_cash/account_header';
import { AccountLogList } from '../my_cash/account_log_list';
import { SendKovela } from './send_kovela';

const LOGO = 'images/icon_kovela_logo.png';
const SEND_BUTTON = { size: kovelaSizes.sendButton, color: kovelaColors.sendButton };

type Props = {
  /** The Kovela balance to show and to hand to the transfer; none shows 0. */
  totalKovela?: number;
  /** Made by the opener for this opening; the log scrolls by itself. */
  controller?: RefObject<ScrollViewInstance | null>;
};

/** The Kovela account; it closes with "success" after a transfer made from it. */
export function MyKovela({ totalKovela }: Props) {
  const popSelf = usePopSelf();
  const openAgreement = useOpenAgreement();
  const balance = totalKovela ?? 0;

  const send = async () => {
    const result = await ApplicationRouter.callWidget(<SendKovela totalKovela={balance} />);
    if (result === 'success') popSelf('success');
  };

  const header = () => (
    <AccountHeader
      gradient={kovelaColors.headerGradient}
      title="我的Kovela"
      onBack={() => popSelf()}
      right={<AccountRulesLink onTap={() => void openAgreement('point_rule')} />}
    >
      <AccountBalanceRows
        label="Kovela数量"
        button={{ text: '赠送他人', look: SEND_BUTTON, onTap: () => void send() }}
        mark={<Image source={IMAGES[LOGO]} style={styles.logo} contentFit="contain" />}
        markAlign="center"
        balance={balance}
        balanceTestID="kovela-balance"
      />
    </AccountHeader>
  );

  return (
    <View style={styles.page}>
      <AccountLogList kind="kovela" buildHeader={header} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { ...IMAGE_SIZES[LOGO], marginRight: kovelaSizes.logoGap },
});
