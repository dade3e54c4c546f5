/** The social-login SDK's answer to a user-info request. */
export type SocialUserAnswer = {
  state: 'success' | 'fail' | 'cancel';
  /** The platform's user map; for WeChat its "rawData" map holds the WeChat user. */
  user?: unknown;
};

/** The part of the social-login SDK the app uses, for WeChat only. */
export type SocialLoginSdk = {
  /** Registers WeChat with the app's identifier and secret; not waited for. */
  registerWechat(appId: string, appSecret: string): void;
  /** Asks WeChat for the member's user info. */
  getWechatUserInfo(): Promise<SocialUserAnswer>;
};
