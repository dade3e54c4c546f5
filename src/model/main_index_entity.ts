/*
 * Holds the home page's figures and reads them from JSON through its field table.
 */
import type { JsonNumber } from '../util/json/json_number';
import { anyNumber, type FieldTable, readFields } from './json_reader';

/** The home statistics, from "/common/index/indexStat"; whole and real numbers alike. */
export class MainIndexEntity {
  activeBalance?: JsonNumber;
  regCount?: JsonNumber;
  pointBalance?: JsonNumber;
  vipCount?: JsonNumber;
  fundBalance?: JsonNumber;

  fromJson(json: unknown): MainIndexEntity {
    return readFields<MainIndexEntity>(this, json, fields);
  }
}

/**
 * Numbers keep the form they were written in: 1024 stays whole and 3.0 stays real, with no
 * conversion between them. A number written as text, such as "1024", throws.
 */
const fields: FieldTable<MainIndexEntity> = [
  ['activeBalance', 'active_balance', anyNumber],
  ['regCount', 'reg_count', anyNumber],
  ['pointBalance', 'point_balance', anyNumber],
  ['vipCount', 'vip_count', anyNumber],
  ['fundBalance', 'fund_balance', anyNumber],
];
