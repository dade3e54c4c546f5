/*
 * Holds one order together with its goods lines. Reading goes through the field table at the end,
 * which hands each item of the buy list to OrderGoodsEntity, so a nested line is read by its own
 * table.
 */
import type { JsonNumber } from '../util/json/json_number';
import {
  anyNumber,
  type FieldTable,
  listOf,
  readFields,
  realNumber,
  text,
  textOrEmpty,
} from './json_reader';
import { OrderGoodsEntity } from './order_goods_entity';

/** One order: a row of the order list or the order detail. */
export class OrderEntity {
  memberId?: JsonNumber;
  orderTotalCash?: JsonNumber;
  /**
   * Undefined when the key is missing or null, but an empty array when the service sends []. The
   * lines keep their order from the JSON.
   */
  buyGoodsList?: OrderGoodsEntity[];
  orderTotalPoint?: JsonNumber;
  goodsTotalPrice?: JsonNumber;
  goodsTotalExpressFee?: JsonNumber;
  shipAddr?: string;
  shipPhone?: string;
  serialNo?: string;
  addTime?: string;
  shipName?: string;
  /** "-1" cancelled, "-2" unpaid and expired, "1" awaiting payment, "2" awaiting shipment, "3" awaiting receipt, "4" received, "5" return requested, "6" returned. */
  status?: string;
  /**
   * Reads as "" when missing or null, as do expressNo and payTime, so after reading test these for
   * an empty text, not for undefined.
   */
  expressType?: string;
  expressNo?: string;
  actualCashAmount?: JsonNumber;
  actualPointAmount?: JsonNumber;
  /** "AliPay" or "WechatPay". */
  cashAccountType?: string;
  payTime?: string;
  paySerialNo?: string;

  /**
   * One refused value, even inside a single goods line, throws and stops the reading of the whole
   * order.
   */
  fromJson(json: unknown): OrderEntity {
    return readFields<OrderEntity>(this, json, fields);
  }
}

/**
 * The member id takes 7 or 7.0 and keeps that form, while the cash and point amounts are turned
 * into reals, 12 into 12.0. status must be a JSON text: "1" reads, a bare 1 throws.
 */
const fields: FieldTable<OrderEntity> = [
  ['memberId', 'member_id', anyNumber],
  ['orderTotalCash', 'order_total_cash', realNumber],
  ['buyGoodsList', 'buy_goods_list', listOf((item) => new OrderGoodsEntity().fromJson(item))],
  ['orderTotalPoint', 'order_total_point', realNumber],
  ['goodsTotalPrice', 'goods_total_price', realNumber],
  ['goodsTotalExpressFee', 'goods_total_express_fee', realNumber],
  ['shipAddr', 'ship_addr', text],
  ['shipPhone', 'ship_phone', text],
  ['serialNo', 'serial_no', text],
  ['addTime', 'add_time', text],
  ['shipName', 'ship_name', text],
  ['status', 'status', text],
  ['expressType', 'express_type', textOrEmpty],
  ['expressNo', 'express_no', textOrEmpty],
  ['actualCashAmount', 'actual_cash_amount', realNumber],
  ['actualPointAmount', 'actual_point_amount', realNumber],
  ['cashAccountType', 'cash_account_type', text],
  ['payTime', 'pay_time', textOrEmpty],
  ['paySerialNo', 'pay_serial_no', text],
];
