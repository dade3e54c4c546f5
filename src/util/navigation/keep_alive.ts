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
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
