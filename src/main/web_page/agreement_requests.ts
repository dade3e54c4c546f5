// The service call of the agreement and rules texts.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { optionalTextAt } from '../../model/json_reader';
import { readRecordOrNothing } from '../../model/record_reading';
import type { JsonValue } from '../../util/json/json_text';

export const AGREEMENT_PATH = '/common/sys/getAgreement';

export type AgreementType =
  'register' | 'pool_bonus_rule' | 'mall_rule' | 'active_rule' | 'point_rule';

/** An agreement or rules text: HTML contents under a title. */
export type AgreementText = { title: string; contents: string };

/** An absent text shows as ""; a text of another kind gives no record. */
function readAgreement(data: JsonValue | undefined): AgreementText | undefined {
  return readRecordOrNothing(() => ({
    contents: optionalTextAt(data, 'contents') ?? '',
    title: optionalTextAt(data, 'title') ?? '',
  }));
}

/** The agreement or rules text of that type; no record when "contents" or "title" is no text. */
export function fetchAgreement(agreementType: AgreementType): Promise<RecordReply<AgreementText>> {
  return postForRecord(AGREEMENT_PATH, { agreement_type: agreementType }, readAgreement);
}
