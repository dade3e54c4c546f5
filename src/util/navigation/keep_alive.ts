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
