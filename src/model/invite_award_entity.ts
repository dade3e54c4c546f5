/*
 * Holds one invitation reward and reads it from JSON through its field table.
 */
import type { JsonNumber } from '../util/json/json_number';
import {
  type FieldTable,
  readFields,
  realNumber,
  text,
  textOrEmpty,
  wholeNumber,
} from './json_reader';

/** One invitation reward, a row of "/mobile/center/getInviteAwardList". */
export class InviteAwardEntity {
  memberId?: JsonNumber;
  phone?: string;
  headImg?: string;
  id?: JsonNumber;
  activeAmount?: JsonNumber;
  /** "20" rewards a registration, anything else an upgrade to VIP. */
  awardBusType?: string;
  addTime?: string;
  realname?: string;

  fromJson(json: unknown): InviteAwardEntity {
    return readFields<InviteAwardEntity>(this, json, fields);
  }
}

/**
 * Only realname falls back to "" when missing or null; the other texts become undefined. The
 * reward type must be a JSON text, so "20" reads and a bare 20 throws.
 */
const fields: FieldTable<InviteAwardEntity> = [
  ['memberId', 'member_id', wholeNumber],
  ['phone', 'phone', text],
  ['headImg', 'head_img', text],
  ['id', 'id', wholeNumber],
  ['activeAmount', 'active_amount', realNumber],
  ['awardBusType', 'award_bus_type', text],
  ['addTime', 'add_time', text],
  ['realname', 'realname', textOrEmpty],
];
