/*
 * Holds one message and reads it from JSON through its field table.
 */
import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, text, wholeNumber } from './json_reader';

/** One ticker message, an item of "dynamicMsg_list". */
export class ActivityMsgEntity {
  contents?: string;
  id?: JsonNumber;
  title?: string;
  addTime?: string;

  fromJson(json: unknown): ActivityMsgEntity {
    return readFields<ActivityMsgEntity>(this, json, fields);
  }
}

/**
 * A missing or null key leaves its property undefined; a number under a text key throws.
 */
const fields: FieldTable<ActivityMsgEntity> = [
  ['contents', 'contents', text],
  ['id', 'id', wholeNumber],
  ['title', 'title', text],
  ['addTime', 'add_time', text],
];
