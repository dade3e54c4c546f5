// The service calls of the invitations: the flag that allows adding an inviter's
// code, the adding itself, and the two paged lists.
import { DioHttp } from '../../http/dio_http';
import { postForRecord, type RecordReply } from '../../http/record_reply';
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';

export const INVITE_MEMBER_PATH = '/mobile/member/getInviteMember';
export const ADD_INVITE_PATH = '/mobile/member/addInvite';
// The invited members and the invitation rewards, loaded page by page.
export const INVITE_REG_LIST_PATH = '/mobile/center/getInviteRegList';
export const INVITE_AWARD_LIST_PATH = '/mobile/center/getInviteAwardList';

/** Only the text "1" allows it; data that is no object gives no record. */
function readInviteFlag(data: JsonValue | undefined): boolean | undefined {
  return isJsonObject(data) ? data.add_invite_flag === '1' : undefined;
}

/** Whether the member may still add the code of the member who invited them. */
export function fetchInviteFlag(): Promise<RecordReply<boolean>> {
  return postForRecord(INVITE_MEMBER_PATH, {}, readInviteFlag);
}

/** Adds the inviter's code with the SMS code, both as typed. */
export function addInvite(inviteCode: string, smsCode: string): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(ADD_INVITE_PATH, { invite_code: inviteCode, sms_code: smsCode });
}
