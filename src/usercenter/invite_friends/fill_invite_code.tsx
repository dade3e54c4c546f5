// "补填邀请码": the member adds, once, the invitation code of the member who invited them.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { passesChecks } from '../../util/checks/form_checks';
import { colors, inviteSizes } from '../../theme';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useBusyRequest } from '../../util/views/busy_request';
import { useTextController } from '../../util/views/text_controller';
import { WidgetUtil } from '../../util/views/widget_util';
import { closeOnly } from '../../util/views/dialog_action';
import { useWalletSmsCodeRow } from '../wallet_sms_row';
import { addInvite } from './invite_friends_requests';
import { fillInviteCodeChecks } from './invite_rules';

const CODE_LENGTH = 6;
const ENSURE_CONTENT = '邀请码只允许填写一次\n请仔细核对邀请码';

/** The invitation-code entry; it closes with "success" once the service took the code. */
export function FillInviteCode() {
  const popSelf = usePopSelf();
  const addInviteRequest = useBusyRequest();
  const inviteCodeController = useTextController();
  const { codeController: smsController, row: smsCodeRow } = useWalletSmsCodeRow('fillInviteCode');

  const submitInviteCode = async () => {
    const inviteCode = inviteCodeController.text;
    const smsCode = smsController.text;
    if (!passesChecks(fillInviteCodeChecks(inviteCode, smsCode))) return;
    // While a submission is out (its busy dialog dismissed), a new one sends nothing.
    const reply = await addInviteRequest(() => addInvite(inviteCode, smsCode));
    if (reply?.status === 200) popSelf('success');
  };

  // The warning comes before any check: the code can be given only once.
  const showEnsureDialog = () => {
    WidgetUtil.showNormalDialog(
      '提示',
      ENSURE_CONTENT,
      '再核对下',
      closeOnly,
      '确认无误',
      () => void submitInviteCode(),
    );
  };

  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('补填邀请码', { onTap: () => popSelf() })}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.white}>
          {WidgetUtil.createInputItem('邀请码', inviteCodeController, CODE_LENGTH, 'next', {
            hintText: '请输入邀请码',
            inputType: 'text',
            textWidth: inviteSizes.formLabelWidth,
          })}
        </View>
        <View style={[styles.white, styles.smsRow]}>{smsCodeRow}</View>
        <View style={styles.confirm}>
          {WidgetUtil.createGradientMatchButton('确认', { onTap: showEnsureDialog })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  smsRow: { paddingHorizontal: inviteSizes.formSide },
  confirm: { marginTop: inviteSizes.confirmTop, marginHorizontal: inviteSizes.confirmSide },
});
