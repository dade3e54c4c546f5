// The texts of the invitation lists' rows and the checks of the invitation-code entry.
import type { FormCheck } from '../../util/checks/form_checks';
import type { InviteAwardEntity } from '../../model/invite_award_entity';
import type { UserInfoEntity } from '../../model/user_info_entity';
import { fixedText } from '../../util/json/number_text';

const NOT_VERIFIED = '未实名认证';
const REGISTRATION = '20';

/** An invited member: the legal name, a blank and the phone; without a name it begins with the blank. */
export function invitationTitle({ realname, phone }: Pick<UserInfoEntity, 'realname' | 'phone'>) {
  return `${realname ?? ''} ${phone ?? ''}`;
}

/** A reward: the phone, a blank and the legal name, or "未实名认证" without one. */
export function rewardTitle({ phone, realname }: Pick<InviteAwardEntity, 'phone' | 'realname'>) {
  return `${phone ?? ''} ${realname || NOT_VERIFIED}`;
}

/** "推荐注册" for the code "20", "推荐升级VIP" for any other code, nothing without one. */
export function rewardKindLabel(awardBusType: string | undefined): string {
  if (awardBusType === undefined) return '';
  return awardBusType === REGISTRATION ? '推荐注册' : '推荐升级VIP';
}

/** "活力值+" and the amount without decimals, a half going away from zero; the prefix alone without one. */
export function rewardAmountText(activeAmount: InviteAwardEntity['activeAmount']): string {
  return activeAmount === undefined ? '活力值+' : `活力值+${fixedText(activeAmount, 0)}`;
}

/** The entry's checks, in order, on the texts as they stand. */
export function fillInviteCodeChecks(inviteCode: string, smsCode: string): FormCheck[] {
  return [
    [inviteCode !== '', '请输入邀请码'],
    [smsCode !== '', '请输入短信验证码'],
  ];
}
