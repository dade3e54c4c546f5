import Toast from 'react-native-toast-message';

export const TOAST_TYPE = 'tavirel';

/** Shows a short message near the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show({ type: TOAST_TYPE, text1: text, position: 'bottom' });
}
