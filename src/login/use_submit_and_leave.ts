import { useCallback } from 'react';

import { DioHttp, type RequestParams } from '../http/dio_http';
import { usePopSelf } from '../util/navigation/pop_self';
import { useScreenAlive } from '../util/navigation/route_context';
import { showToast } from '../util/views/toast';
import { WidgetUtil } from '../util/views/widget_util';

type Submission = {
  path: string;
  params: RequestParams;
  /** The busy dialog's tip; none shows the spinner alone. */
  tips?: string;
  /** Toasted before the screen leaves on status 200. */
  doneText: string;
};

/**
 * The submission of a form that ends the screen: sent under the busy dialog; on
 * status 200 the done text is toasted and the screen pops with no result, on any
 * other status the reply's description is toasted and the form stays.
 */
export function useSubmitAndLeave(): (submission: Submission) => Promise<void> {
  const isAlive = useScreenAlive();
  const popSelf = usePopSelf();
  return useCallback(
    async ({ path, params, tips, doneText }: Submission) => {
      const loading = WidgetUtil.showLoading({ tips });
      const reply = await DioHttp.postRequest(path, params);
      loading.close();
      if (!isAlive()) return;
      if (reply.status === 200) {
        showToast(doneText);
        popSelf();
      } else {
        showToast(reply.description ?? '');
      }
    },
    [isAlive, popSelf],
  );
}
