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
 * Whether the page a view is drawn in is in sight: no pushed screen lies over its
 * route (a dialog or sheet leaves it in sight) and, inside a tab shell, its tab is
 * the one shown. A page kept alive out of sight is laid out where the member does
 * not see it, so what it measures of its place there is not its place, and what
 * moves on it only spends the phone's time and battery.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
