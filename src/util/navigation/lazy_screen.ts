import {
  Component,
  createElement,
  use,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

/** The code of a screen could not be fetched (no network, say). */
export class ScreenLoadError extends Error {
  name = 'ScreenLoadError';
}

/**
 * A screen whose code is fetched by `load` the first time it is drawn, and drawn at
 * once from then on. Draw it only as a route's element: every route waits under a
 * boundary of the navigator that shows the route's plain background meanwhile, and
 * gives up the route when the code cannot be fetched. A failed fetch is tried
 * again the next time the screen opens.
 */
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<T>): T {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  let failed = false;
  const fetchCode = (): Promise<T> =>
    load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        failed = true;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error), {
          cause: error,
        });
      },
    );
  function LazyScreen(props: ComponentProps<T>) {
    if (loaded) return createElement(loaded, props);
    pending ??= fetchCode();
    // This render waits for the code; a failure goes to the route's boundary.
    const screen = use(pending);
    return createElement(screen, props);
  }
  failedLoads.add(() => {
    if (!failed) return;
    failed = false;
    pending = undefined;
  });
  return LazyScreen as unknown as T;
}

/** Each lazy screen's way to forget a failed fetch, so that the next open tries again. */
const failedLoads = new Set<() => void>();

/**
 * Catches a screen whose code could not be fetched and hands it to `onFailure`
 * (drawing nothing in its place); any other error goes on up as before.
 */
export class ScreenLoadBoundary extends Component<
  { onFailure: () => void; children: ReactNode },
  { error: unknown }
> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (!(error instanceof ScreenLoadError)) return;
    for (const forget of failedLoads) forget();
    this.props.onFailure();
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ScreenLoadError) return null;
    // Not ours to handle: on up, as if this boundary were not here.
    throw error;
  }
}
