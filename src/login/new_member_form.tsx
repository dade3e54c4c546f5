import React, { type ReactElement } from 'react';

import type { InputItemOptions } from '../util/views/view_builders';
import { useTextController } from '../util/views/text_controller';
import { WidgetUtil } from '../util/views/widget_util';
import { passwordRow, phoneRow } from '../util/views/account_rows';
import { useFieldPhoneCodeRow } from './field_phone_code_row';
import { passesChecks, phoneCheck } from '../util/checks/form_checks';

/** The parameters of a new member, in the order they are sent. */
export type NewMemberParams = {
  phone: string;
  password: string;
  sms_code: string;
  invite_code?: string;
};

type Variant = {
  /** The code field: digits only on the number keyboard, or any text. */
  codeInput: 'digits' | 'text';
  /** The keyboard of the invitation field. */
  inviteInput: NonNullable<InputItemOptions['inputType']>;
};

/**
 * The form of a new member (the registration and the WeChat phone binding): phone,
 * password, SMS code with "sms_type" 1 and an optional invitation code.
 */
export function useNewMemberForm({ codeInput, inviteInput }: Variant): {
  rows: ReactElement;
  /** The checked parameters, or undefined after the toast of the first failed check. */
  checkedParams: () => NewMemberParams | undefined;
} {
  const phoneController = useTextController();
  const passwordController = useTextController();
  const inviteCodeController = useTextController();
  const { codeController: smsCodeController, row: smsCodeRow } = useFieldPhoneCodeRow(
    phoneController,
    { smsType: 1, codeInput },
  );

  const checkedParams = () => {
    const phone = phoneController.text;
    const password = passwordController.text;
    const smsCode = smsCodeController.text;
    const inviteCode = inviteCodeController.text;
    const valid = passesChecks([
      phoneCheck(phone),
      [password !== '', '请设置您的账号密码'],
      [smsCode !== '', '请输入验证码'],
    ]);
    if (!valid) return undefined;
    return {
      phone,
      password,
      sms_code: smsCode,
      ...(inviteCode !== '' ? { invite_code: inviteCode } : {}),
    };
  };

  const rows = (
    <>
      {phoneRow(phoneController, '请输入您的手机号码', { leftRightPadding: 0 })}
      {passwordRow('密    码', passwordController, '请设置您的账户密码', { leftRightPadding: 0 })}
      {smsCodeRow}
      {WidgetUtil.createInputItem('邀请人', inviteCodeController, 6, 'next', {
        hintText: '请输入邀请码(非必填)',
        inputType: inviteInput,
        leftRightPadding: 0,
      })}
    </>
  );
  return { rows, checkedParams };
}
