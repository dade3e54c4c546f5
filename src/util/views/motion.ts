import { Easing } from 'react-native';

/** The "ease" curve of page changes (the CSS ease: slow start, fast middle, slow end). */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
