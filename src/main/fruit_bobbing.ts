import {
  cancelAnimation,
  Easing,
  type SharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** One way of the bobbing, from 0 to 1 or back. */
export const BOB_MS = 1300;

const linear = { easing: Easing.linear };

/**
 * Runs the bobbing forward (towards 1) from where it stands, then back and forth
 * without end. Reanimated drives it off the JS thread.
 */
export function runBobbingForward(bob: SharedValue<number>): void {
  const from = bob.value;
  bob.value = withSequence(
    withTiming(1, { ...linear, duration: BOB_MS * (1 - from) }),
    withRepeat(
      withSequence(
        withTiming(0, { ...linear, duration: BOB_MS }),
        withTiming(1, { ...linear, duration: BOB_MS }),
      ),
      -1,
    ),
  );
}

/** Stops the bobbing where it stands. */
export function stopBobbing(bob: SharedValue<number>): void {
  cancelAnimation(bob);
}
