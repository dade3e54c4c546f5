// "余额提现": the withdrawal of cash to the member's bound Alipay account.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { passesChecks } from '../../util/checks/form_checks';
import { colors, fontSizes, walletColors, walletSizes } from '../../theme';
import { fixedText } from '../../util/json/number_text';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { useBusyRequest } from '../../util/views/busy_request';
import { digitsOnly, useTextController } from '../../util/views/text_controller';
import { showToast } from '../../util/views/toast';
import { InputField } from '../../util/views/input_field';
import { WidgetUtil } from '../../util/views/widget_util';
import { BindAlipay } from '../bind_alipay/bind_alipay';
import { type AlipayAccountInfo, fetchAlipayAccount } from '../bind_alipay/bind_alipay_requests';
import { walletFormStyles } from '../wallet_form_styles';
import { useWalletSmsCodeRow } from '../wallet_sms_row';
import { applyWithdraw, fetchWithdrawFee, type WithdrawFeeInfo } from './my_cash_requests';
import { withdrawChecks, withdrawFeeText } from './withdraw_rules';

/**
 * Counted in digits, since the field drops everything else: the largest amount is 99999999.
 */
const AMOUNT_LENGTH = 8;
const ARROW = 'images/arrow_right.png';
/**
 * Fixed text. The fee band takes its percentage from the service and the checks take their minimum
 * from MINIMUM_WITHDRAWAL, so a change to either must be repeated here by hand. The withdrawal day
 * is not among the checks made before sending.
 */
export const WITHDRAW_RULES =
  '会员每周只能提现一次，每周二为提现日，其他时间不可以提现，提现金额为100元以上，小数不提现，提现扣取10%的手续费（个人所得税+手续费）';

type Props = {
  /** The cash balance; a screen opened without one shows and checks 0. */
  cash?: number;
};

/** The withdrawal screen; it closes with "success" once the service accepted an application. */
export function Withdraw({ cash }: Props) {
  // Used for both ways out: the back button passes no result and an accepted application passes
  // "success", so the opener can tell them apart.
  const popSelf = usePopSelf();
  return (
    <View style={walletFormStyles.page}>
      {WidgetUtil.createWhiteAppBar('余额提现', { onTap: () => popSelf() })}
      <InputContainer cash={cash ?? 0} onApplied={() => popSelf('success')} />
    </View>
  );
}

/**
 * Holds the form's state and the path of an application: read the fields, check them, send, and
 * report to the parent through onApplied, which does the closing. The balance arrives as a plain
 * number, already 0 when the opener gave none.
 */
