import type { SocialLoginSdk } from './social_login_types';

/** No social-login SDK runs in a browser; WeChat is reached through the host channel there. */
export const socialLogin: SocialLoginSdk = {
  registerWechat() {},
  async getWechatUserInfo() {
    return { state: 'fail' };
  },
};
