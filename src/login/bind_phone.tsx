/*
 * Lets a member finish a WeChat login by giving a phone, and logs the member in with the reply.
 * The outer component draws the bar and hands its props to the container, which owns the form and
 * the submit. A submit passes through the form's checks, the request and `keepLogin` in that
 * order, and a failure at any of them leaves the screen open. Only after all three do this screen
 * and the login screen under it close.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, loginSizes } from '../theme';
import { ApplicationRouter, type RouteId } from '../util/navigation/application_router';
import { usePopSelf } from '../util/navigation/pop_self';
import { useBusyRequest } from '../util/views/busy_request';
import { WidgetUtil } from '../util/views/widget_util';
import { bindWechatPhone } from './account_requests';
import { keepLogin } from './login_reply';
import { useNewMemberForm } from './new_member_form';
import type { WechatUserInfo } from './wechat_user';

type Props = {
  /** The member's WeChat identity, sent unchanged with the binding. */
  userInfo: WechatUserInfo;
  /** The login screen under this one, closed with "success" after the binding. */
  loginRouteId: RouteId | undefined;
};

/** Completes a first WeChat login by binding a phone to the WeChat identity. */
export function BindPhone({ userInfo, loginRouteId }: Props) {
  const popSelf = usePopSelf();
  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('绑定手机号', { onTap: () => popSelf() })}
      <BindPhoneContainer userInfo={userInfo} loginRouteId={loginRouteId} />
    </View>
  );
}

function BindPhoneContainer({ userInfo, loginRouteId }: Props) {
  const form = useNewMemberForm({ codeInput: 'text', inviteInput: 'text' });
  const busyRequest = useBusyRequest();
  const popSelf = usePopSelf();

  const submit = async () => {
    // No params means that the form did not pass its checks, so nothing is sent.
    const params = form.checkedParams();
    if (!params) return;
    const reply = await busyRequest(() => bindWechatPhone(params, userInfo), {
      tips: '提交中',
      handlesFailure: true,
    });
    if (!reply) return;
    // The login has to be kept before any screen closes, since "success" tells the opener of the
    // login screen that the member is logged in.
    if (!keepLogin(reply, params.phone)) return;
    // This screen leaves first, because `popWithParams` below names no route and so relies on the
    // login screen being on top by then.
    popSelf();
    if (loginRouteId === undefined) ApplicationRouter.popWithParams('success');
    else ApplicationRouter.popRoute(loginRouteId, 'success');
  };

  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.form}>
      {form.rows}
      <View style={styles.button}>
        {WidgetUtil.createGradientMatchButton('提交', {
          borderRadius: loginSizes.submitRadius,
          onTap: submit,
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: {
    paddingHorizontal: loginSizes.formInset,
    paddingTop: 20,
    paddingBottom: loginSizes.formBottom,
  },
  button: { marginTop: loginSizes.submitTop },
});
