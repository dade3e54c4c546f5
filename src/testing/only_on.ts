import { Platform } from 'react-native';

const PHONE_NAMES = { android: 'Android', ios: 'iOS' } as const;

/**
 * A `describe` block for what one phone alone does: it runs in that phone's Jest
 * project and shows as skipped, under the same name, in the other one.
 */
export function onlyOn(phone: keyof typeof PHONE_NAMES, name: string, body: () => void): void {
  const block = Platform.OS === phone ? describe : describe.skip;
  block(`${name} (only on ${PHONE_NAMES[phone]})`, body);
}
