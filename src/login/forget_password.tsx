/*
 * Resets a forgotten password from four typed values: phone, SMS code, new password and its
 * confirmation. The outer component draws the bar, while the container holds the controllers,
 * checks their texts and sends them. The code row shares the phone controller with the phone
 * field, so the code is requested for whatever phone stands there at that moment. The member is
 * not logged in by this and has to log in with the new password afterwards.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, loginSizes } from '../theme';
import { usePopSelf } from '../util/navigation/pop_self';
import { useTextController } from '../util/views/text_controller';
import { WidgetUtil } from '../util/views/widget_util';
import { findPassword } from './account_requests';
import { passwordRow, phoneRow } from '../util/views/account_rows';
import { useFieldPhoneCodeRow } from './field_phone_code_row';
import { newPasswordChecks, passesChecks, phoneCheck } from '../util/checks/form_checks';
import { useSubmitAndLeave } from '../util/views/use_submit_and_leave';

/**
 * Shared by all four rows, so that their labels take the same width and the inputs line up.
 */
const LABEL_WIDTH = 60;

/** Password recovery: a new password for the account of a phone, proven by an SMS code. */
export function ForgetPassword() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('找回密码', { elevation: 0, onTap: () => popSelf() })}
      <InputContainer />
    </View>
  );
}

function InputContainer() {
  const phoneController = useTextController();
  const passwordController = useTextController();
  const confirmPasswordController = useTextController();
  // `smsType` 2 marks the code as one for the recovery; the registration asks with 1.
  const { codeController: smsCodeController, row: smsCodeRow } = useFieldPhoneCodeRow(
    phoneController,
    { smsType: 2, labelWidth: LABEL_WIDTH, frame: 'band' },
  );
  const submitAndLeave = useSubmitAndLeave();

  const reset = async () => {
    // The texts are read once, so the values that were checked are the values sent, even if a
    // field changes meanwhile.
    const phone = phoneController.text;
    const password = passwordController.text;
    const confirmPassword = confirmPasswordController.text;
    const smsCode = smsCodeController.text;
    // The order decides which toast appears: a valid phone with everything else empty gives
    // "请输入手机验证码", not a word about the password.
    const valid = passesChecks([
      phoneCheck(phone),
      [smsCode !== '', '请输入手机验证码'],
      ...newPasswordChecks(password, confirmPassword),
    ]);
    if (!valid) return;
    await submitAndLeave({
      send: () =>
        findPassword({ phone, sms_code: smsCode, password, confirm_password: confirmPassword }),
      doneText: '重置密码成功，请登录',
    });
  };

  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      {phoneRow(phoneController, '请输入手机号码', { textWidth: LABEL_WIDTH })}
      {smsCodeRow}
      {passwordRow('新密码', passwordController, '请输入账户密码', { textWidth: LABEL_WIDTH })}
      {passwordRow('确认密码', confirmPasswordController, '请输入账户密码', {
        textWidth: LABEL_WIDTH,
      })}
      <View style={styles.button}>
        {WidgetUtil.createGradientMatchButton('提交', {
          borderRadius: loginSizes.submitRadius,
          onTap: reset,
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingBottom: loginSizes.formBottom },
  button: { marginTop: loginSizes.submitTop, marginHorizontal: 20 },
});
