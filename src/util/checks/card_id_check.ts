// Resident identity number check: length, digits, province code, birth date and
// the ISO 7064 MOD 11-2 check character.

import { debugLog } from '../device/debug_log';

/**
 * Kept as text because they are compared with the first two characters of the number.
 */
const PROVINCE_CODES = [
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
];

/**
 * Position i of the number is multiplied by WEIGHTS[i]; getVerify reads the first seventeen. The
 * sum modulo 11 gives 0 to 10, the index into CHECK_CHARACTERS, whose order therefore matters.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2, 1];
const CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const ONLY_DIGITS = /^[0-9]*$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Call verify and, when it gives false, read errorInfo for the message. An instance can be used
 * again, since verify clears the result of the previous number.
 */
export class CardIdCheck {
  errorInfo = '';
  idDigits: number[] = new Array<number>(18).fill(0);
  provinceCodes: string[] = [...PROVINCE_CODES];
  monthDays = new Map<string, number | null>();
  areaCodeSet = new Set<string>();
  // The step that failed last; the only thing that reaches the log, since the
  // messages quote parts of the number.
  private failedStep = '';

  constructor() {
    this.init();
  }

  /**
   * February has no fixed count, so its null marks the month as existing while verifyBirthdayCode
   * works out the last day from the year.
   */
  init(): void {
    const days: [string, number | null][] = [
      ['01', 31],
      ['02', null],
      ['03', 31],
      ['04', 30],
      ['05', 31],
      ['06', 30],
      ['07', 31],
      ['08', 31],
      ['09', 30],
      ['10', 31],
      ['11', 30],
      ['12', 31],
    ];
    for (const [month, count] of days) this.monthDays.set(month, count);
    for (const code of this.provinceCodes) this.areaCodeSet.add(code);
  }

  verify(id: string): boolean {
    this.errorInfo = '';
    this.failedStep = '';
    let number = id;
    // The order matters: && stops at the first failure, so the message belongs to that step, and
    // later steps can rely on the length and digits. The comma expression widens a 15-digit number
    // in mid-chain and yields true, so the remaining steps see eighteen characters.
    const ok =
      this.verifyLength(number) &&
      this.containsAllNumber(number) &&
      ((number = number.length === 15 ? this.uptoeighteen(number) : number), true) &&
      this.verifyAreaCode(number) &&
      this.verifyBirthdayCode(number) &&
      this.verifyMOD(number);
    if (!ok) debugLog(`CardIdCheck: ${this.failedStep} failed`);
    return ok;
  }

  /**
   * Returns the literal false, so that a step can record its failure and return in one statement.
   */
  private fail(step: string, message: string): false {
    this.failedStep = step;
    this.errorInfo = message;
    return false;
  }

  verifyLength(id: string): boolean {
    if (id.length === 15 || id.length === 18) return true;
    return this.fail('verifyLength', '错误：输入的身份证号不是15位和18位的');
  }

  containsAllNumber(id: string): boolean {
    // The last of eighteen characters is left out because it may be X; verifyMOD judges it. In the
    // 15-digit form every character must be a digit.
    const body = id.length === 15 ? id.substring(0, 15) : id.substring(0, 17);
    if (ONLY_DIGITS.test(body)) return true;
    return this.fail('containsAllNumber', '错误：输入的身份证号位包含字母');
  }

  /**
   * Puts the century 19 before the two-digit year and appends the check character: 110105491231002
   * becomes 11010519491231002 and then gets X. verifyMOD therefore cannot fail for a widened
   * number.
   */
  uptoeighteen(id: string): string {
    const seventeen = id.substring(0, 6) + '19' + id.substring(6, 15);
    return seventeen + this.getVerify(seventeen);
  }

  verifyAreaCode(id: string): boolean {
    const area = id.substring(0, 2);
    if (this.areaCodeSet.has(area)) return true;
    return this.fail(
      'verifyAreaCode',
      '错误：输入的身份证号的地区码(1-2位)[' +
        area +
        ']不符合中国行政区划分代码规定(GB/T2260-1999)',
    );
  }

  verifyBirthdayCode(id: string): boolean {
    const month = id.substring(10, 12);
    const day = id.substring(12, 14);
    const year = parseInt(id.substring(6, 10), 10);
    const dayNumber = parseInt(day, 10);
    if (!this.monthDays.has(month)) {
      return this.fail(
        'verifyBirthdayCode',
        '错误：输入的身份证号' + '(11-12位)' + '不存在[' + month + ']月份,不符合要求(GB/T7408)',
      );
    }
    if (month === '02') {
      const leap = isLeapYear(year);
      const last = leap ? 29 : 28;
      if (dayNumber >= 1 && dayNumber <= last) return true;
      return this.fail(
        'verifyBirthdayCode',
        '错误：输入的身份证号' +
          '(13-14位)' +
          '[' +
          day +
          ']号在' +
          year +
          (leap
            ? '闰年的情况下未符合1-29号的规定(GB/T7408)'
            : '平年的情况下未符合1-28号的规定(GB/T7408)'),
      );
    }
    // February has returned above, and init gives every other month a count.
    const last = this.monthDays.get(month) ?? 31;
    if (dayNumber >= 1 && dayNumber <= last) return true;
    return this.fail(
      'verifyBirthdayCode',
      '错误：输入的身份证号' +
        '(13-14位)' +
        '[' +
        day +
        ']号不符合小月1-30天大月1-31天的规定(GB/T7408)',
    );
  }

  verifyMOD(id: string): boolean {
    const given = id.substring(17, 18) === 'x' ? 'X' : id.substring(17, 18);
    if (given === this.getVerify(id)) return true;
    return this.fail('verifyMOD', '错误：输入的身份证号最末尾的数字验证码错误');
  }

  /**
   * Accepts seventeen digits or a full number, whose last character is dropped. For
   * 11010519491231002 the weighted sum is 167, and 167 % 11 = 2 selects X. Fewer than seventeen
   * digits would make the sum NaN and select nothing.
   */
  getVerify(id: string): string {
    const seventeen = id.length === 18 ? id.substring(0, 17) : id;
    let sum = 0;
    for (let i = 0; i < 17; i += 1) {
      this.idDigits[i] = parseInt(seventeen.charAt(i), 10);
      sum += this.idDigits[i] * WEIGHTS[i];
    }
    return CHECK_CHARACTERS[sum % 11];
  }
}
