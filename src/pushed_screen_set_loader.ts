// Fetches the code of the pushed screens; the web export makes a chunk of what this
// import reaches. Kept apart so that a test can hand over the set itself, since
// Jest has no loader for such an import.
export const loadPushedScreenSet = () => import('./pushed_screen_set');

/** The screens of the set, by name. */
export type PushedScreenSet = typeof import('./pushed_screen_set');
