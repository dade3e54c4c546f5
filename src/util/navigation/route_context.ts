import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import {
  ApplicationRouter,
  registerOwnSheet,
  registerWillPop,
  type RouteId,
  type SheetCloser,
  type WillPopHandler,
} from './application_router';

export type RouteInfo = {
  id: RouteId;
  /** Turns the platform's swipe-back gesture of this route on or off. */
  setBackGestureEnabled: (enabled: boolean) => void;
};

/** The route a view is drawn in; given by the navigator to every route's content. */
export const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** The id of the route this view is drawn in (for replacing or popping itself). */
export function useRouteId(): RouteId | undefined {
  return useContext(RouteContext)?.id;
}

/**
 * A guard for work that resumes later (a reply, a timer, a native callback): it
 * answers false once the screen has left the stack or unmounted, and the work then
 * touches nothing. Steps that run on without waiting finish as they began.
 */
export function useScreenAlive(): () => boolean {
  const route = useContext(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (route === undefined || ApplicationRouter.isOnStack(route.id)),
    [route],
  );
}

/**
 * Hands `register` a handler that always calls this render's `handler`, for as
 * long as `active` holds; meanwhile the route's swipe-back gesture is off.
 */
function useBackActionOfRoute<A>(
  active: boolean,
  register: (id: RouteId, handler: () => A) => () => void,
  handler: () => A,
): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route || !active) return undefined;
    const unregister = register(route.id, () => latest.current());
    route.setBackGestureEnabled(false);
    return () => {
      unregister();
      route.setBackGestureEnabled(true);
    };
  }, [route, active, register]);
}

/**
 * Lets this route answer the system back: it pops only when the handler answers
 * true. While it is in force the swipe-back gesture is off.
 */
export function useWillPop(handler: WillPopHandler): void {
  useBackActionOfRoute(true, registerWillPop, handler);
}

/**
 * While `open`, this route shows a sheet of its own (no route of its own): the back
 * actions (`ApplicationRouter.pop`, the system back) run `close` instead of closing
 * the route, and the swipe-back gesture is off.
 */
export function useOwnSheet(open: boolean, close: SheetCloser): void {
  useBackActionOfRoute(open, registerOwnSheet, close);
}
