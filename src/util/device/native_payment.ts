// One payment at a time on the phone's native side. A payment is under way from
// its native call until its "paySuccess" or "payFailed" comes back, or until the
// screen that started it has gone. The native call's own answer tells nothing:
// a native side may hold the call until the payment app returns, or answer at once.
import { useMemo, useRef } from 'react';

import { HostChannel, type MethodCallHandler } from './host_channel';

export type NativePayment = {
  /** Runs a tap's action, unless a payment is under way: then the tap does nothing. */
  unlessPaying: (action: () => void) => void;
  /**
   * Hands the payment order to the native method and makes `onCall` the channel's
   * handler (it stays so after the screen has gone, until another screen sets its
   * own). Does nothing while a payment is under way.
   */
  pay: (method: string, order: unknown, onCall: MethodCallHandler) => void;
};

/** The native payments of one screen; each screen keeps its own. */
export function useNativePayment(): NativePayment {
  const underWay = useRef(false);
  return useMemo(
    () => ({
      unlessPaying: (action) => {
        if (!underWay.current) action();
      },
      pay: (method, order, onCall) => {
        if (underWay.current) return;
        underWay.current = true;
        const channel = new HostChannel();
        channel.setMethodCallHandler((call) => {
          if (call.method === 'paySuccess' || call.method === 'payFailed') {
            underWay.current = false;
          }
          return onCall(call);
        });
        // The outcome comes back as a callback; the call's own answer is not read.
        channel.invokeMethod(method, order).catch(() => undefined);
      },
    }),
    [],
  );
}
