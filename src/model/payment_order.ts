// The payment order a service reply carries for the phone's native side to pay.
import { isJsonObject, type JsonValue } from '../util/json/json_text';

/**
 * The payment order, exactly as the service sent it (a text or a JSON object): it
 * goes to the native side unread. Null when the data holds none.
 */
export type PaymentOrderReply = { requestResult: JsonValue };

export function readPaymentOrder(data: JsonValue | undefined): PaymentOrderReply {
  return { requestResult: isJsonObject(data) ? (data.request_result ?? null) : null };
}
