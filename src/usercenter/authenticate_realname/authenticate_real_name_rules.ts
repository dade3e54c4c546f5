// The real-name form's rules: what the service's record fills and locks, and the
// checks of "提交".
import type { FormCheck } from '../../util/checks/form_checks';
import { CardIdCheck } from '../../util/checks/card_id_check';
import { isJsonNumber } from '../../util/json/json_number';
import type { RealnameInfo } from './authenticate_real_name_requests';

export type RealnameFormState = {
  /** Whether the fields take the record's "realname" and "card_id". */
  fills: boolean;
  /** Read-only fields and no "提交". */
  locked: boolean;
};

/**
 * By the record's "status", compared by kind and value: the number 0 fills nothing;
 * the texts "1" and "-1" fill and lock; anything else (the text "0", the number 1,
 * none) fills and stays open. No record fills nothing.
 */
export function realnameFormState(info: RealnameInfo | undefined): RealnameFormState {
  if (!info) return { fills: false, locked: false };
  const { status } = info;
  if (isJsonNumber(status) && status.value === 0) return { fills: false, locked: false };
  return { fills: true, locked: status === '1' || status === '-1' };
}

export const WRONG_CARD_ID = '身份证号不正确';

export type RealnameInput = { realName: string; cardId: string };

/** The checks of "提交", in the order they run; the texts are taken as they stand. */
export function realnameChecks({ realName, cardId }: RealnameInput): FormCheck[] {
  return [
    [realName !== '', '请输入您的真实姓名'],
    [cardId !== '', '请输入您的身份证号'],
    // A new checker for each submission.
    [cardId !== '' && new CardIdCheck().verify(cardId), WRONG_CARD_ID],
  ];
}
