/*
 * Maps a ranking row from JSON to typed properties, with fromJson passing the instance and the
 * field table to readFields.
 */
import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, realNumber, text } from './json_reader';

/** One ranking row, from "/common/index/rankingList". */
export class RankingEntity {
  activeBalance?: JsonNumber;
  pointBalance?: JsonNumber;
  pointFreeze?: JsonNumber;
  activeTotal?: JsonNumber;
  headImg?: string;
  pointTotal?: JsonNumber;
  isSelf?: string;
  activeFreeze?: JsonNumber;
  realname?: string;

  fromJson(json: unknown): RankingEntity {
    return readFields<RankingEntity>(this, json, fields);
  }
}

/**
 * isSelf is read as text, so it has to be compared with a string: a plain truth test would also
 * pass "0". The amounts go through realNumber.
 */
const fields: FieldTable<RankingEntity> = [
  ['activeBalance', 'active_balance', realNumber],
  ['pointBalance', 'point_balance', realNumber],
  ['pointFreeze', 'point_freeze', realNumber],
  ['activeTotal', 'active_total', realNumber],
  ['headImg', 'head_img', text],
  ['pointTotal', 'point_total', realNumber],
  ['isSelf', 'is_self', text],
  ['activeFreeze', 'active_freeze', realNumber],
  ['realname', 'realname', text],
];
