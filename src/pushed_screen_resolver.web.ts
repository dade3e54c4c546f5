import { loadPushedScreenSet, type PushedScreenSet } from './pushed_screen_set_loader';
import { lazyScreen } from './util/navigation/lazy_screen';

/**
 * A screen of the set, fetched when it is first drawn. On the web the pushed screens
 * come in one chunk of their own, fetched when the first of them opens, so the
 * start loads only the tab shell. One chunk for all: the web export moves whatever
 * two chunks share into a chunk that loads at start, and these screens share most
 * of what they use (lists, sheets, forms).
 */
export function screenFromSet<K extends keyof PushedScreenSet>(name: K): PushedScreenSet[K] {
  return lazyScreen(() => loadPushedScreenSet().then((set) => set[name]));
}
