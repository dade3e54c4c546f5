// The account screens' service calls: the logins, the WeChat query and phone
// binding, the registration and the password recovery.
import { DioHttp } from '../http/dio_http';
import { postForRecord, type RecordReply } from '../http/record_reply';
import type { BaseResponseEntity } from '../model/base_response_entity';
import { isJsonObject } from '../util/json/json_text';
import type { NewMemberParams } from './new_member_form';
import type { WechatUserInfo } from './wechat_user';

export const LOGIN_PATH = '/mobile/member/login';
export const WECHAT_LOGIN_QUERY_PATH = '/mobile/member/wechatLoginQuery';
export const WECHAT_BIND_PHONE_PATH = '/mobile/member/wechatBindPhone';
export const REGISTER_PATH = '/mobile/member/register';
export const FIND_PASSWORD_PATH = '/mobile/member/findPassword';

/** The recovery's parameters, in the order they are sent. */
export type FindPasswordParams = {
  phone: string;
  sms_code: string;
  password: string;
  confirm_password: string;
};

/** Logs in with phone and password ("verify_type" 2). */
export function loginWithPassword(phone: string, password: string): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(LOGIN_PATH, { phone, password, verify_type: 2 });
}

/** Logs in a WeChat identity that has a phone ("verify_type" 3). */
export function loginWithWechat(openId: unknown): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(LOGIN_PATH, { verify_type: 3, wechat_open_id: openId });
}

/** Asks whether the WeChat identity has a phone bound: the record is true when "is_bind_phone" is "1". */
export function queryWechatUser(user: WechatUserInfo): Promise<RecordReply<boolean>> {
  return postForRecord(
    WECHAT_LOGIN_QUERY_PATH,
    { nickname: user.nickname, open_id: user.open_id, head_img: user.head_img },
    (data) => isJsonObject(data) && data.is_bind_phone === '1',
  );
}

/** Binds a new member's phone to the WeChat identity, which logs the member in. */
export function bindWechatPhone(
  params: NewMemberParams,
  user: WechatUserInfo,
): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(WECHAT_BIND_PHONE_PATH, {
    ...params,
    nickname: user.nickname,
    open_id: user.open_id,
    head_img: user.head_img,
  });
}

export function registerMember(params: NewMemberParams): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(REGISTER_PATH, params);
}

export function findPassword(params: FindPasswordParams): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(FIND_PASSWORD_PATH, params);
}
