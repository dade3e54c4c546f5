// Reading a typed amount as a decimal number. The whole text must be one number in
// plain or exponent notation: `Number()` alone would also take blanks ("" and " "
// give 0), "0x10", "0b1", "Infinity" and padding around the digits.
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** The value of a decimal text such as "12", "0.5", ".5", "3." or "1e3"; undefined for any other text. */
export function decimalValue(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}
