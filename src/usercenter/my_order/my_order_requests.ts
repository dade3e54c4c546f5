// The member's orders: the paged list by tab, one order, and the actions on an order.
import { DioHttp } from '../../http/dio_http';
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { OrderEntity } from '../../model/order_entity';
import { readRecordOrNothing } from '../../model/record_reading';
import type { JsonNumber } from '../../util/json/json_number';
import type { JsonValue } from '../../util/json/json_text';
import { CHANGE_SHIP_ADDR_PATH } from '../user_address/user_address_requests';

export const MEMBER_ORDER_LIST_PATH = '/mobile/memberOrder/memberOrderList';
// The service path of an order's detail.
export const MEMBER_ORDER_INFO_PATH = '/mobile/memberOrder/memberOrderInfo';
export const CANCEL_ORDER_PATH = '/mobile/memberOrder/cancelOrder';
export const CONFIRM_RECEIVE_PATH = '/mobile/memberOrder/confirmReceive';

/** The list request of a tab: its index as the whole number "order_status". */
export function orderListParams(tabIndex: number) {
  return { order_status: tabIndex };
}

export function orderInfoParams(serialNo: string) {
  return { serial_no: serialNo };
}

/** The order of an order detail reply's data; nothing for data that cannot be read. */
export function readOrderInfo(data: JsonValue | undefined): OrderEntity | undefined {
  return readRecordOrNothing(() => new OrderEntity().fromJson(data));
}

export function cancelOrder(serialNo: string | undefined): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(CANCEL_ORDER_PATH, { serial_no: serialNo });
}

export function confirmReceive(serialNo: string | undefined): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(CONFIRM_RECEIVE_PATH, { serial_no: serialNo });
}

/**
 * Moves an order that waits for payment to the stored address `addressId` (a whole
 * number): the address form's path, with these two keys alone.
 */
export function changeOrderAddress(
  serialNo: string | undefined,
  addressId: JsonNumber | undefined,
): Promise<BaseResponseEntity> {
  return DioHttp.postRequest(CHANGE_SHIP_ADDR_PATH, {
    serial_no: serialNo,
    ship_addr_id: addressId,
  });
}
