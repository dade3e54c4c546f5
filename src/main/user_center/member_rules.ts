// What the user centre derives from the member information.
import type { ImageName } from '../../images';
import type { UserIndexEntity } from '../../model/user_index_entity';

const VIP_PICTURES: Readonly<Record<string, ImageName>> = {
  '1': 'images/icon_vip1.png',
  '2': 'images/icon_vip2.png',
  '3': 'images/icon_vip3.png',
};

/** The picture under the avatar: the level's badge for a VIP, else the normal member's. */
export function vipLevelPicture(info: UserIndexEntity | undefined): ImageName {
  const normal = 'images/icon_normal_user.png';
  if (!info || info.isVip === undefined || info.isVip === '-1' || info.vipLevel === undefined) {
    return normal;
  }
  return Object.prototype.hasOwnProperty.call(VIP_PICTURES, info.vipLevel)
    ? VIP_PICTURES[info.vipLevel]
    : normal;
}

export function isRealnameVerified(info: UserIndexEntity | undefined): boolean {
  return info?.realnameStatus === '1';
}

/** Where a real-name status leads: the real-name form, or the Alipay binding. */
export type IdentityRoute = 'realname' | 'alipay';

/** The header's "身份认证" button: "-2" and "0" lead to the real-name form. */
export function identityButtonRoute(realnameStatus: string | undefined): IdentityRoute {
  return realnameStatus === '-2' || realnameStatus === '0' ? 'realname' : 'alipay';
}

/**
 * The entry "绑定支付宝": only "0" asks first whether to go to the real-name form
 * (a dialog); every other status, "-2" included, opens the binding at once.
 */
export function bindAlipayRoute(realnameStatus: string | undefined): 'ask' | 'alipay' {
  return realnameStatus === '0' ? 'ask' : 'alipay';
}
