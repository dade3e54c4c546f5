// The WeChat road of the login screen: WeChat authorises the member, the service
// says whether that identity has a phone; a bound one logs in at once, an unbound
// one goes on to the phone binding.
import React, { useCallback } from 'react';

import { DioHttp } from '../http/dio_http';
import { ApplicationRouter } from '../util/navigation/application_router';
import { HostChannel, type MethodCall } from '../util/device/host_channel';
import { isJsonObject } from '../util/json/json_text';
import { usePopSelf } from '../util/navigation/pop_self';
import { useRouteId, useScreenAlive } from '../util/navigation/route_context';
import { showToast } from '../util/views/toast';
import { type LoadingHandle, WidgetUtil } from '../util/views/widget_util';
import { BindPhone } from './bind_phone';
import { keepLogin } from './login_reply';
import { socialLogin } from './social_login';
import { wechatAuthRoad } from './wechat_road';
import { channelWechatUser, sdkWechatUser, type WechatUserInfo } from './wechat_user';

/** The WeChat icon's action of the login screen this hook runs in. */
export function useWechatLogin(): () => void {
  const isAlive = useScreenAlive();
  const loginRouteId = useRouteId();
  const popSelf = usePopSelf();

  const wxLogin = useCallback(
    async (openId: unknown) => {
      const loading = WidgetUtil.showLoading({ tips: '登录中' });
      const reply = await DioHttp.postRequest('/mobile/member/login', {
        verify_type: 3,
        wechat_open_id: openId,
      });
      loading.close();
      if (!isAlive()) return;
      if (keepLogin(reply)) popSelf('success');
    },
    [isAlive, popSelf],
  );

  const wxCheck = useCallback(
    async (user: WechatUserInfo, loading: LoadingHandle) => {
      const reply = await DioHttp.postRequest('/mobile/member/wechatLoginQuery', {
        nickname: user.nickname,
        open_id: user.open_id,
        head_img: user.head_img,
      });
      loading.close();
      if (!isAlive()) return;
      if (reply.status !== 200) {
        showToast(reply.description ?? '');
        return;
      }
      if (isJsonObject(reply.data) && reply.data.is_bind_phone === '1') {
        await wxLogin(user.open_id);
        return;
      }
      void ApplicationRouter.callWidget(
        <BindPhone userInfo={{ ...user }} loginRouteId={loginRouteId} />,
      );
    },
    [isAlive, loginRouteId, wxLogin],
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
