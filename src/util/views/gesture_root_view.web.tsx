import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The app's root view. In a browser gesture-handler's root is only a view with a
 * context that nothing reads there, so a plain view keeps gesture-handler out of
 * the code that loads at start.
 */
export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}
