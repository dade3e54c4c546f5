import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen whose code is fetched by `load` the first time it is drawn, and drawn at
 * once from then on. Draw it only as a route's element: every route waits under a
 * boundary of the navigator that shows the route's plain background meanwhile.
 */
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<T>,
): LazyExoticComponent<T> {
  return lazy(async () => ({ default: await load() }));
}
