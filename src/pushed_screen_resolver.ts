import { createElement, type ComponentType } from 'react';

import type { PushedScreenSet } from './pushed_screen_set_loader';

let screenSet: PushedScreenSet | undefined;

/**
 * A screen of the set, looked up when it is first drawn. On phones the set is in
 * the bundle from the start; looking it up late lets the screens of the set open
 * one another through the registry without importing one another.
 */
export function screenFromSet<K extends keyof PushedScreenSet>(name: K): PushedScreenSet[K] {
  function PushedScreen(props: object) {
    // A plain import here would close a cycle: the set imports screens that use this.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    screenSet ??= require('./pushed_screen_set') as PushedScreenSet;
    return createElement(screenSet[name] as ComponentType<object>, props);
  }
  return PushedScreen as unknown as PushedScreenSet[K];
}
