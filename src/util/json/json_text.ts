// JSON text in and out, with every number kept as a JsonNumber so that 10 and
// 10.0 stay apart.
import { isJsonNumber, JsonNumber, wholeNumberDigits } from './json_number';

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
/** Whole numbers of up to this many digits are below 2^53, so summing them is exact. */
const MAX_SUMMED_DIGITS = 15;

/** The text of a simple escape (`\n`) by the code of the letter after the backslash. */
const SIMPLE_ESCAPES: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

const FOUR_HEX_DIGITS = /^[0-9a-fA-F]{4}$/;
/** A run of characters that stand for themselves in a JSON text. */
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

// Replies and requests use the same few keys over and over, objects of one kind
// in the same order. The reader remembers which key followed each key (and
// which came first) and tries that one before it reads a key afresh: objects
// take in a string they have seen faster than a fresh slice of the text. The
// writer keeps each key's quoted text. Both stop growing at a bound.
const KEPT_KEYS_LIMIT = 1000;
const keyAfter = new Map<string, string>();
const quotedKeys = new Map<string, string>();
/** A key that stands for itself in JSON text, so that it can be matched there as it is. */
const PLAIN_KEY = /^[^"\\\u0000-\u001f]*$/;

function rememberKeyAfter(previous: string, key: string): void {
  if (PLAIN_KEY.test(key) && (keyAfter.size < KEPT_KEYS_LIMIT || keyAfter.has(previous))) {
    keyAfter.set(previous, key);
  }
}

/** Text that JSON.stringify would write as it is, between quotes. */
const NEEDS_NO_ESCAPE = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;

/**
 * A text in quotes: JSON.stringify gives the usual escapes (and those of lone
 * surrogates) and leaves other non-ASCII as it is; most texts need none of them.
 */
function quotedText(text: string): string {
  return NEEDS_NO_ESCAPE.test(text) ? `"${text}"` : JSON.stringify(text);
}

function quotedKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = quotedText(key);
    if (quotedKeys.size < KEPT_KEYS_LIMIT) quotedKeys.set(key, quoted);
  }
  return quoted;
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/**
 * A reader of JSON text (RFC 8259, nothing more): numbers become JsonNumbers
 * of their literal, the last of repeated keys counts, and "__proto__" is a key
 * like any other.
 */
class JsonTextReader {
  private at = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readValue();
    this.skipWhitespace();
    if (this.at < this.text.length) this.fail('text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.at}`);
  }

