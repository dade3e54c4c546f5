let showing = true;

/** A line for the developer's log; release builds write nothing. */
export function debugLog(line: string): void {
  if (__DEV__ && showing) console.debug(line);
}

/**
 * Tests keep the log off unless `TAVIREL_DEBUG_LOG=1` (set in the Jest set-up); a
 * test of the log's lines switches it on for itself. Answers the previous state.
 */
export function showDebugLogForTests(show: boolean): boolean {
  const was = showing;
  showing = show;
  return was;
}

/**
 * A line for the developer's log about a fault the app has caught and lived with;
 * release builds and tests (which provoke such faults on purpose) write nothing.
 */
export function debugLogCaughtFault(line: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(line);
}
