import React, { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { RefreshController } from './refresh_controller';

export type PullToRefreshScope = {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Reloads from the first page; runs when the member releases a far enough pull. */
  onRefresh: () => unknown;
  /** Loads the next page; runs when the member pulls up or scrolls to the footer. */
  onLoading: () => unknown;
};

const PullToRefreshContext = createContext<PullToRefreshScope | undefined>(undefined);

type Props = Partial<Pick<PullToRefreshScope, 'enablePullDown' | 'enablePullUp'>> &
  Pick<PullToRefreshScope, 'controller' | 'onRefresh' | 'onLoading'> & {
    /** The scrollable child: a `PullToRefreshList`. */
    children: ReactNode;
  };

/** The pull-to-refresh and load-more container around a `PullToRefreshList`. */
export function PullToRefresh({
  controller,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  children,
}: Props) {
  const scope = useMemo(
    () => ({ controller, enablePullDown, enablePullUp, onRefresh, onLoading }),
    [controller, enablePullDown, enablePullUp, onRefresh, onLoading],
  );
  return <PullToRefreshContext.Provider value={scope}>{children}</PullToRefreshContext.Provider>;
}

export function usePullToRefreshScope(): PullToRefreshScope {
  const scope = useContext(PullToRefreshContext);
  if (!scope) throw new Error('a PullToRefreshList must stand inside a PullToRefresh');
  return scope;
}
