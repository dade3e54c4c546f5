// What an order's state ("status", compared as exact text) decides on the order
// list and the order detail, and the detail's other small rules. A state outside
// the table, or none, has the empty label and offers nothing.
import type { OrderEntity } from '../../model/order_entity';

/** An action the member can take on an order. */
export type OrderAction = 'cancel' | 'pay' | 'confirm';

/** What one order state shows and offers. */
export type OrderState = {
  label: string;
  /** The buttons of the list card, left to right. */
  listActions: readonly OrderAction[];
  /** Whether a tap on the detail's address block changes the delivery address. */
  changesAddress: boolean;
  /** Whether the detail shows "支付时间：" and "支付方式：". */
  showsPayRows: boolean;
  /** Whether the detail shows "物流公司：" and "快递单号：". */
  showsDeliveryRows: boolean;
  /** The buttons of the detail's bottom bar, left to right; none hides the bar. */
  detailActions: readonly OrderAction[];
};

const settled = { listActions: [], changesAddress: false, detailActions: [] } as const;

const ORDER_STATES: Readonly<Record<string, OrderState>> = {
  '-1': { label: '已取消', ...settled, showsPayRows: false, showsDeliveryRows: false },
  '-2': { label: '未支付，已过期', ...settled, showsPayRows: false, showsDeliveryRows: false },
  '1': {
    label: '待付款',
    listActions: ['cancel', 'pay'],
    changesAddress: true,
    showsPayRows: false,
    showsDeliveryRows: false,
    detailActions: ['cancel', 'pay'],
  },
  '2': { label: '待发货', ...settled, showsPayRows: true, showsDeliveryRows: false },
  '3': {
    label: '待收货',
    listActions: ['confirm'],
    changesAddress: false,
    showsPayRows: true,
    showsDeliveryRows: true,
    detailActions: ['cancel', 'confirm'],
  },
  '4': { label: '已签收', ...settled, showsPayRows: true, showsDeliveryRows: true },
  '5': { label: '退货申请中', ...settled, showsPayRows: true, showsDeliveryRows: true },
  '6': { label: '已退货', ...settled, showsPayRows: true, showsDeliveryRows: true },
};

/** Any other state: no label and no actions; the detail shows every row. */
const UNKNOWN_STATE: OrderState = {
  label: '',
  ...settled,
  showsPayRows: true,
  showsDeliveryRows: true,
};

export function orderState(status: string | undefined): OrderState {
  return status !== undefined && Object.prototype.hasOwnProperty.call(ORDER_STATES, status)
    ? ORDER_STATES[status]
    : UNKNOWN_STATE;
}

/** The texts of the action buttons. */
export const ORDER_ACTION_TEXTS: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  confirm: '确认收货',
};

/** The titles of the order list's tabs; a tab's index is its "order_status". */
export const ORDER_TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '已完成'] as const;

/**
 * The price type of the detail's sums: "6" when the first goods line is of type
 * "6", else "1" (also without goods lines); later lines do not count.
 */
export function sumsPriceType(order: OrderEntity): '1' | '6' {
  return order.buyGoodsList?.[0]?.goodsType === '6' ? '6' : '1';
}

/** How the cash was paid, as the detail names it; empty for anything else. */
export function payTypeTip(cashAccountType: string | undefined): string {
  if (cashAccountType === 'WechatPay') return '微信';
  if (cashAccountType === 'AliPay') return '支付宝';
  return '';
}
