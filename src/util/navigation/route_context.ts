import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import {
  ApplicationRouter,
  registerWillPop,
  type RouteId,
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
 * Lets this route answer the system back: it pops only when the handler answers
 * true. While it is in force the swipe-back gesture is off.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    const unregister = registerWillPop(route.id, () => latest.current());
    route.setBackGestureEnabled(false);
    return () => {
      unregister();
      route.setBackGestureEnabled(true);
    };
  }, [route]);
}
