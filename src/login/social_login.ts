import { requireOptionalNativeModule } from 'expo';

import type { SocialLoginSdk, SocialUserAnswer } from './social_login_types';

/**
 * The phone's social-login SDK is a native module of the host app, outside this
 * code base. Its contract:
 * - module name "TesmirondSocialLogin" (an Expo module);
 * - `registerPlatform(platform: "wechat", appId: string, appSecret: string): Promise<void>`;
 * - `getUserInfo(platform: "wechat"): Promise<{ state: "success" | "fail" | "cancel",
 *   user?: { rawData: { nickname, openid, headimgurl } } }>`.
 * Without the module, registering does nothing and asking for a user fails.
 */
type SocialLoginModule = {
  registerPlatform(platform: 'wechat', appId: string, appSecret: string): Promise<void>;
  getUserInfo(platform: 'wechat'): Promise<{ state?: unknown; user?: unknown }>;
};

const MODULE_NAME = 'TesmirondSocialLogin';
const STATES = new Set<unknown>(['success', 'fail', 'cancel']);

function nativeModule(): SocialLoginModule | null {
  return requireOptionalNativeModule<SocialLoginModule>(MODULE_NAME);
}

export const socialLogin: SocialLoginSdk = {
  registerWechat(appId, appSecret) {
    // The outcome is not read; a failed registration shows when the member asks for a user.
    nativeModule()
      ?.registerPlatform('wechat', appId, appSecret)
      .catch(() => undefined);
  },

  async getWechatUserInfo(): Promise<SocialUserAnswer> {
    const module = nativeModule();
    if (!module) return { state: 'fail' };
    try {
      const answer = await module.getUserInfo('wechat');
      const state = STATES.has(answer?.state)
        ? (answer.state as SocialUserAnswer['state'])
        : 'fail';
      return { state, user: answer?.user };
    } catch {
      return { state: 'fail' };
    }
  },
};
