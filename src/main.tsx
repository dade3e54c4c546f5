/*
 * Starts the app in two stages: it checks the build settings, then registers one of two roots.
 * With good settings the root is the navigator with its named routes and a toast host inside the
 * gesture and adapted views; with a bad one it is a plain failure screen that needs none of these.
 * The portrait lock runs after registration and does not hold up the first screen.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createAppEventBus } from './global_shared_info';
import { clearServiceCookies } from './http/cookie_store';
import { MainTab } from './main/tab_shell/main_tab';
import {
  AuthenticateRealName,
  BindAlipay,
  InviteFriends,
  UserAddressAddEditRouter,
} from './pushed_screens';
import { getSettings, SettingsError } from './settings';
import { pickTestFixture } from './test_fixture_slot';
import { colors, fontSizes } from './theme';
import { AppNavigator } from './util/navigation/app_navigator';
import type { RouteTable } from './util/navigation/application_router';
import { lockPortrait, makeStatusBarTransparent } from './util/device/system_chrome';
import { GestureRootView } from './util/views/gesture_root_view';
import { ToastHost } from './util/views/toast_host';
import { InnerWidgetsBinding } from './view_adapter_config';

function SettingsFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureTitle}>The app cannot start</Text>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

// Chosen once per process: a browser-test export may show a fixture as the home
// screen's content instead of the tab shell.
const Home = pickTestFixture() ?? MainTab;

/** The named routes; each push builds a fresh screen. */
function buildRouteTable(): RouteTable {
  return {
    addAddress: () => <UserAddressAddEditRouter />,
    inviteFriend: () => <InviteFriends />,
    nameAuth: () => <AuthenticateRealName />,
    bindAlipay: () => <BindAlipay />,
  };
}

export function MyApp() {
  // This runs on each render, so the call has to keep returning the same AdaptedRoot: React
  // remounts the whole tree below a component whose identity changes.
  const { AdaptedRoot } = InnerWidgetsBinding.ensureInitialized();
  return (
    <GestureRootView style={styles.gestureRoot}>
      <AdaptedRoot>
        <AppNavigator home={Home} routes={buildRouteTable()} />
        <ToastHost />
      </AdaptedRoot>
    </GestureRootView>
  );
}

/** Checks the build settings; a bad one stops the app with a message naming it. */
export function checkSettings(): string | undefined {
  try {
    getSettings();
    return undefined;
  } catch (error) {
    // A SettingsError becomes text for the failure screen; another error is thrown on and ends
    // main before a root is registered.
    if (error instanceof SettingsError) return error.message;
    throw error;
  }
}

export function main(): void {
  createAppEventBus();
  const failure = checkSettings();
  if (failure) {
    console.error(`Tavirel cannot start: ${failure}`);
    registerRootComponent(() => <SettingsFailure message={failure} />);
    // Leaving here keeps the failure screen the registered root and skips the cookie, binding and
    // orientation steps.
    return;
  }
  // Cookies of an earlier run of the app must not reach the service.
  void clearServiceCookies();
  InnerWidgetsBinding.ensureInitialized();
  registerRootComponent(MyApp);
  // The first then drops the lock's result, so makeStatusBarTransparent is called with undefined.
  // A failed lock skips that step and ends as a warning while the app runs on.
  void lockPortrait()
    .then(() => undefined)
    .then(makeStatusBarTransparent)
    .catch((error: unknown) => console.warn('The screen orientation could not be locked', error));
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
  failure: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: colors.white },
  failureTitle: { fontSize: fontSizes.big, color: colors.brandRed, marginBottom: 12 },
  failureText: { fontSize: fontSizes.large, color: colors.text },
});
