import { Linking } from 'react-native';

/** Hands an address to the system's handler for it, outside the app; a failure is ignored. */
export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
