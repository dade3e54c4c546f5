// Steps of screen tests, as the member takes them: typing into a labelled field,
// tapping a text, waiting for the service to have been asked.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LogEntry, TestServiceDouble } from './service_double_for_tests';

/** The field of that label on the top screen (screens below stay drawn, earlier in the tree). */
export function topField(label: string): ReactTestInstance {
  return screen.getAllByLabelText(label).at(-1) as ReactTestInstance;
}

/**
 * What the phone hands to a field's change handler when its whole text becomes
 * `text` (a paste, or a key press at the end): a field that sets the platform's
 * `maxLength` has the raw text cut to it first, as Android, iOS and the browser do.
 */
function asThePlatformPasses(field: ReactTestInstance, text: string): string {
  const { maxLength } = field.props as { maxLength?: number };
  return maxLength === undefined ? text : Array.from(text).slice(0, maxLength).join('');
}

/** Makes `text` the whole text of the labelled field at once, as a paste into it does. */
export function typeInto(label: string, text: string): void {
  const field = topField(label);
  fireEvent.changeText(field, asThePlatformPasses(field, text));
}

/** Types `keys` one by one at the end of the labelled field's text. */
export function typeKeys(label: string, keys: string): void {
  for (const key of Array.from(keys)) {
    const field = topField(label);
    const before = (field.props as { value?: string }).value ?? '';
    fireEvent.changeText(field, asThePlatformPasses(field, before + key));
  }
}

export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Waits until the double has received `count` requests and the app has taken their replies. */
export async function waitForRequests(
  double: TestServiceDouble,
  count: number,
): Promise<LogEntry[]> {
  await waitFor(() => expect(double.log()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  return double.log();
}

/** Each request as path and exact parameter text (key order and number forms kept). */
export function sentRequests(double: TestServiceDouble): [string, string | undefined][] {
  return double.log().map((entry) => [entry.path, entry.paramsText]);
}

/** How each goods picture on the screen fits its box (the box's width and height too). */
export function goodsPictureFits(): { contentFit: unknown; width: unknown; height: unknown }[] {
  return screen.getAllByTestId('goods-picture', { includeHiddenElements: true }).map((box) => {
    const { width, height } = StyleSheet.flatten(box.props.style) ?? {};
    return { contentFit: box.findByType(Image).props.contentFit, width, height };
  });
}

/** A goods picture of an order, 66 × 66, stretched to fill its box. */
export const GOODS_PICTURE_FILLING_ITS_BOX = { contentFit: 'fill', width: 66, height: 66 };
