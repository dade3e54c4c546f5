import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, text, wholeNumber } from './json_reader';

/** One task, an item of "assign_list". */
export class TaskEntity {
  totalCountLimit?: JsonNumber;
  activeAmount?: JsonNumber;
  dayCountLimit?: JsonNumber;
  effectDays?: JsonNumber;
  name?: string;
  logo?: string;
  /** Sent as "assign_id". */
  id?: JsonNumber;
  /** "1" means done. */
  isComplete?: string;
  /** "1" is a daily task, anything else one-time. */
  assignType?: string;
  status?: string;
  /** A named route that the task's button opens, or empty. */
  leadPage?: string;

  fromJson(json: unknown): TaskEntity {
    return readFields<TaskEntity>(this, json, fields);
  }
}

const fields: FieldTable<TaskEntity> = [
  ['totalCountLimit', 'total_count_limit', wholeNumber],
  ['activeAmount', 'active_amount', wholeNumber],
  ['dayCountLimit', 'day_count_limit', wholeNumber],
  ['effectDays', 'effect_days', wholeNumber],
  ['name', 'name', text],
  ['logo', 'logo', text],
  ['id', 'id', wholeNumber],
  ['isComplete', 'is_complete', text],
  ['assignType', 'assign_type', text],
  ['status', 'status', text],
  ['leadPage', 'lead_page', text],
];
