// What the address list and form decide from an address and from the typed fields.
import { type FormCheck, phoneCheck } from '../../util/checks/form_checks';
import type { UserAddressEntity } from '../../model/user_address_entity';

/** Only "1" marks the default address: it cannot be deleted nor made the default again. */
export function isDefaultAddress(address: UserAddressEntity): boolean {
  return address.isDefault === '1';
}

/** The row's tag "默认" shows unless the address is marked "-1" (so also when unmarked). */
export function showsDefaultTag(address: UserAddressEntity): boolean {
  return address.isDefault !== '-1';
}

/** Why a swipe action is refused on the device, or undefined when its request goes out. */
export function swipeRefusal(action: 'delete' | 'default', address: UserAddressEntity) {
  if (!isDefaultAddress(address)) return undefined;
  return action === 'delete' ? '默认收货地址不能删除' : '已是默认收货地址';
}

/** The fields of the address form, as typed (never trimmed). */
export type AddressInput = { name: string; phone: string; area: string; detail: string };

/** The form's checks in the order they are made; the first that fails is toasted. */
export function addressChecks({ name, phone, area, detail }: AddressInput): FormCheck[] {
  return [
    [name !== '', '请输入姓名'],
    [phone !== '', '请输入手机号'],
    phoneCheck(phone),
    [area !== '', '请选择地址'],
    [detail !== '', '请输入详情地址'],
  ];
}
