import type { Emitter } from 'mitt';

import { createEventBus } from './event/event_bus';
import type { RefreshUserinfoEvent } from './event/refresh_userinfo_event';

export type AppEvents = { refreshUserinfo: RefreshUserinfoEvent };

/** Process-wide login state. */
export const GlobalSharedInfo: {
  /** The login token; absent or empty while the member is logged out. */
  token: string | undefined;
  /** The app's event bus, created once at start-up, before the first screen. */
  eventBus: Emitter<AppEvents> | undefined;
} = {
  token: '',
  eventBus: undefined,
};

/** Creates the app's event bus; start-up calls it once. */
export function createAppEventBus(): Emitter<AppEvents> {
  GlobalSharedInfo.eventBus = createEventBus<AppEvents>();
  return GlobalSharedInfo.eventBus;
}

export function isLoggedIn(): boolean {
  return GlobalSharedInfo.token !== undefined && GlobalSharedInfo.token !== '';
}
