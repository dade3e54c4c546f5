import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../util/views/motion';

/** One way of the bobbing, from 0 to 1 or back. */
export const BOB_MS = 1300;

/** Where a phase stands: it rises from 0 to 1, falls back to 0 by 2 and so on. */
function folded(phase: number): number {
  const round = ((phase % 2) + 2) % 2;
  return round <= 1 ? round : 2 - round;
}

/**
 * The bobbing of the fruit: `value` goes from 0 to 1 and back, BOB_MS each way.
 *
 * It follows a phase that folds back at 1 (phase 0.4 and 1.6 both stand at 0.4).
 * The phase is an offset where the bobbing started plus a run from 0 to 2, so one
 * way up, one way down and back to where it started: looping that single timing
 * bobs without end, on the native driver where there is one.
 */
export class FruitBobbing {
  private readonly phase = new Animated.Value(0);

  /** Where the bobbing stands, 0 to 1. */
  readonly value = this.phase.interpolate({
    inputRange: [0, 1, 2, 3],
    outputRange: [0, 1, 0, 1],
  });

  /** Stops the bobbing; `then` hears where it stood (later, from a native driver). */
  stop(then?: (standing: number) => void): void {
    this.phase.stopAnimation(then && ((phase) => then(folded(phase))));
  }

  /** Bobs forward (towards 1) from `standing`, then back and forth without end. */
  runFrom(standing: number): void {
    this.phase.setOffset(standing);
    this.phase.setValue(0);
    Animated.loop(
      Animated.timing(this.phase, {
        toValue: 2,
        duration: 2 * BOB_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        // Endless: it must never hold back list rendering that waits for interactions.
        isInteraction: false,
      }),
    ).start();
  }
}

/** Runs the bobbing forward (towards 1) from where it stands, then back and forth without end. */
export function runBobbingForward(bob: FruitBobbing): void {
  bob.stop((standing) => bob.runFrom(standing));
}

/** Stops the bobbing where it stands. */
export function stopBobbing(bob: FruitBobbing): void {
  bob.stop();
}
