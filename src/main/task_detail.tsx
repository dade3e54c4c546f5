import React from 'react';

import { DioHttp } from '../http/dio_http';
import { JsonReadingError } from '../model/json_reader';
import { TaskDetailEntity } from '../model/task_detail_entity';
import type { TaskEntity } from '../model/task_entity';
import { ApplicationRouter } from '../util/navigation/application_router';
import { debugLog } from '../util/device/debug_log';
import { hasContent } from '../util/page_state/page_state_core';
import { showToast } from '../util/views/toast';
import { WidgetUtil } from '../util/views/widget_util';
import { WebPageType } from './web_page/web_page_type';
import { WebPageView } from './web_page/web_page_view';

function readDetail(data: unknown): TaskDetailEntity | undefined {
  try {
    return new TaskDetailEntity().fromJson(data);
  } catch (error) {
    if (!(error instanceof JsonReadingError)) throw error;
    debugLog(`task detail cannot be read: ${error.message}`);
    return undefined;
  }
}

/**
 * Loads a task's introduction and opens it under the task's own name. Resolves
 * with the introduction page's result once it closes, or with nothing when no
 * page opened (a failed request toasts its description).
 */
export async function openTaskDetail(task: TaskEntity, isAlive: () => boolean): Promise<unknown> {
  const loading = WidgetUtil.showLoading();
  const reply = await DioHttp.postRequest('/common/index/getAssignInfo', { assign_id: task.id });
  loading.close();
  if (!isAlive()) return undefined;
  if (reply.status !== 200) {
    showToast(reply.description ?? '');
    return undefined;
  }
  if (!hasContent(reply.data)) return undefined;
  const detail = readDetail(reply.data);
  if (!detail) return undefined;
  return ApplicationRouter.callWidget(
    <WebPageView
      type={WebPageType.Content}
      source={detail.assignIndtroduce ?? ''}
      title={task.name ?? ''}
    />,
  );
}
