/** A line for the developer's log; release builds write nothing. */
export function debugLog(line: string): void {
  if (__DEV__) console.debug(line);
}
