// The service path of an order's detail.
export const MEMBER_ORDER_INFO_PATH = '/mobile/memberOrder/memberOrderInfo';
