// The service calls of the member's Alipay account.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { optionalTextAt } from '../../model/json_reader';
import { readRecordOrNothing } from '../../model/record_reading';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';

// The path is spelled so by the service.
export const ALIPAY_ACCOUNT_PATH = '/mobile/bindAliPay/getAliPayAccout';

/** The bound Alipay account; a field absent or null stays undefined. */
export type AlipayAccountInfo = { account?: string; realname?: string; status?: string };

/** What the account read says: the bound account, or none when nothing is bound. */
export type AlipayAccountReply = { alipayInfo: AlipayAccountInfo | undefined };

/**
 * Data that is no object, or an account whose fields are not texts, gives no record:
 * the screen keeps what it had. No "alipay_account_info" (or null) means none bound.
 */
function readAlipayAccount(data: JsonValue | undefined): AlipayAccountReply | undefined {
  if (!isJsonObject(data)) return undefined;
  const info = data.alipay_account_info;
  if (!isJsonObject(info)) return { alipayInfo: undefined };
  return readRecordOrNothing(() => ({
    alipayInfo: {
      account: optionalTextAt(info, 'account'),
      realname: optionalTextAt(info, 'realname'),
      status: optionalTextAt(info, 'status'),
    },
  }));
}

export function fetchAlipayAccount(): Promise<RecordReply<AlipayAccountReply>> {
  return postForRecord(ALIPAY_ACCOUNT_PATH, {}, readAlipayAccount);
}
