// The service call of the agreement and rules texts.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';

export const AGREEMENT_PATH = '/common/sys/getAgreement';

export type AgreementType =
  'register' | 'pool_bonus_rule' | 'mall_rule' | 'active_rule' | 'point_rule';

/** An agreement or rules text: HTML contents under a title. */
export type AgreementText = { title: string; contents: string };

/** The text under `key`: "" when it is absent, undefined when it is there but not a text. */
function textAt(data: JsonValue | undefined, key: string): string | undefined {
  const value = isJsonObject(data) ? data[key] : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

function readAgreement(data: JsonValue | undefined): AgreementText | undefined {
  const contents = textAt(data, 'contents');
  const title = textAt(data, 'title');
  if (contents === undefined || title === undefined) return undefined;
  return { title, contents };
}

/** The agreement or rules text of that type; no record when "contents" or "title" is no text. */
export function fetchAgreement(agreementType: AgreementType): Promise<RecordReply<AgreementText>> {
  return postForRecord(AGREEMENT_PATH, { agreement_type: agreementType }, readAgreement);
}
