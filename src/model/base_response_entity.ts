import type { JsonNumber } from '../util/json/json_number';
import type { JsonValue } from '../util/json/json_text';
import { anyValue, type FieldTable, readFields, text, wholeNumber } from './json_reader';

type ReplyFields = { status?: JsonNumber; description?: string; data?: JsonValue };

const fields: FieldTable<ReplyFields> = [
  ['status', 'status', wholeNumber],
  ['description', 'description', text],
  ['data', 'data', anyValue],
];

/** The reply record of every service call; 200 is success. */
export class BaseResponseEntity {
  /** 200 is success; 1000 to 1005 are made by the client. */
  status?: number;
  /** The service's message, or the client's own text for its statuses. */
  description?: string;
  /** The payload: as a rule a JSON object, sometimes a list. */
  data?: JsonValue;

  fromJson(json: unknown): this {
    const read = readFields<ReplyFields>({}, json, fields);
    this.status = read.status?.value;
    this.description = read.description;
    this.data = read.data;
    return this;
  }
}
