// A JSON number that remembers how it was written: whole (10) or real (10.0,
// 0.5, 1e3). The service tells the two apart, so the app keeps them apart from
// the reply text to the screen and back into request parameters.

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** The shortest text that reads back as `value`, always showing it is real. */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // String() already gives exponent form from 1e21 up and below 1e-6.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The digits of a whole number, exact however large. */
export function wholeNumberDigits(value: number): string {
  // String() gives exponent form from 1e21 up; within the safe range it gives the digits.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

export class JsonNumber {
  private constructor(
    /** The value as a JavaScript number (a very long whole number may be rounded). */
    readonly value: number,
    /** True for a real number, false for a whole number. */
    readonly isReal: boolean,
    /** Digits of a whole number, kept exact however long. */
    private readonly wholeDigits?: string,
  ) {}

  /** A number as JSON wrote it; refuses text that is not a JSON number. */
  static fromJsonLiteral(literal: string): JsonNumber {
    const match = NUMBER_LITERAL.exec(literal);
    if (!match) {
      throw new SyntaxError('not a JSON number');
    }
    return JsonNumber.fromReadLiteral(literal, match[1] !== undefined || match[2] !== undefined);
  }

  /**
   * A number of a JSON reader that has already matched `literal` as a JSON number;
   * `isReal` when it has a fraction or an exponent. A reader that has worked out
   * the value on the way passes it as `value`.
   */
  static fromReadLiteral(literal: string, isReal: boolean, value = Number(literal)): JsonNumber {
    if (isReal) return new JsonNumber(value, true);
    // A whole literal has no leading zeros, so its digits are the literal itself
    // but for "-0", which is the whole number 0.
    return new JsonNumber(value, false, literal === '-0' ? '0' : literal);
  }

  static whole(value: number): JsonNumber {
    if (!Number.isInteger(value)) {
      throw new RangeError('a whole number must be an integer');
    }
    return new JsonNumber(value, false, wholeNumberDigits(value));
  }

  static real(value: number): JsonNumber {
    return new JsonNumber(value, true);
  }

  /** The same value as a real number (35 becomes 35.0). */
  asReal(): JsonNumber {
    return this.isReal ? this : JsonNumber.real(this.value);
  }

  /**
   * The default text of the number, which is also its JSON form: a whole
   * number as its digits, a real number as its shortest text with at least one
   * digit after the point (35.0, 12.5, 1e+21).
   */
  get text(): string {
    return this.wholeDigits ?? realText(this.value);
  }

  toString(): string {
    return this.text;
  }
}

/** A number of a record (absent when the service sent none) or a computed double. */
export type NumberValue = JsonNumber | number | undefined;

/** The value of a number in a sum; an absent one counts as 0. */
export function valueOrZero(n: NumberValue): number {
  if (n === undefined) return 0;
  return typeof n === 'number' ? n : n.value;
}

/** A real number for request parameters: `real(35)` is written as 35.0. */
export function real(value: number): JsonNumber {
  return JsonNumber.real(value);
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}
