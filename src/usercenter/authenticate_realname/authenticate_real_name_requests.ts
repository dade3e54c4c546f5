// The service calls of the member's real-name record.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { optionalTextAt } from '../../model/json_reader';
import { readRecordOrNothing } from '../../model/record_reading';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';

export const REALNAME_INFO_PATH = '/mobile/memberInfo/getRealnameInfo';
export const REALNAME_APPLY_PATH = '/mobile/memberInfo/setRealnameApply';

/**
 * The real-name record the service holds. "status" keeps the kind the service wrote
 * it in (the number 0 and the text "0" mean different things); a field absent or
 * null stays undefined.
 */
export type RealnameInfo = {
  status?: NonNullable<JsonValue>;
  realname?: string;
  cardId?: string;
};

/**
 * Data that is no object (none included), or whose "realname" or "card_id" is not a
 * text, gives no record: the form stays as it is.
 */
function readRealnameInfo(data: JsonValue | undefined): RealnameInfo | undefined {
  if (!isJsonObject(data)) return undefined;
  return readRecordOrNothing(() => ({
    status: data.status ?? undefined,
    realname: optionalTextAt(data, 'realname'),
    cardId: optionalTextAt(data, 'card_id'),
  }));
}

export function fetchRealnameInfo(): Promise<RecordReply<RealnameInfo>> {
  return postForRecord(REALNAME_INFO_PATH, {}, readRealnameInfo);
}

/** Applies for the real-name check with the two texts as typed; only the status is read. */
export function applyRealname(realName: string, cardId: string): Promise<RecordReply<undefined>> {
  return postForRecord(
    REALNAME_APPLY_PATH,
    { real_name: realName, card_id: cardId },
    () => undefined,
  );
}
