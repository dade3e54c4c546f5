/*
 * Pins which values of "status" lock the Alipay form: each one passes through the project's JSON
 * parser first, so the text "1" and the number 1 stay different kinds.
 */
import { parseJsonText } from '../../util/json/json_text';
import { isBindingLocked } from './bind_alipay_rules';

describe('the lock of a finished binding', () => {
  it.each([
    ['the text "1"', '"1"', true],
    ['the number 1', '1', false],
    ['the number 1.0', '1.0', false],
    ['the text "0"', '"0"', false],
    ['the text "-1"', '"-1"', false],
    ['null', 'null', false],
  ])('status %s locks: %s', (_case, written, locked) => {
    // A parsed null becomes undefined, as it does when the account is read.
    const status = parseJsonText(written) ?? undefined;
    expect(isBindingLocked({ account: 'a@b.cn', status })).toBe(locked);
  });

  it('is open without an account on file', () => {
    expect(isBindingLocked(undefined)).toBe(false);
  });
});
