/*
 * Draws the messages that `showToast` sends: the library picks the renderer in `config` by toast
 * type, and `ToastHost` sets the distance from the bottom and a display time of 2000 ms.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors, fontSizes, toastSizes } from '../../theme';
import { TOAST_TYPE } from './toast';

const config: ToastConfig = {
  // Keyed by the same constant `showToast` passes as `type`; a differing key would leave its
  // toasts without this renderer.
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Where toasts are drawn; mounted once, above the navigation stack. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={toastSizes.bottomOffset} visibilityTime={2000} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: toastSizes.maxWidth,
    paddingHorizontal: toastSizes.paddingHorizontal,
    paddingVertical: toastSizes.paddingVertical,
    borderRadius: toastSizes.radius,
    backgroundColor: colors.toast,
  },
  text: { color: colors.white, fontSize: fontSizes.normal, textAlign: 'center' },
});
