import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the Android back key to `onBack`. Returns what the navigator calls after
 * each change of the stack (nothing to do on phones).
 *
 * Registered after the navigation container's own listener (effects run child
 * first), so this one is asked first and the container only sees the key when
 * `onBack` leaves it to the platform.
 */
export function useSystemBack(onBack: () => boolean, _stackDepth: () => number): () => void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);
  return noChange;
}

function noChange(): void {}
