// Helpers for tests that need the app's navigation stack.
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { BackHandler, View } from 'react-native';

import { AppNavigator } from '../util/navigation/app_navigator';
import { navigationRef, type RouteTable } from '../util/navigation/application_router';
import { ToastHost } from '../util/views/toast_host';

/** Renders the app's stack, and the toasts above it, with the given home screen and named routes. */
export async function renderNavigator(home: ComponentType, routes: RouteTable = {}) {
  const view = render(
    <View style={{ flex: 1 }}>
      <AppNavigator home={home} routes={routes} />
      <ToastHost />
    </View>,
  );
  await act(async () => {});
  if (!navigationRef.isReady()) throw new Error('the navigation stack did not start');
  return view;
}

/**
 * Runs navigation steps and lets the stack settle. What the steps return is not
 * waited for: a push answers only when its screen leaves.
 */
export async function settle(steps: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    steps();
  });
}

/** The Android back key, played through the back handler of the test set-up. */
export function backKey(): void {
  (BackHandler as unknown as { mockPressBack(): void }).mockPressBack();
}

export async function pressBackKey(): Promise<void> {
  await settle(backKey);
}
