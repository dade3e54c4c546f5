/*
 * Runs sendKovelaChecks on variations of one passing form and compares the first failing check
 * with the expected toast. A row names just the fields it changes, and the rows that break several
 * fields at once also pin the order of the checks. An outcome is a toast text, "no toast" for a
 * check that stops silently, or undefined when the form passes.
 */
import { type SendKovelaInput, sendKovelaChecks, TOO_MUCH } from './send_kovela_rules';

/**
 * Passes every check as it stands, since 12.5 is within the balance of 100, so a failure comes
 * from the fields a row overrides.
 */
const valid: SendKovelaInput = {
  phone: '13900139000',
  amount: '12.5',
  totalKovela: 100,
  smsCode: '1',
};

/** The first failing check as [toast], none for a silent stop; undefined when all pass. */
const firstFailure = (input: Partial<SendKovelaInput>) => {
  // The array around the text keeps a failing check apart from a passing form: a silent stop gives
  // ['no toast'], a full pass gives undefined.
  const failed = sendKovelaChecks({ ...valid, ...input }).find(([passes]) => !passes);
  return failed && [failed[1] ?? 'no toast'];
};

describe('the checks of "确定", in their order', () => {
  it.each<[string, Partial<SendKovelaInput>, string | undefined]>([
    [
      'an empty phone, with all else empty',
      { phone: '', amount: '', smsCode: '' },
      '请输入正确手机号',
    ],
    ['a phone beginning with 12', { phone: '12900139000', amount: '' }, '请输入正确手机号'],
    ['a phone of ten digits', { phone: '1390013900' }, '请输入正确手机号'],
    ['a phone with a blank after it', { phone: '13900139000 ' }, '请输入正确手机号'],
    ['an empty amount, with no code', { amount: '', smsCode: '' }, '请输入赠送数量'],
    ['a lone point, with no code', { amount: '.', smsCode: '' }, 'no toast'],
    ['a blank amount', { amount: ' ' }, 'no toast'],
    ['a hexadecimal amount', { amount: '0x10' }, 'no toast'],
    ['"Infinity"', { amount: 'Infinity', totalKovela: Infinity }, 'no toast'],
    ['an amount with a blank after it', { amount: '1 ' }, 'no toast'],
    ['the whole balance', { amount: '100' }, undefined],
    ['the whole balance written 100.000', { amount: '100.000' }, undefined],
    ['a fraction above the balance', { amount: '100.01', smsCode: '' }, TOO_MUCH],
    ['a fraction above a fractional balance', { amount: '0.50001', totalKovela: 0.5 }, TOO_MUCH],
    ['an amount in exponent notation above it', { amount: '1e3' }, TOO_MUCH],
    ['an amount beyond any double', { amount: '1e400' }, TOO_MUCH],
    ['an amount of a balance of 0', { amount: '0.1', totalKovela: 0 }, TOO_MUCH],
    ['0', { amount: '0' }, undefined],
    ['a negative amount', { amount: '-5' }, undefined],
    ['an empty code', { smsCode: '' }, '请输入验证码'],
    ['a code of any length', { smsCode: '12' }, undefined],
  ])('%s: %s', (_case, input, toast) => {
    expect(firstFailure(input)).toEqual(toast === undefined ? undefined : [toast]);
  });
});
