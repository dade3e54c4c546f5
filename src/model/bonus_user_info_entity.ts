/*
 * Holds one row of the dividend pool and reads it from JSON through its field table.
 */
import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, realNumber, text, wholeNumber } from './json_reader';

/** One dividend-pool row, from "/common/index/bonusPool". */
export class BonusUserInfoEntity {
  memberId?: JsonNumber;
  phone?: string;
  headImg?: string;
  bonusAmount?: JsonNumber;
  id?: JsonNumber;
  count?: JsonNumber;
  addTime?: string;
  realname?: string;

  fromJson(json: unknown): BonusUserInfoEntity {
    return readFields<BonusUserInfoEntity>(this, json, fields);
  }
}

/**
 * The amount takes either number form and becomes a real, but count and the ids must be written
 * whole: 3 reads, 3.0 throws. A null realname stays undefined.
 */
const fields: FieldTable<BonusUserInfoEntity> = [
  ['memberId', 'member_id', wholeNumber],
  ['phone', 'phone', text],
  ['headImg', 'head_img', text],
  ['bonusAmount', 'bonus_amount', realNumber],
  ['id', 'id', wholeNumber],
  ['count', 'count', wholeNumber],
  ['addTime', 'add_time', text],
  ['realname', 'realname', text],
];
