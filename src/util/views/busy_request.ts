// The one way a screen action sends a request under the busy dialog. The dialog
// can be dismissed by a tap beside it, so the action also keeps its own
// in-flight guard: a member who dismissed the dialog and taps again while the
// first request is still out sends nothing twice.
import { useCallback, useRef } from 'react';

import type { BaseResponseEntity } from '../../model/base_response_entity';
import { useScreenAlive } from '../navigation/route_context';
import { showToast } from './toast';
import { type LoadingHandle, WidgetUtil } from './widget_util';

export type BusyRequestOptions = {
  /** The busy dialog's tip; none shows the spinner alone. */
  tips?: string;
  /** The caller reads a failed reply itself: its description is not toasted. */
  handlesFailure?: boolean;
  /**
   * A busy dialog this action showed itself before a step of its own (such as a
   * native authorisation): no second dialog is shown, and this one is closed
   * when the reply arrives, or at once when the request is not sent.
   */
  dialog?: LoadingHandle;
};

/**
 * Sends `send` under the busy dialog and answers its reply. Answers undefined,
 * having sent nothing, while an earlier request of the same action is still in
 * flight; answers undefined once the screen has gone. A reply of any status but
 * 200 has its description toasted unless `handlesFailure` says otherwise.
 */
export type BusyRequest = <R extends BaseResponseEntity>(
  send: () => Promise<R>,
  options?: BusyRequestOptions,
) => Promise<R | undefined>;

/** Toasts the description of a failed reply. */
export function toastFailure(reply: BaseResponseEntity): void {
  showToast(reply.description ?? '');
}

/** The busy request of one screen action; each call of this hook keeps its own guard. */
export function useBusyRequest(): BusyRequest {
  const isAlive = useScreenAlive();
  const inFlight = useRef(false);
  return useCallback(
    async <R extends BaseResponseEntity>(
      send: () => Promise<R>,
      { tips, handlesFailure = false, dialog }: BusyRequestOptions = {},
    ): Promise<R | undefined> => {
      if (inFlight.current) {
        dialog?.close();
        return undefined;
      }
      inFlight.current = true;
      const loading = dialog ?? WidgetUtil.showLoading({ tips });
      let reply: R;
      try {
        reply = await send();
      } finally {
        loading.close();
        inFlight.current = false;
      }
      if (!isAlive()) return undefined;
      if (reply.status !== 200 && !handlesFailure) toastFailure(reply);
      return reply;
    },
    [isAlive],
  );
}
