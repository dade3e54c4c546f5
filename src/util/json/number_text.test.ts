/*
 * Pins the texts the number helpers produce, together with the JsonNumber behaviour those texts
 * rest on. Inputs come in two kinds: JSON literals go through JsonNumber.fromJsonLiteral, which
 * keeps whole and real apart, while plain JavaScript numbers stand for computed doubles. The
 * tables then cover default texts, rounding to fixed decimals, cash amounts and what is shown when
 * a figure is absent.
 */
import { JsonNumber } from './json_number';
import {
  cashText,
  doubleText,
  figureTextOrZero,
  fixedText,
  numberText,
  numberTextOrZero,
  realTextOrZero,
  wholePartTextOrZero,
} from './number_text';

describe('default text of a number read from JSON', () => {
  // The form of the literal decides isReal, not its value: a point or an exponent makes it real,
  // so 1e3 shows as 1000.0. A whole -0 loses its sign in the text, a real -0.0 keeps it. Exponents
  // appear where JavaScript's own number text has them, from 1e21 up and below 0.000001.
  it.each([
    ['10', '10', false],
    ['-3', '-3', false],
    ['0', '0', false],
    ['-0', '0', false],
    // A whole number longer than a double holds keeps its digits.
    ['12345678901234567890123', '12345678901234567890123', false],
    ['10.0', '10.0', true],
    ['35.00', '35.0', true],
    ['12.5', '12.5', true],
    ['0.1', '0.1', true],
    ['-0.0', '-0.0', true],
    ['1e3', '1000.0', true],
    ['1E+2', '100.0', true],
    ['2.5e-3', '0.0025', true],
    ['0.000001', '0.000001', true],
    ['0.0000001', '1e-7', true],
    ['1.5e-7', '1.5e-7', true],
    ['123456789012345680000.0', '123456789012345680000.0', true],
    ['1e21', '1e+21', true],
    ['1.25e22', '1.25e+22', true],
    ['0.30000000000000004', '0.30000000000000004', true],
  ])('%s shows as %s', (literal, shown, isReal) => {
    const n = JsonNumber.fromJsonLiteral(literal);
    expect(n.isReal).toBe(isReal);
    expect(numberText(n)).toBe(shown);
    // toBe tells -0 from 0, so the literal -0 must keep a negative zero as its value although its
    // text is "0".
    expect(n.value).toBe(Number(literal));
  });

  // Number() alone could not do this check: it reads 01, 1., .5, +1 and 0x10 as numbers and the
  // empty text as 0.
  it.each(['01', '1.', '.5', '+1', '1e', 'NaN', '0x10', ''])('refuses %p as a literal', (text) => {
    expect(() => JsonNumber.fromJsonLiteral(text)).toThrow(SyntaxError);
  });

  // The value stays 35; only the kind and the text change.
  it('reads a whole number as a real when asked', () => {
    const n = JsonNumber.fromJsonLiteral('35').asReal();
    expect([n.isReal, n.value, n.text]).toEqual([true, 35, '35.0']);
  });

  it('refuses a fraction as a whole number', () => {
    expect(() => JsonNumber.whole(1.5)).toThrow(RangeError);
  });
});

describe('doubleText', () => {
  // A computed double has no literal to follow, so a whole one gains ".0", except in exponent
  // form: 1e21 stays 1e+21.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-2, '-2.0'],
  ])('shows the computed double %p as %s', (value, shown) => {
    expect(doubleText(value)).toBe(shown);
  });
});

