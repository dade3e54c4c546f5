import { useCallback } from 'react';

import { ApplicationRouter } from './application_router';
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
