/*
 * Checks, case by case, how member information turns into a badge picture and how a real-name
 * status turns into a route.
 */
import { UserIndexEntity } from '../../model/user_index_entity';
import { parseJsonText } from '../../util/json/json_text';
import { bindAlipayRoute, identityButtonRoute, vipLevelPicture } from './member_rules';

/**
 * Goes through the JSON parser and the entity's own reader, so a missing key is tested as it would
 * arrive.
 */
const member = (json: string) => new UserIndexEntity().fromJson(parseJsonText(json));

describe('the VIP picture under the avatar', () => {
  // Only a VIP of level 1, 2 or 3 gets a badge. "toString" is there for the own-property check: a
  // plain lookup would find the function every object inherits.
  it.each([
    ['no member information', undefined, 'images/icon_normal_user.png'],
    ['no is_vip', member('{"vip_level": "2"}'), 'images/icon_normal_user.png'],
    [
      'is_vip "-1" with level 3',
      member('{"is_vip": "-1", "vip_level": "3"}'),
      'images/icon_normal_user.png',
    ],
    ['a VIP without a level', member('{"is_vip": "1"}'), 'images/icon_normal_user.png'],
    ['level 1', member('{"is_vip": "1", "vip_level": "1"}'), 'images/icon_vip1.png'],
    ['level 2', member('{"is_vip": "1", "vip_level": "2"}'), 'images/icon_vip2.png'],
    ['level 3', member('{"is_vip": "1", "vip_level": "3"}'), 'images/icon_vip3.png'],
    ['level 4', member('{"is_vip": "1", "vip_level": "4"}'), 'images/icon_normal_user.png'],
    [
      'a level named like an object key',
      member('{"is_vip": "1", "vip_level": "toString"}'),
      'images/icon_normal_user.png',
    ],
  ])('%s: %s', (_case, info, picture) => {
    expect(vipLevelPicture(info)).toBe(picture);
  });
});

describe('where the real-name status leads', () => {
  // The two rules differ for "-2" and "0": both send the identity button to the form, while the
  // Alipay entry asks only for "0".
  it.each([
    ['-2', 'realname', 'alipay'],
    ['0', 'realname', 'ask'],
    ['1', 'alipay', 'alipay'],
    ['-1', 'alipay', 'alipay'],
    ['2', 'alipay', 'alipay'],
    [undefined, 'alipay', 'alipay'],
  ])('status %s: the identity button opens %s, the Alipay entry %s', (status, identity, entry) => {
    expect(identityButtonRoute(status)).toBe(identity);
    expect(bindAlipayRoute(status)).toBe(entry);
  });
});
