/*
 * Pins down the input checks for mobile numbers, identity numbers and typed decimal amounts.
 * Tables of accepted and refused texts run against the real code without a screen. The identity
 * tests also compare the exact message, which shows the step that refused the number, and cover
 * the reuse of an instance, the check character and what reaches the log.
 */
import { CardIdCheck } from './card_id_check';
import { decimalValue } from './decimal_number';
import { NormalUtil } from './normal_util';
import { showDebugLogForTests } from '../device/debug_log';

describe('NormalUtil.checkPhone', () => {
  // The refused texts each miss one part of the pattern: the length, the second digit, the bare
  // eleven digits or the ASCII range. The trailing line break fails because $ without the m flag
  // matches only at the very end of the text.
  it.each([
    ['13800138000', true],
    ['14912345678', true],
    ['19999999999', true],
    ['15000000000', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['1380013800', false], // ten digits
    ['138001380000', false], // twelve digits
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['8613800138000', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['13800138000\n', false],
    ['２３８００１３８０００', false], // full-width digits
    ['23800138000', false],
  ])('%p gives %p', (phone, expected) => {
    // The cast concerns only the type of the mixed table; null still reaches checkPhone as null.
    expect(NormalUtil.checkPhone(phone as string | undefined)).toBe(expected);
  });
});

describe('CardIdCheck.verify', () => {
  const leapMessage = (day: string, year: number) =>
    `错误：输入的身份证号(13-14位)[${day}]号在${year}闰年的情况下未符合1-29号的规定(GB/T7408)`;
  const commonMessage = (day: string, year: number) =>
    `错误：输入的身份证号(13-14位)[${day}]号在${year}平年的情况下未符合1-28号的规定(GB/T7408)`;

  // The February 29 rows cover both leap year rules: 2000 is divisible by 400, 1996 by 4 but not
  // by 100. The 15-digit rows show that the missing century is read as 19.
  it.each([
    ['11010519491231002X', 'the classic 18-character sample'],
    ['11010519491231002x', 'a lower-case check x'],
    ['440304200002291236', 'February 29 in 2000'],
    ['440304199602291234', 'February 29 in 1996'],
    ['320102198808080015', 'an ordinary date'],
    ['65010219850615007X', 'a far-western province'],
    ['440304960229123', '15 characters, 1996-02-29'],
    ['110105491231002', '15 characters, no check character to compare'],
  ])('accepts %s (%s)', (id) => {
    const check = new CardIdCheck();
    expect(check.verify(id)).toBe(true);
    expect(check.errorInfo).toBe('');
  });

  const lengthMessage = '错误：输入的身份证号不是15位和18位的';
  const letterMessage = '错误：输入的身份证号位包含字母';
  // Several rows hold more than one possible fault, so they also fix the order of the steps: "A1"
  // is no province code either, yet the letter message must win. The letter at the end of the
  // 15-character row is refused because that form has no check character.
  it.each([
    ['', lengthMessage],
    ['1101051949123100', lengthMessage], // 16
    ['11010519491231002', lengthMessage], // 17
    ['1101051949123100231', lengthMessage], // 19
    ['A1010519491231002X', letterMessage], // a letter comes before the province check
    ['1101051949123100XX', letterMessage],
    ['11010549123100A', letterMessage],
    [
      '10010519491231002X',
      '错误：输入的身份证号的地区码(1-2位)[10]不符合中国行政区划分代码规定(GB/T2260-1999)',
    ],
  ])('refuses %p with the message of its step', (id, message) => {
    const check = new CardIdCheck();
    expect(check.verify(id)).toBe(false);
    expect(check.errorInfo).toBe(message);
  });

  // The date is judged before the check character, so these rows need no correct last character to
  // reach the date message. The 15-digit row becomes February 29 of 1900, which is no leap year
  // because 1900 is divisible by 100 but not by 400.
  it.each([
    ['44030419000229123X', commonMessage('29', 1900)],
    ['440304199902291236', commonMessage('29', 1999)],
    ['440304000229123', commonMessage('29', 1900)], // 15 characters read as 19xx
    ['440304200002301236', leapMessage('30', 2000)],
    [
      '51010119900431123X',
      '错误：输入的身份证号(13-14位)[31]号不符合小月1-30天大月1-31天的规定(GB/T7408)',
    ],
    [
      '510101199001001236',
      '错误：输入的身份证号(13-14位)[00]号不符合小月1-30天大月1-31天的规定(GB/T7408)',
    ],
    ['510101199013011239', '错误：输入的身份证号(11-12位)不存在[13]月份,不符合要求(GB/T7408)'],
    ['510101199000011230', '错误：输入的身份证号(11-12位)不存在[00]月份,不符合要求(GB/T7408)'],
    ['11010519491231002Y', '错误：输入的身份证号最末尾的数字验证码错误'],
    ['110105194912310021', '错误：输入的身份证号最末尾的数字验证码错误'],
  ])('refuses the date or check character of %s', (id, message) => {
    const check = new CardIdCheck();
    expect(check.verify(id)).toBe(false);
    expect(check.errorInfo).toBe(message);
  });

  // The first call leaves a message in errorInfo; the second must clear it.
  it('starts each check afresh on the same instance', () => {
    const check = new CardIdCheck();
    expect(check.verify('12345')).toBe(false);
    expect(check.verify('11010519491231002X')).toBe(true);
    expect(check.errorInfo).toBe('');
  });

  // In the rows of zeros only the last digit counts, with weight 2: 1 gives remainder 2, 3 gives 6
  // and 5 gives 10. A full number must give the same result as its first seventeen digits.
  it('computes the MOD 11-2 check character for every remainder class', () => {
    const check = new CardIdCheck();
    // Remainder 2 gives "X", 0 gives "1", 10 gives "2".
    expect(check.getVerify('11010519491231002')).toBe('X');
    expect(check.getVerify('11010519491231002X')).toBe('X');
    expect(check.getVerify('44030420000229123')).toBe('6');
    expect(check.getVerify('00000000000000000')).toBe('1');
    expect(check.getVerify('00000000000000001')).toBe('X');
    expect(check.getVerify('00000000000000003')).toBe('6');
    expect(check.getVerify('00000000000000005')).toBe('2');
  });

  it('logs only the name of the failed step, never the number', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The previous setting is kept and put back in finally together with the console spy, so a
    // failed expectation does not change the logging of later tests.
    const wasShown = showDebugLogForTests(true);
    try {
      new CardIdCheck().verify('10010519491231002X');
      const logged = debug.mock.calls.map((args) => args.join(' ')).join('\n');
      // Compares the whole output, so a second line or any part of the number would fail, although
      // errorInfo quotes the "10" of this number.
      expect(logged).toBe('CardIdCheck: verifyAreaCode failed');
    } finally {
      showDebugLogForTests(wasShown);
      debug.mockRestore();
    }
  });
});

describe('decimalValue', () => {
  // The last row passes the pattern, but its value is too large for a number, so Number gives
  // Infinity. The typed word "Infinity" is refused below.
  it.each([
    ['0', 0],
    ['12', 12],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['3.', 3],
    ['007.25', 7.25],
    ['+1.5', 1.5],
    ['-2', -2],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1e400', Infinity],
  ])('reads %p as %p', (text, value) => {
    expect(decimalValue(text)).toBe(value);
  });

  // Number() alone would accept several of these, such as the blanks, the padded digits and
  // "0x10"; the pattern has to stop them first.
  it.each([
    '',
    ' ',
    '.',
    '1 ',
    ' 1',
    '1,5',
    '1.2.3',
    '0x10',
    '0b1',
    '0o7',
    'Infinity',
    'NaN',
    '1e',
    'e3',
    '1_000',
    '１２',
  ])('reads %p as no number', (text) => {
    expect(decimalValue(text)).toBeUndefined();
  });
});
