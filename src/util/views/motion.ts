import { Animated, Easing, Platform } from 'react-native';

/** The "ease" curve of page changes (the CSS ease: slow start, fast middle, slow end). */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The curve of short slides (a sheet coming in, pulled rows going back): quadratic in and out. */
export const slideCurve = Easing.inOut(Easing.quad);

/**
 * Whether animations of transforms run on the native driver, off the JS thread: on
 * phones; the web has no native driver.
 */
export const nativeDriver = Platform.OS !== 'web';

/**
 * Slides `value` to `toValue` in `duration` ms along the slide curve. The slide is
 * no interaction: list rendering that waits for interactions to end goes on.
 */
export function slideTo(value: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(value, {
    toValue,
    duration,
    easing: slideCurve,
    useNativeDriver: nativeDriver,
    isInteraction: false,
  }).start();
}
