import type { Emitter } from 'mitt';

import type { RefreshUserinfoEvent } from './event/refresh_userinfo_event';

export type AppEvents = { refreshUserinfo: RefreshUserinfoEvent };

/** Process-wide login state. */
export const GlobalSharedInfo: {
  /** The login token; absent or empty while the member is logged out. */
  token: string | undefined;
  /** The app's event bus, created once at start-up. */
  eventBus: Emitter<AppEvents> | undefined;
} = {
  token: undefined,
  eventBus: undefined,
};

export function isLoggedIn(): boolean {
  return GlobalSharedInfo.token !== undefined && GlobalSharedInfo.token !== '';
}
