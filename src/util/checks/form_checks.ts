import { NormalUtil } from './normal_util';
import { showToast } from '../views/toast';

/**
 * A form check: whether it passes, and the toast shown when it does not (none:
 * the form stops without a word).
 */
export type FormCheck = readonly [passes: boolean, toast: string | undefined];

/** Runs a form's checks in order: the first that fails shows its toast. True when all pass. */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([passes]) => !passes);
  if (failed?.[1] !== undefined) showToast(failed[1]);
  return failed === undefined;
}

export const WRONG_PHONE = '请输入正确手机号';

/** The phone check of the account forms. */
export function phoneCheck(phone: string): FormCheck {
  return [NormalUtil.checkPhone(phone), WRONG_PHONE];
}

/** The checks of a new password and its confirmation, in the order the forms run them. */
export function newPasswordChecks(password: string, confirmPassword: string): FormCheck[] {
  return [
    [password !== '', '请设置新密码'],
    [confirmPassword !== '', '请输入确认密码'],
    [password === confirmPassword, '两次密码不一致'],
  ];
}
