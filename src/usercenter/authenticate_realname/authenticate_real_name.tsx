// "实名认证": the member submits a legal name and a resident identity number, and
// later sees what the service holds. An accepted submission goes straight on to the
// Alipay binding, in this screen's place.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshUserinfoEvent } from '../../event/refresh_userinfo_event';
import { GlobalSharedInfo } from '../../global_shared_info';
import { passesChecks } from '../../util/checks/form_checks';
import { colors, identitySizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useRouteId, useScreenAlive } from '../../util/navigation/route_context';
import { useBusyRequest } from '../../util/views/busy_request';
import { useTextController } from '../../util/views/text_controller';
import { WidgetUtil } from '../../util/views/widget_util';
import { BindAlipay } from '../bind_alipay/bind_alipay';
import {
  applyRealname,
  fetchRealnameInfo,
  type RealnameInfo,
} from './authenticate_real_name_requests';
import { realnameChecks, realnameFormState } from './authenticate_real_name_rules';

/** The real-name check; it never closes with a result. */
export function AuthenticateRealName() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('实名认证', { elevation: 0, onTap: () => popSelf() })}
      <AuthenticateRealNameBodyContainer />
    </View>
  );
}

function AuthenticateRealNameBodyContainer() {
  const isAlive = useScreenAlive();
  const routeId = useRouteId();
  // This wrapper can come back without a reply, so commit reads the status through "?." and stops
  // on undefined just as it does on a refusal.
  const commitRequest = useBusyRequest();
  const nameController = useTextController();
  const cardIdController = useTextController();
  const [realnameInfo, setRealnameInfo] = useState<RealnameInfo>();

  // The effect depends on the two setters and not on the controllers, so a controller that changes
  // with its text cannot cause a second read.
  const { setText: setName } = nameController;
  const { setText: setCardId } = cardIdController;
  // A change of a listed dependency would post the read again, and its reply would overwrite what
  // the member has typed since.
  useEffect(() => {
    // Read once; the form fills (or locks) when the reply arrives.
    void fetchRealnameInfo().then(({ record }) => {
      // The reply may come after the screen has gone. Without a record, realnameInfo stays
      // undefined, so the form remains as the member left it, open for typing.
      if (!isAlive() || !record) return;
      setRealnameInfo(record);
      // With the number 0 as status, a record naming "李雷" leaves both fields alone; with the text
      // "0" it fills them and keeps them open; with "1" it fills and locks them.
      if (!realnameFormState(record).fills) return;
      // A missing text empties its field, and texts typed before the reply are replaced.
      setName(record.realname ?? '');
      setCardId(record.cardId ?? '');
    });
  }, [isAlive, setName, setCardId]);

  const commit = async () => {
    // Both texts are taken once, before the wait, so the request sends exactly what the checks
    // saw.
    const realName = nameController.text;
    const cardId = cardIdController.text;
    if (!passesChecks(realnameChecks({ realName, cardId }))) return;
    const reply = await commitRequest(() => applyRealname(realName, cardId), { tips: '提交中' });
    // On a refusal the member stays on the form with the texts in place and can submit again.
    if (reply?.status !== 200) return;
    GlobalSharedInfo.eventBus?.emit('refreshUserinfo', new RefreshUserinfoEvent());
    // The opener receives no result; the binding's own result reaches nobody.
    void ApplicationRouter.callWidgetReplaceSelf(<BindAlipay />, routeId);
  };

  // Computed at each render from the stored record, so setRealnameInfo alone makes the fields
  // read-only and removes the button. Until a record arrives the form is open.
  const { locked } = realnameFormState(realnameInfo);
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      {WidgetUtil.createInputItem('真实姓名', nameController, 16, 'done', {
        hintText: '请输入您的真实姓名',
        inputType: 'text',
        textWidth: identitySizes.realnameLabelWidth,
        enable: !locked,
      })}
      {WidgetUtil.createInputItem('身份证号', cardIdController, 20, 'next', {
        hintText: '请输入您的身份证号',
        inputType: 'text',
        textWidth: identitySizes.realnameLabelWidth,
        enable: !locked,
      })}
      {locked ? null : (
        <View style={styles.button}>
          {WidgetUtil.createGradientMatchButton('提交', { onTap: () => void commit() })}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  button: { marginTop: identitySizes.buttonTop, marginHorizontal: identitySizes.buttonSide },
});
