// Every number the member sees is written by these helpers.
import { isJsonNumber, JsonNumber } from './json_number';

type Shown = JsonNumber | number;

function valueOf(n: Shown): number {
  return typeof n === 'number' ? n : n.value;
}

/** A number read from JSON by its default text: 35, 35.0, 12.5, 1e+21. */
export function numberText(n: JsonNumber): string {
  return n.text;
}

/** A computed double by its default text, always real: 100 shows as 100.0. */
export function doubleText(value: number): string {
  return JsonNumber.real(value).text;
}

/** A number by its default text (35, 35.0, 0.5); "0" while it is absent. */
export function numberTextOrZero(n: JsonNumber | undefined): string {
  return n === undefined ? '0' : numberText(n);
}

/** A figure as the service sent it: a number by its default text, a text unchanged, else "0". */
export function figureTextOrZero(value: unknown): string {
  if (typeof value === 'string') return value;
  return numberTextOrZero(isJsonNumber(value) ? value : undefined);
}

/** A number always as a real, whole or not (35 shows as 35.0); "0.0" while it is absent. */
export function realTextOrZero(n: Shown | undefined): string {
  return doubleText(n === undefined ? 0 : valueOf(n));
}

/** The whole part of a number, its fraction dropped (3.0 and 3.7 show as 3); "0" while it is absent. */
export function wholePartTextOrZero(n: JsonNumber | undefined): string {
  return n ? String(Math.trunc(n.value)) : '0';
}

/** The exact value of a double as numerator / 2^shift, numerator >= 0. */
function exactBinary(value: number): { numerator: bigint; shift: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  let exponent: number;
  if (biasedExponent === 0) {
    exponent = -1074;
  } else {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  return exponent >= 0
    ? { numerator: mantissa << BigInt(exponent), shift: 0n }
    : { numerator: mantissa, shift: BigInt(-exponent) };
}

/**
 * The exact value of the double taken to the nearest number with
 * `fractionDigits` decimals, an exact half going away from zero (0.125 gives
 * 0.13, 1.005 gives 1.00 because its double lies below the half).
 */
export function fixedText(n: Shown, fractionDigits: number): string {
  const value = valueOf(n);
  if (!Number.isFinite(value)) return String(value);
  if (!Number.isInteger(fractionDigits) || fractionDigits < 0) {
    throw new RangeError('fractionDigits must be a whole number from 0 up');
  }
  const { numerator, shift } = exactBinary(value);
  const scaled = numerator * 10n ** BigInt(fractionDigits);
  const denominator = 1n << shift;
  let rounded = scaled / denominator;
  if ((scaled - rounded * denominator) * 2n >= denominator) rounded += 1n;

  const digits = rounded.toString().padStart(fractionDigits + 1, '0');
  const whole = digits.slice(0, digits.length - fractionDigits);
  const fraction = digits.slice(digits.length - fractionDigits);
  const sign = value < 0 && rounded !== 0n ? '-' : '';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** A cash amount: "¥" and two decimals. */
export function cashText(n: Shown): string {
  return `¥${fixedText(n, 2)}`;
}
