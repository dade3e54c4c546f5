// What the phone lays over the app (the status bar above it, the home indicator
// below it), in the 375-unit layout space.
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getRootScale } from '../../view_adapter_config';

export type LayoutInsets = { top: number; bottom: number };

/**
 * The top and bottom insets in layout units. The platform gives them in window
 * units, and the app's root is scaled; without a safe-area provider (a view drawn
 * on its own in a test) nothing lies over the app.
 */
export function useLayoutInsets(): LayoutInsets {
  const insets = useContext(SafeAreaInsetsContext);
  const scale = getRootScale();
  return { top: (insets?.top ?? 0) / scale, bottom: (insets?.bottom ?? 0) / scale };
}

/** Asks for dark status-bar icons while it is shown: the view under the status bar is light. */
export function DarkStatusBarIcons() {
  return <StatusBar style="dark" />;
}