  private skipWhitespace(): void {
    const { text } = this;
    let at = this.at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      at += 1;
    }
    this.at = at;
  }

  private readValue(): JsonValue {
    this.skipWhitespace();
    switch (this.text.charCodeAt(this.at)) {
      case 0x7b:
        return this.readObject();
      case 0x5b:
        return this.readArray();
      case QUOTE:
        return this.readString();
      case 0x74:
        return this.readWord('true', true);
      case 0x66:
        return this.readWord('false', false);
      case 0x6e:
        return this.readWord('null', null);
      default:
        return this.readNumber();
    }
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('unexpected character');
    this.at += word.length;
    return value;
  }

  /** After a member or an item: true for a comma, false for the closing bracket. */
  private readSeparator(closing: number): boolean {
    this.skipWhitespace();
    const code = this.text.charCodeAt(this.at);
    if (code === COMMA) {
      this.at += 1;
      return true;
    }
    if (code !== closing) this.fail(`expected "," or "${String.fromCharCode(closing)}"`);
    this.at += 1;
    return false;
  }

  private readObject(): JsonObject {
    const object: JsonObject = {};
    this.at += 1;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at += 1;
      return object;
    }
    // The first key is remembered as the one after "".
    let key = '';
    do {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.at) !== QUOTE) this.fail('expected a key');
      key = this.readKey(key);
      this.skipWhitespace();
      if (this.text.charCodeAt(this.at) !== COLON) this.fail('expected ":"');
      this.at += 1;
      const value = this.readValue();
      if (key === '__proto__') {
        // Assigning would set the prototype; JSON.parse makes an own property.
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
    } while (this.readSeparator(0x7d));
    return object;
  }

  /** Reads the key at the quote that starts it; `previous` is the key before it. */
  private readKey(previous: string): string {
    const { text } = this;
    const start = this.at + 1;
    const guess = keyAfter.get(previous);
    if (
      guess !== undefined &&
      text.charCodeAt(start + guess.length) === QUOTE &&
      text.startsWith(guess, start)
    ) {
      this.at = start + guess.length + 1;
      return guess;
    }
    const key = this.readString();
    rememberKeyAfter(previous, key);
    return key;
  }

  private readArray(): JsonValue[] {
    const items: JsonValue[] = [];
    this.at += 1;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at += 1;
      return items;
    }
    do {
      items.push(this.readValue());
    } while (this.readSeparator(0x5d));
    return items;
  }

  private readString(): string {
    const { text } = this;
    let start = this.at + 1;
    PLAIN_RUN.lastIndex = start;
    PLAIN_RUN.test(text);
    let at = PLAIN_RUN.lastIndex;
    if (text.charCodeAt(at) === QUOTE) {
      this.at = at + 1;
      return text.slice(start, at);
    }
    let read = '';
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) break;
      if (code === BACKSLASH) {
        read += text.slice(start, at);
        at = this.readEscape(at);
        read += this.escaped;
        start = at;
        PLAIN_RUN.lastIndex = at;
        PLAIN_RUN.test(text);
        at = PLAIN_RUN.lastIndex;
      } else {
        // A raw control character, or the end of the text.
        this.at = at;
        this.fail(at < text.length ? 'raw control character in a text' : 'unterminated text');
      }
    }
    this.at = at + 1;
    return read + text.slice(start, at);
  }

  private escaped = '';

  /** Reads the escape at `at` into `escaped`; returns where the text goes on. */
  private readEscape(at: number): number {
    const letter = this.text.charCodeAt(at + 1);
    const simple = SIMPLE_ESCAPES[letter];
    if (simple !== undefined) {
      this.escaped = simple;
      return at + 2;
    }
    const hex = this.text.slice(at + 2, at + 6);
    if (letter !== 0x75 || !FOUR_HEX_DIGITS.test(hex)) {
      this.at = at;
      this.fail('bad escape');
    }
    this.escaped = String.fromCharCode(parseInt(hex, 16));
    return at + 6;
  }

  /** The end of the run of digits at `at`; fails when there is none. */
  private digitsEnd(at: number): number {
    const { text } = this;
    if (!isDigit(text.charCodeAt(at))) {
      this.at = at;
      this.fail(at < text.length ? 'expected a digit' : 'unexpected end');
    }
    do at += 1;
    while (isDigit(text.charCodeAt(at)));
    return at;
  }

  private readNumber(): JsonNumber {
    const { text } = this;
    const start = this.at;
    let at = start;
    const negative = text.charCodeAt(at) === MINUS;
    if (negative) at += 1;
    const wholeStart = at;
    // The whole part is 0 or digits that do not start with 0.
    at = text.charCodeAt(at) === ZERO ? at + 1 : this.digitsEnd(at);
    const wholeEnd = at;
    if (text.charCodeAt(at) === POINT) at = this.digitsEnd(at + 1);
    const e = text.charCodeAt(at);
    if (e === 0x65 || e === 0x45) {
      at += 1;
      const sign = text.charCodeAt(at);
      if (sign === PLUS || sign === MINUS) at += 1;
      at = this.digitsEnd(at);
    }
    this.at = at;
    const literal = text.slice(start, at);
    if (at !== wholeEnd) return JsonNumber.fromReadLiteral(literal, true);
    if (wholeEnd - wholeStart > MAX_SUMMED_DIGITS)
      return JsonNumber.fromReadLiteral(literal, false);
    // Summing the digits is faster than reading the literal again, and exact.
    let value = 0;
    for (let i = wholeStart; i < wholeEnd; i += 1) value = value * 10 + (text.charCodeAt(i) - ZERO);
    return JsonNumber.fromReadLiteral(literal, false, negative ? -value : value);
  }
}

/** Parses JSON text; throws SyntaxError on text that is not JSON. */
export function parseJsonText(text: string): JsonValue {
  return new JsonTextReader(text).readDocument();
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

/** Where a value sits in what is being written: keys and item indexes from the top. */
type WritePath = (string | number)[];

function failAt(path: WritePath, what: string): never {
  const at = path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
  throw new JsonWriteError(`$${at}: ${what}`);
}

function numberLiteral(value: number, path: WritePath): string {
  if (!Number.isFinite(value)) failAt(path, 'not finite');
  return Number.isInteger(value) ? wholeNumberDigits(value) : String(value);
}

function write(value: unknown, path: WritePath): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return quotedText(value);
    case 'number':
      return numberLiteral(value, path);
    case 'object':
      break;
    default:
      failAt(path, `a ${typeof value} cannot be written as JSON`);
  }
  if (isJsonNumber(value)) {
    if (!Number.isFinite(value.value)) failAt(path, 'not finite');
    return value.text;
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) out += ',';
      // A hole of a sparse list is null, as an absent value is (never "[1,,2]").
      const item: unknown = value[i];
      path.push(i);
      out += write(item, path);
      path.pop();
    }
    return `${out}]`;
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const object = value as Record<string, unknown>;
    let out = '{';
    let first = true;
    for (const key of Object.keys(object)) {
      out += first ? quotedKey(key) : `,${quotedKey(key)}`;
      first = false;
      path.push(key);
      out += `:${write(object[key], path)}`;
      path.pop();
    }
    return `${out}}`;
  }
  failAt(path, `a ${typeof value} cannot be written as JSON`);
}

/**
 * Writes a value as JSON text: keys in their order, whole numbers as digits,
 * real numbers (JsonNumber) as their shortest text with ".0" when whole, a plain
 * JavaScript number as a whole number when it is an integer. Throws
 * JsonWriteError for a value JSON cannot hold.
 */
export function writeJsonText(value: unknown): string {
  return write(value, []);
}
