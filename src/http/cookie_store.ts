// The service's cookies live in the phone's own HTTP stack; they must last only
// as long as the process, so the store is emptied when the app starts.
type Networking = { clearCookies: (callback: (cleared: boolean) => void) => void };

// React Native's own networking module; it has no public entry.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RCTNetworking: Networking = require('react-native/Libraries/Network/RCTNetworking').default;

/** Whether requests to the service carry its cookies: the phone's stack keeps them only with this. */
export const SENDS_SERVICE_COOKIES = true;

export function clearServiceCookies(): Promise<void> {
  return new Promise((resolve) => {
    try {
      RCTNetworking.clearCookies(() => resolve());
    } catch {
      resolve();
    }
  });
}
