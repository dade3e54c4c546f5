// The default delivery address, read by the order confirmation and chosen on the
// address list; and which addresses an order can go to.
import { postForRecord, type RecordReply } from '../../http/record_reply';
import { readRecordOrNothing } from '../../model/record_reading';
import { UserAddressEntity } from '../../model/user_address_entity';

/** Without parameters it reads the default address; with "ship_addr_id" it sets it. */
export const DEFAULT_SHIP_ADDR_PATH = '/mobile/ship/getDefaultShipAddr';

/**
 * The address an order can go to: one with an "id". Any other counts as no
 * address, whether it came as the default or was picked from the list.
 */
export function orderableAddress(address: UserAddressEntity | undefined) {
  return address?.id === undefined ? undefined : address;
}

/**
 * The member's default address, read without parameters. Data that is not an
 * address an order can go to counts as no default address.
 */
export function fetchDefaultAddress(): Promise<RecordReply<UserAddressEntity>> {
  return postForRecord(DEFAULT_SHIP_ADDR_PATH, {}, (data) =>
    orderableAddress(readRecordOrNothing(() => new UserAddressEntity().fromJson(data))),
  );
}
