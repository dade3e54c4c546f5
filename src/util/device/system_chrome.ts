import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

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
 * Makes the status bar transparent and leaves every other overlay setting (icon
 * brightness included) to the platform. Only Android has a status bar colour; an
 * app drawn edge to edge has it transparent already.
 */
export function makeStatusBarTransparent(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setTranslucent(true);
}
