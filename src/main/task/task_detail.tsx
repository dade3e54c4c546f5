import React, { useCallback } from 'react';

import type { TaskEntity } from '../../model/task_entity';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { useBusyRequest } from '../../util/views/busy_request';
import { fetchTaskDetail } from './task_requests';
import { WebPageType } from '../web_page/web_page_type';
import { WebPageView } from '../web_page/web_page_view';

/**
 * Opening a task's introduction, for the screen this hook runs in: it loads the
 * introduction and opens it under the task's own name. Resolves with the
 * introduction page's result once it closes, or with nothing when no page opened
 * (a failed request toasts its description).
 */
export function useOpenTaskDetail(): (task: TaskEntity) => Promise<unknown> {
  const busyRequest = useBusyRequest();
  return useCallback(
    async (task: TaskEntity) => {
      const reply = await busyRequest(() => fetchTaskDetail(task.id));
      const detail = reply?.record;
      if (!detail) return undefined;
      return ApplicationRouter.callWidget(
        <WebPageView
          type={WebPageType.Content}
          source={detail.assignIndtroduce ?? ''}
          title={task.name ?? ''}
        />,
      );
    },
    [busyRequest],
  );
}
