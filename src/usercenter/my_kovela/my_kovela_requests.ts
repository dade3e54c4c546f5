// The service calls of the Kovela transfer.
import { DioHttp } from '../../http/dio_http';
import { postForRecord, type RecordReply } from '../../http/record_reply';
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { optionalTextAt } from '../../model/json_reader';
import { readRecordOrNothing } from '../../model/record_reading';
import type { JsonValue } from '../../util/json/json_text';

// The legal name of the member with a phone number (not the member's own
// real-name record, which lives under "/mobile/memberInfo/").
export const REALNAME_BY_PHONE_PATH = '/mobile/member/getRealnameInfo';
export const DONATE_POINT_PATH = '/mobile/fin/donatePoint';

/** The recipient's legal name; the empty text when that member has none verified. */
export type RecipientName = { realname: string };

/** Data without a "realname" text gives no record. */
function readRecipientName(data: JsonValue | undefined): RecipientName | undefined {
  const realname = readRecordOrNothing(() => optionalTextAt(data, 'realname'));
  return realname === undefined ? undefined : { realname };
}

export function fetchRecipientName(memberPhone: string): Promise<RecordReply<RecipientName>> {
  return postForRecord(REALNAME_BY_PHONE_PATH, { member_phone: memberPhone }, readRecipientName);
}

/** Sends `amount` Kovela (the text as typed) to the member of `phone`, with the SMS code. */
export function donatePoint(
  phone: string,
  amount: string,
  smsCode: string,
): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(DONATE_POINT_PATH, { phone, amount, sms_code: smsCode });
}