function InputContainer({ cash, onApplied }: { cash: number; onApplied: () => void }) {
  const isAlive = useScreenAlive();
  // Runs the application under the busy dialog. A second tap while the first request is still
  // running sends nothing, even when the dialog was dismissed.
  const withdrawRequest = useBusyRequest();
  const amountController = useTextController();
  // The hook builds the whole code row, countdown included; this component places the row and
  // reads the typed code from its controller.
  const { codeController: smsController, row: smsCodeRow } = useWalletSmsCodeRow('withdraw');
  const [withdrawFeeInfo, setWithdrawFeeInfo] = useState<WithdrawFeeInfo>();
  // Undefined until the first read succeeds, so the binding link shows, and an application is
  // refused as unbound, until then.
  const [alipayInfo, setAlipayInfo] = useState<AlipayAccountInfo>();

  // Both reads go out at once; each sets its state only when its reply arrives.
  const getAlipayInfo = useRequestAtStart(fetchAlipayAccount, ({ record }) => {
    // A failed read brings no record and keeps the account shown before. A record whose alipayInfo
    // is undefined does replace it, which brings the link back.
    if (record) setAlipayInfo(record.alipayInfo);
  });
  useRequestAtStart(fetchWithdrawFee, ({ record }) => {
    if (record) setWithdrawFeeInfo(record);
  });

  // The result of the binding screen is ignored: the account is read again after every close, so a
  // binding made there shows up without relying on what that screen returns.
  const bindAlipay = async () => {
    await ApplicationRouter.callWidget(<BindAlipay />);
    // The await may last as long as the member stays in the binding, so the read is skipped if
    // this screen has left meanwhile.
    if (isAlive()) void getAlipayInfo();
  };

  const send = async () => {
    // Both texts are taken once, before the checks, so what was checked is what gets sent, even if
    // a field changes during the request.
    const amount = amountController.text;
    const smsCode = smsController.text;
    // passesChecks toasts the first failing rule, so nothing more is shown here. The balance
    // compared is the one given at opening; it is not read again.
    if (!passesChecks(withdrawChecks({ alipayInfo, amount, cash, smsCode }))) return;
    const reply = await withdrawRequest(() => applyWithdraw(amount, smsCode));
    // The reply can also be undefined, which counts as not accepted. The screen then stays open
    // with its inputs.
    if (reply?.status !== 200) return;
    showToast('提现申请提交成功');
    onApplied();
  };

  // Only undefined leads to the binding link. An empty string still shows the label without a
  // link, although withdrawChecks refuses both.
  const account = alipayInfo?.account;
  return (
    <ScrollView style={walletFormStyles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.feeBand}>
        <Text style={styles.feeText}>{withdrawFeeText(withdrawFeeInfo)}</Text>
      </View>
      <View style={styles.accountRow}>
        <Text style={styles.medium}>提现到</Text>
        {account !== undefined ? (
          <Text style={styles.medium}>{`支付宝：${account}`}</Text>
        ) : (
          <Pressable
            accessibilityRole="link"
            onPress={() => void bindAlipay()}
            style={styles.bindLink}
          >
            <Text style={styles.medium}>绑定支付宝 </Text>
            <Image source={IMAGES[ARROW]} style={IMAGE_SIZES[ARROW]} contentFit="contain" />
          </Pressable>
        )}
      </View>
      <View style={walletFormStyles.amountBlock}>
        <Text style={walletFormStyles.amountTitle}>提现金额</Text>
        <View style={[styles.amountRow, WidgetUtil.createInputLineBorder()]}>
          <Text style={styles.amountFigure}>¥</Text>
          <InputField
            accessibilityLabel="提现金额"
            controller={amountController}
            maxLength={AMOUNT_LENGTH}
            inputFormatters={[digitsOnly]}
            placeholder="请输入提现金额"
            placeholderTextColor={colors.greyText}
            keyboardType="number-pad"
            multiline={false}
            style={[styles.amountFigure, styles.amountField]}
          />
        </View>
        <Text style={walletFormStyles.balanceNote}>{`现金余额：${fixedText(cash, 2)}`}</Text>
      </View>
      <View style={walletFormStyles.smsRow}>{smsCodeRow}</View>
      <View style={walletFormStyles.button}>
        {WidgetUtil.createGradientMatchButton('确认提现', { onTap: () => void send() })}
      </View>
      <Text style={styles.rules}>{WITHDRAW_RULES}</Text>
    </ScrollView>
  );
}

/**
 * amountFigure styles both the ¥ sign and the typed digits, which keeps them the same size. The
 * cast on amountField switches off type checking for that entry, so a misspelt key there goes
 * unnoticed.
 */
const styles = StyleSheet.create({
  feeBand: {
    height: walletSizes.feeBandHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: walletColors.feeBand,
  },
  feeText: { fontSize: fontSizes.tip, color: walletColors.feeText },
  medium: { fontSize: fontSizes.medium, color: colors.text },
  accountRow: {
    height: walletSizes.accountRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: walletSizes.formSide,
    backgroundColor: colors.white,
  },
  bindLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: walletSizes.formGap },
  amountFigure: { fontSize: walletSizes.amountFigure, color: colors.text },
  amountField: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderWidth: 0,
    outlineStyle: 'none',
  } as never,
  rules: {
    margin: walletSizes.formSide,
    fontSize: walletSizes.rulesText,
    lineHeight: 22,
    color: colors.greyText,
  },
});
