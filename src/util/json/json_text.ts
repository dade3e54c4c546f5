// JSON text in and out, with every number kept as a JsonNumber so that 10 and
// 10.0 stay apart.
import { parse } from 'lossless-json';

import { isJsonNumber, JsonNumber } from './json_number';

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text; throws SyntaxError on text that is not JSON. */
export function parseJsonText(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (literal) => JsonNumber.fromJsonLiteral(literal),
    // As JSON.parse does: the last of repeated keys counts.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value)
  );
}

export class JsonWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWriteError';
  }
}

function numberLiteral(value: number, path: string): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`${path}: not finite`);
  return Number.isInteger(value) ? JsonNumber.whole(value).text : String(value);
}

function write(value: unknown, path: string): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // JSON.stringify of a string gives the usual escapes and leaves non-ASCII as is.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return numberLiteral(value, path);
  if (isJsonNumber(value)) {
    if (!Number.isFinite(value.value)) throw new JsonWriteError(`${path}: not finite`);
    return value.text;
  }
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => write(item, `${path}[${i}]`)).join(',')}]`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}:${write(item, `${path}.${key}`)}`,
    );
    return `{${entries.join(',')}}`;
  }
  throw new JsonWriteError(`${path}: a ${typeof value} cannot be written as JSON`);
}

/**
 * Writes a value as JSON text: keys in their order, whole numbers as digits,
 * real numbers (JsonNumber) as their shortest text with ".0" when whole, a plain
 * JavaScript number as a whole number when it is an integer. Throws
 * JsonWriteError for a value JSON cannot hold.
 */
export function writeJsonText(value: unknown): string {
  return write(value, '$');
}
