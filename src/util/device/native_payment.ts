// One payment at a time on the phone's native side. A payment is under way from
// its native call until its "paySuccess" or "payFailed" comes back, until the
// native call itself fails, or until the screen that started it has gone. A call
// that fails (no payment app, no native module, no native side at all) never
// brings a callback: it ends its payment at once and hands the screen's handler a
// "payFailed", as the native side would have. A call that answers tells nothing:
// a native side may hold the call until the payment app returns, or answer at
// once; the payment stays under way until its callback.
import { useEffect, useMemo, useRef } from 'react';

import { HostChannel, type MethodCallHandler } from './host_channel';

export type NativePayment = {
  /** Runs a tap's action, unless a payment is under way: then the tap does nothing. */
  unlessPaying: (action: () => void) => void;
  /**
   * Hands the payment order to the native method and makes `onCall` the channel's
   * handler (it stays so after the screen has gone, until another screen sets its
   * own). Does nothing while a payment is under way. When the native call fails
   * while its payment is still the one under way, `onCall` hears "payFailed".
   */
  pay: (method: string, order: unknown, onCall: MethodCallHandler) => void;
};

/** The native payments of one screen; each screen keeps its own. */
export function useNativePayment(): NativePayment {
  // The payment under way, or null. Each payment is an object of its own, so the
  // late failure of an ended call finds another payment (or none) and ends nothing.
  const underWay = useRef<object | null>(null);
  useEffect(
    () => () => {
      underWay.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      unlessPaying: (action) => {
        if (underWay.current === null) action();
      },
      pay: (method, order, onCall) => {
        if (underWay.current !== null) return;
        const payment = {};
        underWay.current = payment;
        const channel = new HostChannel();
        channel.setMethodCallHandler((call) => {
          if (call.method === 'paySuccess' || call.method === 'payFailed') {
            underWay.current = null;
          }
          return onCall(call);
        });
        // The outcome comes back as a callback; the call's own answer is not read.
        channel.invokeMethod(method, order).catch(() => {
          if (underWay.current !== payment) return;
          underWay.current = null;
          onCall({ method: 'payFailed', arguments: null });
        });
      },
    }),
    [],
  );
}
