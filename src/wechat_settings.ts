// The WeChat settings of the build. Only the phones register with WeChat, so only
// their bundles read these settings and need them (the web twin reads none).
import type { RawSettings } from './settings';

/** Whether this build needs the WeChat settings. */
export const WECHAT_SETTINGS_NEEDED = true;

export function readWechatSettings(): RawSettings {
  return {
    EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    EXPO_PUBLIC_WECHAT_APP_SECRET: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET,
  };
}
