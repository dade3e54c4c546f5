// The tasks' service calls: the task list and a task's introduction.
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { DioHttp } from '../../http/dio_http';
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { readRecordOrNothing } from '../../model/record_reading';
import { TaskDetailEntity } from '../../model/task_detail_entity';
import type { JsonNumber } from '../../util/json/json_number';
import { isJsonObject, type JsonValue } from '../../util/json/json_text';
import { TaskEntity } from '../../model/task_entity';
import { hasContent } from '../../util/page_state/page_state_core';

export const ASSIGN_LIST_PATH = '/common/index/getAssignList';
export const ASSIGN_INFO_PATH = '/common/index/getAssignInfo';

/** The task list; its "assign_list" is read by `readTaskGroups`. */
export function requestTaskList(): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(ASSIGN_LIST_PATH, {});
}

/** The tasks of a list, the daily ones ("assign_type" "1") apart from all others. */
export type TaskGroups = { daily: TaskEntity[]; once: TaskEntity[] };

/**
 * The tasks of the list's "assign_list"; nothing without a list. A task that
 * cannot be read refuses the whole list (`JsonReadingError`).
 */
export function readTaskGroups(data: JsonValue | undefined): TaskGroups | undefined {
  const list = isJsonObject(data) ? data.assign_list : undefined;
  if (!Array.isArray(list)) return undefined;
  const groups: TaskGroups = { daily: [], once: [] };
  for (const json of list) {
    const task = new TaskEntity().fromJson(json);
    (task.assignType === '1' ? groups.daily : groups.once).push(task);
  }
  return groups;
}

function readDetail(data: JsonValue | undefined): TaskDetailEntity | undefined {
  if (!hasContent(data)) return undefined;
  return readRecordOrNothing(() => new TaskDetailEntity().fromJson(data));
}

/** A task's introduction; no record for empty data or data that cannot be read. */
export function fetchTaskDetail(
  assignId: JsonNumber | undefined,
): Promise<RecordReply<TaskDetailEntity>> {
  return postForRecord(ASSIGN_INFO_PATH, { assign_id: assignId }, readDetail);
}
