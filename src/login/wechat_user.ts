import { isJsonObject } from '../util/json/json_text';

/** A WeChat identity under the service's key names, in the order they are sent. */
export type WechatUserInfo = { nickname: unknown; open_id: unknown; head_img: unknown };

/** The query map of a WeChat user map ("nickname", "openid", "headimgurl"), values unchanged. */
export function wechatUserInfoOf(user: Record<string, unknown>): WechatUserInfo {
  return { nickname: user.nickname, open_id: user.openid, head_img: user.headimgurl };
}

/** The WeChat user of a "wechatAuthResult" call's arguments; undefined when it was refused. */
export function channelWechatUser(args: unknown): WechatUserInfo | undefined {
  if (!isJsonObject(args) || args.status !== true || !isJsonObject(args.user)) return undefined;
  return wechatUserInfoOf(args.user);
}

/** The WeChat user of the SDK's answer (its user's "rawData" map); undefined when there is none. */
export function sdkWechatUser(answer: {
  state: string;
  user?: unknown;
}): WechatUserInfo | undefined {
  if (answer.state !== 'success' || !isJsonObject(answer.user)) return undefined;
  const rawData = answer.user.rawData;
  return isJsonObject(rawData) ? wechatUserInfoOf(rawData) : undefined;
}
