// Helpers for tests that need the app's navigation stack.
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../util/navigation/app_navigator';
import {
  ApplicationRouter,
  navigationRef,
  type RouteTable,
} from '../util/navigation/application_router';
import { ToastHost } from '../util/views/toast_host';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Renders the app's stack, and the toasts above it, with the given home screen and
 * named routes; `insets` are what the phone lays over the window (a status bar).
 */
export async function renderNavigator(
  home: ComponentType,
  routes: RouteTable = {},
  { insets = NO_INSETS }: { insets?: EdgeInsets } = {},
) {
  const frame = { x: 0, y: 0, width: 375, height: 812 };
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <View style={{ flex: 1 }}>
        <AppNavigator home={home} routes={routes} />
        <ToastHost />
      </View>
    </SafeAreaProvider>,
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

/** What the opener of a screen received; `closed` turns true with its result. */
export type OpenedScreen = { result: unknown; closed: boolean };

/** Pushes `page` over a home screen that shows "home", as an opener's push would. */
export async function openOverHome(page: ReactElement): Promise<OpenedScreen> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: OpenedScreen = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(page).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  return opened;
}

/** The Android back key, played through the back handler of the test set-up. */
export function backKey(): void {
  (BackHandler as unknown as { mockPressBack(): void }).mockPressBack();
}

export async function pressBackKey(): Promise<void> {
  await settle(backKey);
}
