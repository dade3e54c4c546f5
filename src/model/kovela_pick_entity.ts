import type { JsonNumber } from '../util/json/json_number';
import { anyNumber, type FieldTable, readFields, text, wholeNumber } from './json_reader';

/** One fruit on the home tree, from "/common/index/pointTreeBuild". */
export class KovelaPickEntity {
  releaseId?: JsonNumber;
  pickId?: JsonNumber;
  releaseAmount?: JsonNumber;
  pickAmount?: JsonNumber;
  releaseTime?: string;
  /** The left edge on the tree, in layout units; set by the home tab. Not read from JSON. */
  dx?: number;
  /** The top edge on the tree, in layout units; set with dx. Not read from JSON. */
  dy?: number;

  fromJson(json: unknown): KovelaPickEntity {
    return readFields<KovelaPickEntity>(this, json, fields);
  }
}

const fields: FieldTable<KovelaPickEntity> = [
  ['releaseId', 'release_id', wholeNumber],
  ['pickId', 'pick_id', wholeNumber],
  ['releaseAmount', 'release_amount', anyNumber],
  ['pickAmount', 'pick_amount', anyNumber],
  ['releaseTime', 'release_time', text],
];