describe('fixedText', () => {
  // 0.125 is exactly 1/8: scaled by 100 it is 12 with remainder 4 of 8, an exact half, so it goes
  // up to 13 and shows as 0.13. -0.001 rounds to zero and loses its minus. 1e20 and 5e-324 reach
  // the branches for a non-negative exponent and for a subnormal double.
  it.each<[JsonNumber | number, number, string]>([
    [0.125, 2, '0.13'],
    [12.5, 0, '13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.125, 2, '-0.13'],
    // The double nearest 1.005 lies below the half, so it rounds down.
    [1.005, 2, '1.00'],
    // The double nearest 2.675 also lies below the half.
    [2.675, 2, '2.67'],
    [1.015, 2, '1.01'],
    [0.045, 2, '0.04'],
    [8.345, 2, '8.35'],
    [99, 2, '99.00'],
    [0, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [0.000001, 5, '0.00000'],
    [123.456789, 5, '123.45679'],
    [1e20, 2, '100000000000000000000.00'],
    [5e-324, 2, '0.00'],
    [JsonNumber.fromJsonLiteral('35'), 2, '35.00'],
    [JsonNumber.fromJsonLiteral('12.345'), 2, '12.35'],
  ])('%p with %p decimals is %s', (value, digits, shown) => {
    expect(fixedText(value, digits)).toBe(shown);
  });

  it('agrees with the exact decimal expansion on many doubles', () => {
    // Node's toFixed rounds the exact value with halves away from zero too.
    for (let i = 0; i < 2000; i += 1) {
      // Steps of 7.919 from -500 up, so both signs are covered.
      const value = (i * 7919) / 1000 - 500;
      // toFixed keeps the minus of a negative that rounds to zero ("-0.00") and fixedText drops
      // it, hence the replace.
      expect(fixedText(value, 2)).toBe(value.toFixed(2).replace(/^-(0\.00)$/, '$1'));
    }
  });
});

describe('cashText', () => {
  it.each<[JsonNumber | number, string]>([
    [JsonNumber.fromJsonLiteral('99.0'), '¥99.00'],
    [JsonNumber.fromJsonLiteral('0.125'), '¥0.13'],
    [12.3 * 0.8, '¥9.84'],
    [1, '¥1.00'],
  ])('%p is %s', (value, shown) => {
    expect(cashText(value)).toBe(shown);
  });
});

describe('texts of figures that may be absent', () => {
  // Called through n, fromJsonLiteral gets no `this`; these cases break if it comes to need one.
  const n = JsonNumber.fromJsonLiteral;
  // The helpers take different parameter types; a `never` parameter lets one record hold them all,
  // at the price of a cast at the call.
  const helpers: Record<string, (value: never) => string> = {
    numberTextOrZero,
    figureTextOrZero,
    realTextOrZero,
    wholePartTextOrZero,
  };
  // Only undefined, or a value figureTextOrZero cannot show, turns into zero: an empty text stays
  // empty, yet a plain 3 gives "0" because it is not a JsonNumber. The whole part is cut towards
  // zero, so -2.5 gives -2 where rounding down would give -3.
  it.each<[string, string, unknown, string]>([
    ['numberTextOrZero', 'absent', undefined, '0'],
    ['numberTextOrZero', 'whole 35', n('35'), '35'],
    ['numberTextOrZero', 'real 35.0', n('35.0'), '35.0'],
    ['numberTextOrZero', 'real 0.5', n('0.5'), '0.5'],
    ['numberTextOrZero', 'whole 0', n('0'), '0'],
    ['numberTextOrZero', 'a long whole', n('12345678901234567890123'), '12345678901234567890123'],
    ['figureTextOrZero', 'absent', undefined, '0'],
    ['figureTextOrZero', 'null', null, '0'],
    ['figureTextOrZero', 'whole 12', n('12'), '12'],
    ['figureTextOrZero', 'real 12.0', n('12.0'), '12.0'],
    ['figureTextOrZero', 'real 0.5', n('0.5'), '0.5'],
    ['figureTextOrZero', 'a text figure', '1.5万', '1.5万'],
    ['figureTextOrZero', 'an empty text', '', ''],
    ['figureTextOrZero', 'a boolean', true, '0'],
    ['figureTextOrZero', 'a computed double', 3, '0'],
    ['realTextOrZero', 'absent', undefined, '0.0'],
    ['realTextOrZero', 'whole 35', n('35'), '35.0'],
    ['realTextOrZero', 'real 35.0', n('35.0'), '35.0'],
    ['realTextOrZero', 'real 0.5', n('0.5'), '0.5'],
    ['realTextOrZero', 'a computed 100', 100, '100.0'],
    ['realTextOrZero', 'a computed 0.1 + 0.2', 0.1 + 0.2, '0.30000000000000004'],
    ['wholePartTextOrZero', 'absent', undefined, '0'],
    ['wholePartTextOrZero', 'whole 1024', n('1024'), '1024'],
    ['wholePartTextOrZero', 'real 3.0', n('3.0'), '3'],
    ['wholePartTextOrZero', 'real 3.7', n('3.7'), '3'],
    ['wholePartTextOrZero', 'real 0.5', n('0.5'), '0'],
    ['wholePartTextOrZero', 'real -2.5', n('-2.5'), '-2'],
  ])('%s shows %s as %p', (helper, _value, value, shown) => {
    expect(helpers[helper](value as never)).toBe(shown);
  });
});
