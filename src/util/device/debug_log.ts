/** A line for the developer's log; release builds write nothing. */
export function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}

/**
 * A line for the developer's log about a fault the app has caught and lived with;
 * release builds and tests (which provoke such faults on purpose) write nothing.
 */
export function debugLogCaughtFault(line: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(line);
}
