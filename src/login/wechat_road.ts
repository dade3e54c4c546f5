import { Platform } from 'react-native';

/** How WeChat authorises the member: the social-login SDK on iOS, the host channel elsewhere. */
export function wechatAuthRoad(): 'sdk' | 'channel' {
  return Platform.OS === 'ios' ? 'sdk' : 'channel';
}
