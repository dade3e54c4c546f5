// The tasks' service calls: the task list and a task's introduction.
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { DioHttp } from '../../http/dio_http';
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { readRecordOrNothing } from '../../model/record_reading';
import { TaskDetailEntity } from '../../model/task_detail_entity';
import type { JsonNumber } from '../../util/json/json_number';
import type { JsonValue } from '../../util/json/json_text';
import { hasContent } from '../../util/page_state/page_state_core';

export const ASSIGN_LIST_PATH = '/common/index/getAssignList';
export const ASSIGN_INFO_PATH = '/common/index/getAssignInfo';

/** The task list; its "assign_list" is read by the task screen. */
export function requestTaskList(): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(ASSIGN_LIST_PATH, {});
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
