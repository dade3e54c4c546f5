// Animation frames in tests. A JS-driven animation (the toast's slide on Android)
// draws each frame from a timer; a frame that comes after the test's last step is
// an update nobody waited for. `animationsSettled()` waits for the last frame.
import { waitFor } from '@testing-library/react-native';

let pendingFrames = 0;

/** Counts the frames asked for and not yet drawn; installed by the Jest set-up. */
export function countAnimationFrames(): void {
  const request = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  // React Native's test set-up answers timer handles, not numbers.
  const asked = new Set<unknown>();
  const counted = () => (pendingFrames = asked.size);
  globalThis.requestAnimationFrame = (callback) => {
    const handle = request((time) => {
      asked.delete(handle);
      counted();
      callback(time);
    });
    asked.add(handle);
    counted();
    return handle;
  };
  globalThis.cancelAnimationFrame = (handle) => {
    asked.delete(handle);
    counted();
    cancel(handle);
  };
}

/** Waits until no animation asks for another frame (a shown toast has slid in). */
export async function animationsSettled(): Promise<void> {
  await waitFor(() => expect(pendingFrames).toBe(0));
}
