import { createContext, useContext, useEffect } from 'react';

/** A tab or page view that may keep its pages alive while they are scrolled out of view. */
export type KeepAliveHost = { updateKeepAlive(wantKeepAlive: boolean): void };

export const KeepAliveContext = createContext<KeepAliveHost | undefined>(undefined);

/** Tells the surrounding tab or page view, if any, whether this page asks to stay alive. */
export function useKeepAlive(wantKeepAlive: boolean): void {
  const host = useContext(KeepAliveContext);
  useEffect(() => {
    host?.updateKeepAlive(wantKeepAlive);
  }, [host, wantKeepAlive]);
}

/**
 * Whether the page a view is drawn in is the one its tab shell shows now; true
 * outside a tab shell. A page kept alive off to the side is laid out where the
 * member does not see it, so what it measures of its place there is not its place.
 * A screen pushed over the shell leaves its shown page laid out where it was.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Whether no pushed screen lies over the route a view is drawn in; a dialog or a
 * sheet leaves the route below in sight.
 */
export const RouteInSightContext = createContext(true);

/**
 * Whether the member can see the page a view is drawn in: its route is in sight
 * and, inside a tab shell, its page is the one shown. What moves on a page out of
 * sight only spends the phone's time and battery.
 */
export function usePageInSight(): boolean {
  const routeInSight = useContext(RouteInSightContext);
  const pageShown = useContext(PageShownContext);
  return routeInSight && pageShown;
}
