// On phones the pushed screens are in the bundle from the start.
export * from './pushed_screen_set';
