/*
 * Reads a task's name, id and introduction from JSON through a field table.
 */
import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, text, wholeNumber } from './json_reader';

/** A task's introduction, from "/common/index/getAssignInfo". */
export class TaskDetailEntity {
  name?: string;
  id?: JsonNumber;
  /** HTML (the key is spelled so). */
  assignIndtroduce?: string;

  fromJson(json: unknown): TaskDetailEntity {
    return readFields<TaskDetailEntity>(this, json, fields);
  }
}

/**
 * The last key has to match the reply letter for letter; correcting its spelling would lose the
 * introduction.
 */
const fields: FieldTable<TaskDetailEntity> = [
  ['name', 'name', text],
  ['id', 'id', wholeNumber],
  ['assignIndtroduce', 'assign_indtroduce', text],
];
