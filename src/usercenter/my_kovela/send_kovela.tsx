// "赠送他人": sending Kovela to another member, named by a mobile number whose
// owner's legal name is shown as soon as the number is complete.
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { passesChecks } from '../../util/checks/form_checks';
import { colors, kovelaSizes, walletSizes } from '../../theme';
import { doubleText } from '../../util/json/number_text';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useBusyRequest } from '../../util/views/busy_request';
import { digitsOnly, useTextController } from '../../util/views/text_controller';
import { showToast } from '../../util/views/toast';
import { InputField } from '../../util/views/input_field';
import { WidgetUtil } from '../../util/views/widget_util';
import { walletFormStyles } from '../wallet_form_styles';
import { useWalletSmsCodeRow } from '../wallet_sms_row';
import { donatePoint, fetchRecipientName } from './my_kovela_requests';
import { looksUpName, sendKovelaChecks } from './send_kovela_rules';

const PHONE_LENGTH = 11;
const NAME_LENGTH = 20;
const AMOUNT_LENGTH = 8;
export const LOOKUP_FAILED = '获取用户信息失败';
export const NO_REALNAME = '对方账号未实名';

type Props = {
  /** The sender's Kovela balance; a screen opened without one shows and checks 0. */
  totalKovela?: number;
};

/** The transfer screen; it closes with "success" once the service moved the Kovela. */
export function SendKovela({ totalKovela }: Props) {
  const popSelf = usePopSelf();
  return (
    <View style={walletFormStyles.page}>
      {WidgetUtil.createWhiteAppBar('赠送他人', { onTap: () => popSelf() })}
      <InputContainer totalKovela={totalKovela ?? 0} onSent={() => popSelf('success')} />
    </View>
  );
}

/**
 * The recipient's name for the number in the phone field. Only the reply for the
 * number that still stands in the field is shown: a reply for a number the member
 * has since changed is dropped, so the row never names someone else.
 */
function useRecipientName() {
  const isAlive = useScreenAlive();
  const realnameController = useTextController();
  const { setText: setRealname } = realnameController;
  const typedPhone = useRef('');

  const getRealnameByPhone = useCallback(
    async (phone: string) => {
      const { status, record } = await fetchRecipientName(phone);
      if (!isAlive() || typedPhone.current !== phone) return;
      if (status !== 200 || record === undefined) showToast(LOOKUP_FAILED);
      else if (record.realname === '') showToast(NO_REALNAME);
      else setRealname(record.realname);
    },
    [isAlive, setRealname],
  );

  const onPhoneChanged = useCallback(
    (phone: string) => {
      // A refused character leaves the text as it was: that is no change.
      if (phone === typedPhone.current) return;
      typedPhone.current = phone;
      setRealname('');
      if (looksUpName(phone)) void getRealnameByPhone(phone);
    },
    [getRealnameByPhone, setRealname],
  );

  return { realnameController, onPhoneChanged };
}

function InputContainer({ totalKovela, onSent }: { totalKovela: number; onSent: () => void }) {
  const donateRequest = useBusyRequest();
  const phoneController = useTextController();
  const amountController = useTextController();
  const { realnameController, onPhoneChanged } = useRecipientName();
  const { codeController: smsController, row: smsCodeRow } = useWalletSmsCodeRow('sendKovela');

  const send = async () => {
    const phone = phoneController.text;
    const amount = amountController.text;
    const smsCode = smsController.text;
    if (!passesChecks(sendKovelaChecks({ phone, amount, totalKovela, smsCode }))) return;
    const reply = await donateRequest(() => donatePoint(phone, amount, smsCode));
    if (reply?.status !== 200) return;
    showToast('赠送成功');
    onSent();
  };

  return (
    <ScrollView style={walletFormStyles.fill} keyboardShouldPersistTaps="handled">
      {WidgetUtil.createInputItem('赠送对象', phoneController, PHONE_LENGTH, 'next', {
        inputType: 'number',
        inputFormatters: [digitsOnly],
        hintText: '请输入对方手机号码',
        textWidth: kovelaSizes.formLabelWidth,
        onChanged: onPhoneChanged,
      })}
      {realnameController.text !== ''
        ? WidgetUtil.createInputItem('对方姓名', realnameController, NAME_LENGTH, 'none', {
            enable: false,
            textWidth: kovelaSizes.formLabelWidth,
          })
        : null}
      <View style={[walletFormStyles.amountBlock, styles.amountBlock]}>
        <Text style={walletFormStyles.amountTitle}>赠送数量</Text>
        <InputField
          accessibilityLabel="赠送数量"
          controller={amountController}
          maxLength={AMOUNT_LENGTH}
          placeholder="请输入赠送数量"
          placeholderTextColor={colors.greyText}
          keyboardType="decimal-pad"
          multiline={false}
          style={styles.amountField}
        />
        <Text style={walletFormStyles.balanceNote}>{`Kovela数量${doubleText(totalKovela)}`}</Text>
      </View>
      <View style={walletFormStyles.smsRow}>{smsCodeRow}</View>
      <View style={walletFormStyles.button}>
        {WidgetUtil.createGradientMatchButton('确定', { onTap: () => void send() })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  amountBlock: { alignItems: 'flex-start' },
  amountField: {
    alignSelf: 'stretch',
    marginTop: walletSizes.formGap,
    paddingVertical: 10,
    paddingHorizontal: 0,
    fontSize: walletSizes.amountFigure,
    color: colors.text,
    borderWidth: 0,
    outlineStyle: 'none',
  } as never,
});
