import React, { type Key, type ReactElement, type ReactNode, useReducer, useState } from 'react';

import { colors } from '../../theme';
import { LoadingPageWidget, PageStatus } from './loading_page_widget';

export type PageWidgetArgs = {
  bgColor?: string;
  /** The retry of the empty and failed views. */
  callback?: () => void;
  child?: ReactNode;
  /** Given, it replaces the shown status first. */
  initPageState?: number;
  key?: Key;
  noDataWidget?: ReactNode;
};

/** The status views for a screen that sends its requests itself. */
export interface PageActionsState {
  /** The page status shown: 1 (at start) until the screen's first answer. */
  readonly initPageState: number;
  createPageWidget(args?: PageWidgetArgs): ReactElement;
  showPageNoData(): void;
  /** The content shows. */
  dismissPage(): void;
  showPageError(): void;
}

/** The status shown; kept across renders, since a page widget may set it while drawn. */
class ShownStatus {
  value: number = PageStatus.loading;

  set(value: number): void {
    this.value = value;
  }
}

export function usePageActionsState(): PageActionsState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [shown] = useState(() => new ShownStatus());
  const show = (status: number) => {
    shown.set(status);
    rebuild();
  };
  return {
    get initPageState() {
      return shown.value;
    },
    createPageWidget: ({ bgColor, callback, child, initPageState, key, noDataWidget } = {}) => {
      if (initPageState !== undefined) shown.set(initPageState);
      return (
        <LoadingPageWidget
          key={key}
          type={shown.value}
          bgColor={bgColor ?? colors.white}
          callback={callback}
          child={child}
          noDataWidget={noDataWidget}
        />
      );
    },
    showPageNoData: () => show(PageStatus.empty),
    dismissPage: () => show(PageStatus.content),
    showPageError: () => show(PageStatus.failed),
  };
}
