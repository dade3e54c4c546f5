// The WeChat road of the login screen: WeChat authorises the member, the service
// says whether that identity has a phone; a bound one logs in at once, an unbound
// one goes on to the phone binding.
import React, { useCallback } from 'react';

import { ApplicationRouter } from '../util/navigation/application_router';
import { HostChannel, type MethodCall } from '../util/device/host_channel';
import { usePopSelf } from '../util/navigation/pop_self';
import { useRouteId, useScreenAlive } from '../util/navigation/route_context';
import { useBusyRequest } from '../util/views/busy_request';
import { showToast } from '../util/views/toast';
import { type LoadingHandle, WidgetUtil } from '../util/views/widget_util';
import { loginWithWechat, queryWechatUser } from './account_requests';
import { BindPhone } from './bind_phone';
import { keepLogin } from './login_reply';
import { socialLogin } from './social_login';
import { wechatAuthRoad } from './wechat_road';
import { channelWechatUser, sdkWechatUser, type WechatUserInfo } from './wechat_user';

/** The WeChat icon's action of the login screen this hook runs in. */
export function useWechatLogin(): () => void {
  const isAlive = useScreenAlive();
  const busyRequest = useBusyRequest();
  const loginRouteId = useRouteId();
  const popSelf = usePopSelf();

  const wxLogin = useCallback(
    async (openId: unknown) => {
      const reply = await busyRequest(() => loginWithWechat(openId), {
        tips: '登录中',
        handlesFailure: true,
      });
      if (reply && keepLogin(reply)) popSelf('success');
    },
    [busyRequest, popSelf],
  );

  // The busy dialog was shown at the tap, before the authorisation; the query closes it.
  const wxCheck = useCallback(
    async (user: WechatUserInfo, loading: LoadingHandle) => {
      const reply = await busyRequest(() => queryWechatUser(user), { dialog: loading });
      if (reply?.status !== 200) return;
      if (reply.record) {
        await wxLogin(user.open_id);
        return;
      }
      void ApplicationRouter.callWidget(
        <BindPhone userInfo={{ ...user }} loginRouteId={loginRouteId} />,
      );
    },
    [busyRequest, loginRouteId, wxLogin],
  );

  return useCallback(() => {
    const loading = WidgetUtil.showLoading();
    if (wechatAuthRoad() === 'sdk') {
      void socialLogin.getWechatUserInfo().then((answer) => {
        if (!isAlive()) return;
        const user = sdkWechatUser(answer);
        if (user) void wxCheck(user, loading);
        else loading.close();
      });
      return;
    }
    const channel = new HostChannel();
    channel.setMethodCallHandler((call: MethodCall) => {
      if (call.method !== 'wechatAuthResult') return;
      if (call.arguments === null || call.arguments === undefined) return;
      // A result after this login screen has closed is dropped.
      if (!isAlive()) return;
      const user = channelWechatUser(call.arguments);
      if (user) {
        void wxCheck(user, loading);
      } else {
        loading.close();
        showToast('授权失败');
      }
    });
    // Not waited for: the outcome comes back as "wechatAuthResult".
    channel.invokeMethod('wechatAuth').catch(() => undefined);
  }, [isAlive, wxCheck]);
}
