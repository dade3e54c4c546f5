import { type FieldTable, readFields, text } from './json_reader';

/** The member summary, from "/mobile/center/index". */
export class UserIndexEntity {
  phone?: string;
  /** "-1" is not a VIP. */
  isVip?: string;
  headImg?: string;
  /** Shown as a QR code. */
  inviteUrl?: string;
  /** "1" verified; "0" and "-2" lead to the real-name check. */
  realnameStatus?: string;
  inviteCode?: string;
  memberName?: string;
  /** "1", "2" or "3". */
  vipLevel?: string;
  realname?: string;

  fromJson(json: unknown): UserIndexEntity {
    return readFields<UserIndexEntity>(this, json, fields);
  }
}

const fields: FieldTable<UserIndexEntity> = [
  ['phone', 'phone', text],
  ['isVip', 'is_vip', text],
  ['headImg', 'head_img', text],
  ['inviteUrl', 'invite_url', text],
  ['realnameStatus', 'realname_status', text],
  ['inviteCode', 'invite_code', text],
  ['memberName', 'member_name', text],
  ['vipLevel', 'vip_level', text],
  ['realname', 'realname', text],
];
