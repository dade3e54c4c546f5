// The mall's requests: the goods list of one goods type (a paged list) and the
// goods detail (a page that loads once), both sent by their page states, so this
// module holds their paths and the reader of the detail; and the order's
// submission and its payment order.
import { postForRecord, type RecordReply } from '../http/record_reply';
import { BannerEntity } from '../model/banner_entity';
import { GoodsInfoEntity } from '../model/goods_info_entity';
import { optionalTextAt } from '../model/json_reader';
import { type PaymentOrderReply, readPaymentOrder } from '../model/payment_order';
import { readRecordList, readRecordOrNothing } from '../model/record_reading';
import type { JsonNumber } from '../util/json/json_number';
import { isJsonObject, type JsonValue } from '../util/json/json_text';

export const GOODS_LIST_PATH = '/common/mall/getGoodsList';
export const GOODS_INFO_PATH = '/common/mall/getGoodsInfo';

/** The goods list's own parameter: the goods type as a JSON integer (6, not "6"). */
export function goodsListParams(type: number) {
  return { goods_type: type };
}

/** The goods detail's parameter: the goods id as a JSON integer. */
export function goodsInfoParams(goodsId: number) {
  return { goods_id: goodsId };
}

/** A goods item with the pictures of its carousel (none when the reply has no readable list). */
export type GoodsDetailData = { goodsInfo: GoodsInfoEntity; banners: BannerEntity[] | undefined };

/**
 * The goods detail of a reply's data; none when "goods_info" is no goods record
 * to show (absent, empty, or not readable).
 */
export function readGoodsDetail(data: JsonValue | undefined): GoodsDetailData | undefined {
  const info = isJsonObject(data) ? data.goods_info : undefined;
  if (!isJsonObject(info) || Object.keys(info).length === 0) return undefined;
  const goodsInfo = readRecordOrNothing(() => new GoodsInfoEntity().fromJson(info));
  if (!goodsInfo) return undefined;
  const banners = readRecordList(data, 'img_video_data', (item) =>
    new BannerEntity().fromJson(item),
  );
  return { goodsInfo, banners };
}

export const SUBMIT_ORDER_PATH = '/mobile/bus/submitOrder';
export const ORDER_PAY_PATH = '/mobile/bus/orderPay';

/** A new order's serial number (absent when the reply names none). */
export type SubmittedOrder = { serialNo: string | undefined };

/**
 * Submits an order of `number` pieces of a goods item to a stored delivery
 * address; the id, the goods id and the number go as JSON integers.
 */
export function submitOrder(
  shipAddrId: JsonNumber,
  goodsId: JsonNumber | undefined,
  number: number | undefined,
): Promise<RecordReply<SubmittedOrder>> {
  return postForRecord(
    SUBMIT_ORDER_PATH,
    { ship_addr_id: shipAddrId, goods_id: goodsId, number },
    (data) => readRecordOrNothing(() => ({ serialNo: optionalTextAt(data, 'serial_no') })),
  );
}

/**
 * Asks for the payment order of an order, paid with "AliPay" or "WechatPay". No
 * serial number is sent when the payment choice has none; no amount is ever sent,
 * the service charges its own.
 */
export function orderPay(
  serialNo: string,
  cashAccountType: string,
): Promise<RecordReply<PaymentOrderReply>> {
  const params = serialNo === '' ? {} : { serial_no: serialNo };
  return postForRecord(
    ORDER_PAY_PATH,
    { ...params, cash_account_type: cashAccountType },
    readPaymentOrder,
  );
}
