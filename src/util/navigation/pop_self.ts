import { useCallback } from 'react';

import { ApplicationRouter, backFromRoute } from './application_router';
import { useRouteId } from './route_context';

/**
 * Pops the screen this view is drawn in, with a result, even when another route
 * has come over it meanwhile (outside a route: the top route).
 */
export function usePopSelf(): (result?: unknown) => void {
  const routeId = useRouteId();
  return useCallback(
    (result?: unknown) => {
      if (routeId === undefined) ApplicationRouter.popWithParams(result);
      else ApplicationRouter.popRoute(routeId, result);
    },
    [routeId],
  );
}

/**
 * The back control of the screen this view is drawn in: it closes the screen's own
 * sheet while one is open, else pops the screen with no result (outside a route:
 * the same on the top route).
 */
export function useBackSelf(): () => void {
  const routeId = useRouteId();
  return useCallback(() => {
    if (routeId === undefined) ApplicationRouter.pop();
    else backFromRoute(routeId);
  }, [routeId]);
}
