/*
 * Builds an invited member's row from JSON by giving readFields the instance and the field table.
 */
import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, text, textOrEmpty, wholeNumber } from './json_reader';

/** An invited member, a row of "/mobile/center/getInviteRegList". */
export class UserInfoEntity {
  phone?: string;
  headImg?: string;
  isRealname?: string;
  realname?: string;
  memberId?: JsonNumber;
  addTime?: string;

  fromJson(json: unknown): UserInfoEntity {
    return readFields<UserInfoEntity>(this, json, fields);
  }
}

/**
 * realname is the one row read with textOrEmpty; the other strings use text, so the two readers
 * should not be swapped unnoticed.
 */
const fields: FieldTable<UserInfoEntity> = [
  ['phone', 'phone', text],
  ['headImg', 'head_img', text],
  ['isRealname', 'is_realname', text],
  ['realname', 'realname', textOrEmpty],
  ['memberId', 'member_id', wholeNumber],
  ['addTime', 'add_time', text],
];
