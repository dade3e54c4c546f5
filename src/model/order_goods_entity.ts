/*
 * Turns one goods line of a reply into typed properties. fromJson names no field itself: it hands
 * the instance, the raw JSON and the table to readFields, so a new property also needs a row in
 * the table to be filled. All properties are optional, and code that uses one must cope with
 * undefined.
 */
import type { JsonNumber } from '../util/json/json_number';
import { anyNumber, type FieldTable, readFields, realNumber, text } from './json_reader';

/** One goods line of an order, an item of "buy_goods_list". */
export class OrderGoodsEntity {
  goodsName?: string;
  goodsTotalPoint?: JsonNumber;
  sampleImg?: string;
  expressFee?: JsonNumber;
  goodsId?: JsonNumber;
  goodsTotalExpressFee?: JsonNumber;
  goodsTotalAmount?: JsonNumber;
  discountRate?: JsonNumber;
  actualGoodsTotalPoint?: JsonNumber;
  number?: JsonNumber;
  categoryId?: JsonNumber;
  goodsTotalPrice?: JsonNumber;
  actualGoodsTotalPrice?: JsonNumber;
  goodsType?: string;
  cashPrice?: JsonNumber;
  pointPrice?: JsonNumber;

  /**
   * The table is a const declared below the class, so a call before the module has finished
   * loading would throw a ReferenceError.
   */
  fromJson(json: unknown): OrderGoodsEntity {
    return readFields<OrderGoodsEntity>(this, json, fields);
  }
}

/**
 * Each row pairs a property with its reply key and reader. goodsId, number and categoryId use
 * anyNumber; the other numeric fields use realNumber.
 */
const fields: FieldTable<OrderGoodsEntity> = [
  ['goodsName', 'goods_name', text],
  ['goodsTotalPoint', 'goods_total_point', realNumber],
  ['sampleImg', 'sample_img', text],
  ['expressFee', 'express_fee', realNumber],
  ['goodsId', 'goods_id', anyNumber],
  ['goodsTotalExpressFee', 'goods_total_express_fee', realNumber],
  ['goodsTotalAmount', 'goods_total_amount', realNumber],
  ['discountRate', 'discount_rate', realNumber],
  ['actualGoodsTotalPoint', 'actual_goods_total_point', realNumber],
  ['number', 'number', anyNumber],
  ['categoryId', 'category_id', anyNumber],
  ['goodsTotalPrice', 'goods_total_price', realNumber],
  ['actualGoodsTotalPrice', 'actual_goods_total_price', realNumber],
  ['goodsType', 'goods_type', text],
  ['cashPrice', 'cash_price', realNumber],
  ['pointPrice', 'point_price', realNumber],
];
