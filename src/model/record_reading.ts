// Reading records out of a reply's data where an unreadable value only means
// "nothing new": the caller keeps what it had.
import { debugLog } from '../util/device/debug_log';
import { isJsonObject, type JsonValue } from '../util/json/json_text';
import { JsonReadingError } from './json_reader';

/** The record `read` makes, or undefined (logged) when the reader refuses the data. */
export function readRecordOrNothing<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonReadingError)) throw error;
    debugLog(`record not read: ${error.message}`);
    return undefined;
  }
}

/**
 * The list under `key` of a reply's data, each item read by `readItem`; undefined
 * when the key holds no list or an item is refused.
 */
export function readRecordList<T>(
  data: unknown,
  key: string,
  readItem: (item: JsonValue) => T,
): T[] | undefined {
  if (!isJsonObject(data)) return undefined;
  const list = data[key];
  if (!Array.isArray(list)) return undefined;
  return readRecordOrNothing(() => list.map(readItem));
}
