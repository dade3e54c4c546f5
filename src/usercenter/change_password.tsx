/*
 * Shows a form of three password rows and submits the change. The body holds one text controller
 * per row; a tap on "提交" reads all three once, runs the local checks and stops there if one fails.
 * Otherwise the submit hook gets the request as a function, with the text for a finished change.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { passwordRow } from '../util/views/account_rows';
import { newPasswordChecks, passesChecks } from '../util/checks/form_checks';
import { useSubmitAndLeave } from '../util/views/use_submit_and_leave';
import { colors, settingsSizes } from '../theme';
import { usePopSelf } from '../util/navigation/pop_self';
import { useTextController } from '../util/views/text_controller';
import { WidgetUtil } from '../util/views/widget_util';
import { changePassword } from './settings_requests';

/** The password change of a logged-in member; the member stays logged in with the same token. */
export function ChangePassword() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('修改密码', { onTap: () => popSelf() })}
      <InputContainer />
    </View>
  );
}

function InputContainer() {
  const oldPasswordController = useTextController();
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  const submitAndLeave = useSubmitAndLeave();

  const submit = async () => {
    // Sent exactly as typed: a password of blanks is a password.
    const oldPassword = oldPasswordController.text;
    const newPassword = newPasswordController.text;
    const confirmPassword = confirmPasswordController.text;
    // The old password's check stands first, so with all three fields empty the member is asked
    // for the old password before the shared checks of the new pair matter.
    const valid = passesChecks([
      [oldPassword !== '', '请输入旧密码'],
      ...newPasswordChecks(newPassword, confirmPassword),
    ]);
    if (!valid) return;
    // The request sits in a function, so it is not sent before the hook calls it. It carries the
    // texts that were just checked, even if a field is edited meanwhile.
    await submitAndLeave({
      send: () =>
        changePassword({
          old_password: oldPassword,
          new_password: newPassword,
          confirm_new_password: confirmPassword,
        }),
      doneText: '修改密码成功',
    });
  };

  // One width for all three labels keeps the input fields aligned.
  const row = { textWidth: settingsSizes.passwordLabelWidth };
  return (
    <ScrollView style={styles.body}>
      {passwordRow('旧密码', oldPasswordController, '请输入旧密码', row)}
      {passwordRow('新密码', newPasswordController, '请输入新密码', row)}
      {passwordRow('确认密码', confirmPasswordController, '请再次输入新密码', row)}
      <View style={styles.button}>{WidgetUtil.createMatchButton('提交', { onTap: submit })}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  button: {
    marginTop: settingsSizes.submitTop,
    marginHorizontal: settingsSizes.pagePadding,
    marginBottom: settingsSizes.pagePadding,
  },
});
