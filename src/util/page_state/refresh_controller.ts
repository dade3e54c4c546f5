import { useSyncExternalStore } from 'react';

/** The pull-down header: hidden or being pulled, far enough, refreshing, and how it ended. */
export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The pull-up footer below the rows. */
export type FooterStatus = 'idle' | 'loading' | 'noMore';

export type RefreshStatus = { readonly header: HeaderStatus; readonly footer: FooterStatus };

/** How long the header shows "刷新完成" or "刷新失败" before it slides away. */
export const REFRESH_END_SHOWN_MS = 500;

/** True while the header holds its place above the rows (refreshing or telling how it ended). */
export function headerIsHeld(header: HeaderStatus): boolean {
  return header === 'refreshing' || header === 'completed' || header === 'failed';
}

/**
 * Drives the header and footer of a pull-to-refresh list. The list moves them
 * while the member pulls; the page state tells them how its requests ended.
 */
export class RefreshController {
  private status: RefreshStatus = { header: 'idle', footer: 'idle' };
  private readonly listeners = new Set<() => void>();
  private endTimer: ReturnType<typeof setTimeout> | undefined;

  get headerStatus(): HeaderStatus {
    return this.status.header;
  }

  get footerStatus(): FooterStatus {
    return this.status.footer;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getStatus = (): RefreshStatus => this.status;

  /** The member pulls the header down; `farEnough` says a release would refresh. */
  setPulled(farEnough: boolean): void {
    if (headerIsHeld(this.status.header)) return;
    this.update({ header: farEnough ? 'canRefresh' : 'idle' });
  }

  /** Starts a refresh; false while the header is busy with one. */
  beginRefresh(): boolean {
    if (headerIsHeld(this.status.header)) return false;
    this.update({ header: 'refreshing' });
    return true;
  }

  /** Starts loading the next page; false while refreshing, loading or out of pages. */
  beginLoading(): boolean {
    if (this.status.footer !== 'idle' || this.status.header === 'refreshing') return false;
    this.update({ footer: 'loading' });
    return true;
  }

  /** The refresh brought its page; the header tells so, then slides away. */
  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** The footer is ready to load again. */
  loadComplete(): void {
    this.update({ footer: 'idle' });
  }

  /** There are no more pages: pulling up loads nothing until `resetNoData`. */
  loadNoData(): void {
    this.update({ footer: 'noMore' });
  }

  resetNoData(): void {
    if (this.status.footer === 'noMore') this.update({ footer: 'idle' });
  }

  dispose(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    this.listeners.clear();
  }

  private endRefresh(header: 'completed' | 'failed'): void {
    // Only a refresh that the header shows has an end to show.
    if (this.status.header !== 'refreshing') return;
    this.update({ header });
    clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      if (this.status.header === header) this.update({ header: 'idle' });
    }, REFRESH_END_SHOWN_MS);
  }

  private update(change: Partial<RefreshStatus>): void {
    const next = { ...this.status, ...change };
    if (next.header === this.status.header && next.footer === this.status.footer) return;
    this.status = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller's header and footer status, redrawn on every change. */
export function useRefreshStatus(controller: RefreshController): RefreshStatus {
  return useSyncExternalStore(controller.subscribe, controller.getStatus, controller.getStatus);
}
