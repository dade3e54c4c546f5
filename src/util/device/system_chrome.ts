import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

// Android's SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait up and portrait down.
const ANDROID_SENSOR_PORTRAIT = 7;

/** Asks the platform for portrait up and portrait down, in that order. */
export function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return Promise.resolve();
  return ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.PORTRAIT_DOWN,
    ],
    screenOrientationConstantAndroid: ANDROID_SENSOR_PORTRAIT,
  });
}

/**
 * Leaves the status bar transparent and drawn over, with every other overlay
 * setting (icon brightness included) left to the platform. There is nothing to
 * set any more: the app is drawn edge to edge on Android, where the platform keeps
 * the status bar transparent (React Native no longer sets its colour or
 * translucency), and iOS has no status bar colour.
 */
export function makeStatusBarTransparent(): void {}
