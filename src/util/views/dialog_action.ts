import { useRef } from 'react';

import { usePopSelf } from '../navigation/pop_self';

/**
 * What a button of a tip or two-button dialog does. A plain action runs after the
 * dialog has closed itself; `closeAfter` builds one that the dialog waits for.
 */
export type DialogAction = (() => unknown) | CloseAfterAction;

type CloseAfterAction = { first: () => Promise<unknown>; afterClose: () => unknown };

/**
 * An action whose `first` step must succeed before the dialog closes: the dialog
 * stays meanwhile and takes no tap; when `first` fails it stays and acts again on
 * the next tap; when it succeeds the dialog closes and `afterClose` runs.
 */
export function closeAfter(first: () => Promise<unknown>, afterClose: () => unknown): DialogAction {
  return { first, afterClose };
}

/** A button that only closes its dialog. */
export const closeOnly: DialogAction = () => undefined;

/**
 * The press handlers of one dialog's buttons: the first tap on any of them acts,
 * the dialog closes itself (its own route only), and later taps do nothing.
 */
export function useDialogPress(): (action: DialogAction) => () => void {
  const popSelf = usePopSelf();
  const acting = useRef(false);
  return (action) => () => {
    if (acting.current) return;
    acting.current = true;
    if (typeof action === 'function') {
      popSelf();
      void action();
      return;
    }
    action.first().then(
      () => {
        popSelf();
        void action.afterClose();
      },
      () => {
        acting.current = false;
      },
    );
  };
}
