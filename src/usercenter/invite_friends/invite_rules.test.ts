/*
 * Checks the text rules of the invitation lists and the code entry without rendering anything.
 * Records are built from JSON through the entities' own fromJson, so a missing field, a null and
 * an empty string take the same way into the rules as a service reply does. The tables concentrate
 * on the borders between those three and on exact comparison and rounding.
 */
import { InviteAwardEntity } from '../../model/invite_award_entity';
import { UserInfoEntity } from '../../model/user_info_entity';
import { parseJsonText } from '../../util/json/json_text';
import {
  fillInviteCodeChecks,
  invitationTitle,
  rewardAmountText,
  rewardKindLabel,
  rewardTitle,
} from './invite_rules';

const invited = (json: string) => new UserInfoEntity().fromJson(parseJsonText(json));
const reward = (json: string) => new InviteAwardEntity().fromJson(parseJsonText(json));

describe('the title of an invited member', () => {
  // Missing, null and empty names all read the same here; the blank in front of the phone remains
  // in each case.
  it.each([
    ['a name and a phone', '{"realname":"李娜","phone":"13912345678"}', '李娜 13912345678'],
    ['an empty name', '{"realname":"","phone":"13912345678"}', ' 13912345678'],
    ['a null name', '{"realname":null,"phone":"13912345678"}', ' 13912345678'],
    ['no name', '{"phone":"13912345678"}', ' 13912345678'],
    ['no phone', '{"realname":"李娜"}', '李娜 '],
    ['neither', '{}', ' '],
  ])('with %s reads %j', (_case, json, title) => {
    expect(invitationTitle(invited(json))).toBe(title);
  });
});

describe('the title of a reward', () => {
  // Unlike the invited member's title, an empty name is replaced by 未实名认证. A single blank is a
  // non-empty string and counts as a name, so that title ends in two blanks.
  it.each([
    ['a name and a phone', '{"phone":"13912345678","realname":"李娜"}', '13912345678 李娜'],
    ['an empty name', '{"phone":"13912345678","realname":""}', '13912345678 未实名认证'],
    ['no name', '{"phone":"13912345678"}', '13912345678 未实名认证'],
    ['a blank for a name', '{"phone":"13912345678","realname":" "}', '13912345678  '],
    ['no phone', '{"realname":"李娜"}', ' 李娜'],
    ['neither', '{}', ' 未实名认证'],
  ])('with %s reads %j', (_case, json, title) => {
    expect(rewardTitle(reward(json))).toBe(title);
  });
});

describe('the kind of a reward', () => {
  // The code must equal "20" exactly: "200", "120" and " 20" fall to the other label, and so does
  // the empty string. Only undefined gives no label.
  it.each([
    ['20', '推荐注册'],
    ['10', '推荐升级VIP'],
    ['', '推荐升级VIP'],
    ['200', '推荐升级VIP'],
    ['120', '推荐升级VIP'],
    [' 20', '推荐升级VIP'],
    [undefined, ''],
  ])('"award_bus_type" %j is labelled %j', (type, label) => {
    expect(rewardKindLabel(type)).toBe(label);
  });

  it('is read from the record: a missing code gives no label', () => {
    expect(rewardKindLabel(reward('{"award_bus_type":"20"}').awardBusType)).toBe('推荐注册');
    expect(rewardKindLabel(reward('{"award_bus_type":null}').awardBusType)).toBe('');
  });
});

describe('the amount of a reward', () => {
  // The amounts are strings so that forms such as 15.0 and 1e3 reach the JSON parser as written.
  // 2.5 giving 3 rules out rounding halves to the even number, which would give 2.
  it.each([
    ['15.0', '活力值+15'],
    ['15', '活力值+15'],
    ['2.5', '活力值+3'],
    ['3.5', '活力值+4'],
    ['2.4', '活力值+2'],
    ['0.5', '活力值+1'],
    ['0.0', '活力值+0'],
    ['1e3', '活力值+1000'],
  ])('%s shows %j', (amount, shown) => {
    expect(rewardAmountText(reward(`{"active_amount":${amount}}`).activeAmount)).toBe(shown);
  });

  it.each(['{}', '{"active_amount":null}'])('%s shows the prefix alone', (json) => {
    expect(rewardAmountText(reward(json).activeAmount)).toBe('活力值+');
  });
});

describe('the checks of the invitation-code entry', () => {
  // Picks the message of the first check that does not pass, so the order of the checks decides
  // what is reported; undefined means that all passed.
  const firstFailure = (code: string, sms: string) =>
    fillInviteCodeChecks(code, sms).find(([passes]) => !passes)?.[1];

  // With both texts empty only the code's message appears. A blank passes both checks, as they
  // compare with '' and do not trim.
  it.each([
    ['', '', '请输入邀请码'],
    ['', '123456', '请输入邀请码'],
    ['AB12', '', '请输入短信验证码'],
    [' ', ' ', undefined],
    ['A', '1', undefined],
  ])('code %j and SMS code %j: %s', (code, sms, failure) => {
    expect(firstFailure(code, sms)).toBe(failure);
  });
});
