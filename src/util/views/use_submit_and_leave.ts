import { useCallback } from 'react';

import type { BaseResponseEntity } from '../../model/base_response_entity';
import { usePopSelf } from '../navigation/pop_self';
import { useBusyRequest } from './busy_request';
import { showToast } from './toast';

type Submission = {
  send: () => Promise<BaseResponseEntity>;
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
  const busyRequest = useBusyRequest();
  const popSelf = usePopSelf();
  return useCallback(
    async ({ send, tips, doneText }: Submission) => {
      const reply = await busyRequest(send, { tips });
      if (reply?.status !== 200) return;
      showToast(doneText);
      popSelf();
    },
    [busyRequest, popSelf],
  );
}
