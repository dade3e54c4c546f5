/*
 * Holds one member's balances and fills them from a JSON object through the field table below,
 * which pairs each property with its key and the kind of value it accepts.
 */
import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, realNumber, wholeNumber } from './json_reader';

/** The member's accounts, from "/mobile/center/getAccount": fund is cash, point is Kovela, active is the activity value. */
export class AccountEntity {
  activeBalance?: JsonNumber;
  fundFreeze?: JsonNumber;
  memberId?: JsonNumber;
  pointBalance?: JsonNumber;
  pointFreeze?: JsonNumber;
  activeTotal?: JsonNumber;
  fundTotal?: JsonNumber;
  pointTotal?: JsonNumber;
  id?: JsonNumber;
  fundBalance?: JsonNumber;
  activeFreeze?: JsonNumber;

  /**
   * Fills and returns this same instance. If a value is refused, the rows before it have already
   * been set, so drop the instance after a throw.
   */
  fromJson(json: unknown): AccountEntity {
    return readFields<AccountEntity>(this, json, fields);
  }
}

/**
 * Amounts accept whole numbers and turn them into reals, 35 into 35.0; the two ids refuse 7.0.
 */
const fields: FieldTable<AccountEntity> = [
  ['activeBalance', 'active_balance', realNumber],
  ['fundFreeze', 'fund_freeze', realNumber],
  ['memberId', 'member_id', wholeNumber],
  ['pointBalance', 'point_balance', realNumber],
  ['pointFreeze', 'point_freeze', realNumber],
  ['activeTotal', 'active_total', realNumber],
  ['fundTotal', 'fund_total', realNumber],
  ['pointTotal', 'point_total', realNumber],
  ['id', 'id', wholeNumber],
  ['fundBalance', 'fund_balance', realNumber],
  ['activeFreeze', 'active_freeze', realNumber],
];
