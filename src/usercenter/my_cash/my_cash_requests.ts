// The service calls of the cash account and the withdrawal.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { DioHttp } from '../../http/dio_http';
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { isJsonNumber, type JsonNumber } from '../../util/json/json_number';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';

// The account logs (cash, Kovela, activity value), loaded page by page.
export const ACCOUNT_LOG_PATH = '/mobile/center/getAccountLog';
export const WITHDRAW_FEE_PATH = '/mobile/fin/withdrawFee';
export const WITHDRAW_APPLY_PATH = '/mobile/fin/withdrawApply';

/** The announced fee: a fraction of the amount (0.1 is ten per cent), when it is a number. */
export type WithdrawFeeInfo = { withdrawFee: JsonNumber | undefined };

/** Data that is no object gives no record: the screen keeps what it had. */
function readWithdrawFee(data: JsonValue | undefined): WithdrawFeeInfo | undefined {
  if (!isJsonObject(data)) return undefined;
  const fee = data.withdraw_fee;
  return { withdrawFee: isJsonNumber(fee) ? fee : undefined };
}

export function fetchWithdrawFee(): Promise<RecordReply<WithdrawFeeInfo>> {
  return postForRecord(WITHDRAW_FEE_PATH, {}, readWithdrawFee);
}

/** Applies for a withdrawal of `amount` (the digits as typed) with the SMS code. */
export function applyWithdraw(amount: string, smsCode: string): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(WITHDRAW_APPLY_PATH, { amount, sms_code: smsCode });
}
