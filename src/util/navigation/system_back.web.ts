import { useEffect, useState } from 'react';

type Marker = { tavirelDepth: number };

function depthOf(state: unknown): number {
  const depth = (state as Partial<Marker> | null)?.tavirelDepth;
  return typeof depth === 'number' ? depth : 0;
}

function marker(depth: number): Marker {
  return { tavirelDepth: depth };
}

/**
 * Keeps one browser history entry for every route above the home route, with the
 * address left as it is, so the browser's back means the system back: it pops the
 * top route (when the route lets it) and the history follows the stack again.
 */
class BrowserHistory {
  /** Our history entries above the first one; the browser stands on this one. */
  private depth = 0;
  /** Set while the browser walks back because the app popped routes itself. */
  private walking = false;

  constructor(
    private readonly onBack: () => boolean,
    private readonly stackDepth: () => number,
  ) {}

  start(): void {
    window.history.replaceState(marker(0), '');
    window.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
  }

  readonly sync = (): void => {
    if (this.walking) return;
    const wanted = this.stackDepth();
    while (this.depth < wanted) {
      this.depth += 1;
      window.history.pushState(marker(this.depth), '');
    }
    if (this.depth > wanted) {
      this.walking = true;
      window.history.go(wanted - this.depth);
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    const memberWentBack = !this.walking && reached < this.depth;
    this.walking = false;
    this.depth = reached;
    if (memberWentBack && reached < this.stackDepth()) this.onBack();
    // A refused back, or the forward button, is undone here.
    this.sync();
  };
}

/** The browser's back as the system back; returns what to call on each stack change. */
export function useSystemBack(onBack: () => boolean, stackDepth: () => number): () => void {
  const [history] = useState(() => new BrowserHistory(onBack, stackDepth));
  useEffect(() => {
    history.start();
    return () => history.stop();
  }, [history]);
  return history.sync;
}
