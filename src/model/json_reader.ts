// The one rule by which every record is read from JSON: each field takes its
// value exactly as JSON wrote it, of the field's kind, or the record is not read.
import { isJsonNumber, type JsonNumber } from '../util/json/json_number';
import { isJsonObject, type JsonObject, type JsonValue } from '../util/json/json_text';

export class JsonReadingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadingError';
  }
}

type PresentValue = NonNullable<JsonValue>;

/** What a field holds: how a present, non-null value is read, and what null gives. */
export type ValueKind<T> = {
  readonly name: string;
  /** The value read, or undefined when the value is not of this kind. */
  readonly read: (value: PresentValue) => T | undefined;
  readonly whenNull?: T;
};

export const text: ValueKind<string> = {
  name: 'a text',
  read: (value) => (typeof value === 'string' ? value : undefined),
};

/** A text whose missing key or null reads as "". */
export const textOrEmpty: ValueKind<string> = { ...text, whenNull: '' };

export const wholeNumber: ValueKind<JsonNumber> = {
  name: 'a whole number',
  read: (value) => (isJsonNumber(value) && !value.isReal ? value : undefined),
};

/** A real number; a whole number written where a real is due reads as that real. */
export const realNumber: ValueKind<JsonNumber> = {
  name: 'a real number',
  read: (value) => (isJsonNumber(value) ? value.asReal() : undefined),
};

/** Any number, in the form JSON gave it. */
export const anyNumber: ValueKind<JsonNumber> = {
  name: 'a number',
  read: (value) => (isJsonNumber(value) ? value : undefined),
};

export const anyValue: ValueKind<PresentValue> = {
  name: 'any value',
  read: (value) => value,
};

/** A list whose items are read by `readItem`, which throws on an item it refuses. */
export function listOf<T>(readItem: (item: JsonValue) => T): ValueKind<T[]> {
  return {
    name: 'a list',
    read: (value) => (Array.isArray(value) ? value.map(readItem) : undefined),
  };
}

/** One row of a record's field table: property, JSON key, kind. */
export type Field<R> = {
  [P in keyof R]-?: readonly [P, string, ValueKind<NonNullable<R[P]>>];
}[keyof R];

export type FieldTable<R> = readonly Field<R>[];

export function asJsonObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new JsonReadingError('a record must be read from a JSON object');
  return json;
}

/**
 * Fills `target` from a JSON object by its field table, in table order; keys
 * the table does not list are ignored. Throws JsonReadingError at the first
 * value of the wrong kind (the message names the key, never the value).
 */
export function readFields<R>(target: R, json: unknown, table: FieldTable<R>): R {
  const object = asJsonObject(json);
  for (const [property, key, kind] of table) {
    target[property] = valueAt(object, key, kind) as R[typeof property];
  }
  return target;
}

/** The value under `key` read by `kind`: what null gives when it is absent or null. */
function valueAt<T>(object: JsonObject, key: string, kind: ValueKind<T>): T | undefined {
  const raw = Object.prototype.hasOwnProperty.call(object, key) ? object[key] : null;
  if (raw === null) return kind.whenNull;
  const value = kind.read(raw);
  if (value === undefined) {
    throw new JsonReadingError(`"${key}" must be ${kind.name}`);
  }
  return value;
}

/**
 * The text under `key` of a reply's data: undefined when the data is no object or
 * the key is absent or null. A value of another kind throws JsonReadingError.
 */
export function optionalTextAt(data: unknown, key: string): string | undefined {
  return isJsonObject(data) ? valueAt(data, key, text) : undefined;
}
