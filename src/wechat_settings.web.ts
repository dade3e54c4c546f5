// The web build never registers with WeChat: it neither reads nor needs the WeChat
// settings, so their values (the app secret above all) stay out of its bundle.
import type { RawSettings } from './settings';

export const WECHAT_SETTINGS_NEEDED = false;

export function readWechatSettings(): RawSettings {
  return {};
}
