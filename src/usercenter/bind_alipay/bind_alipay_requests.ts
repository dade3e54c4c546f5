// The service calls of the member's Alipay account.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { optionalTextAt } from '../../model/json_reader';
import { type PaymentOrderReply, readPaymentOrder } from '../../model/payment_order';
import { readRecordOrNothing } from '../../model/record_reading';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';

// The path is spelled so by the service.
export const ALIPAY_ACCOUNT_PATH = '/mobile/bindAliPay/getAliPayAccout';
export const BIND_ALIPAY_PATH = '/mobile/bindAliPay/bindAliPay';

/**
 * The bound Alipay account; a field absent or null stays undefined. "status" keeps
 * the kind the service wrote it in: only the text "1" means a finished binding.
 */
export type AlipayAccountInfo = {
  account?: string;
  realname?: string;
  status?: NonNullable<JsonValue>;
};

/** What the account read says: the bound account, or none when nothing is bound. */
export type AlipayAccountReply = { alipayInfo: AlipayAccountInfo | undefined };

/**
 * Data that is no object, or an account whose "account" or "realname" is not a text,
 * gives no record: the screen keeps what it had. No "alipay_account_info" (or null)
 * means none bound.
 */
function readAlipayAccount(data: JsonValue | undefined): AlipayAccountReply | undefined {
  if (!isJsonObject(data)) return undefined;
  const info = data.alipay_account_info;
  if (!isJsonObject(info)) return { alipayInfo: undefined };
  return readRecordOrNothing(() => ({
    alipayInfo: {
      account: optionalTextAt(info, 'account'),
      realname: optionalTextAt(info, 'realname'),
      status: info.status ?? undefined,
    },
  }));
}

export function fetchAlipayAccount(): Promise<RecordReply<AlipayAccountReply>> {
  return postForRecord(ALIPAY_ACCOUNT_PATH, {}, readAlipayAccount);
}

/** Asks the service to bind an account; each text goes as typed. Its reply carries the one-yuan payment order. */
export function bindAlipayAccount(
  account: string,
  realname: string,
  smsCode: string,
): Promise<RecordReply<PaymentOrderReply>> {
  return postForRecord(
    BIND_ALIPAY_PATH,
    { account, realname, sms_code: smsCode },
    readPaymentOrder,
  );
}
