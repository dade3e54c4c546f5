import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, realNumber, text, wholeNumber } from './json_reader';

/** One goods item: a goods-list row, a hot goods item or the goods detail. */
export class GoodsInfoEntity {
  goodsName?: string;
  sampleImg?: string;
  categoryId?: JsonNumber;
  orderCount?: JsonNumber;
  /** The delivery fee for one piece. */
  expressFee?: JsonNumber;
  /** HTML (the key is spelled so). */
  goodsIndtroduce?: string;
  goodsId?: JsonNumber;
  /** The purchase quantity chosen on the goods detail. Not read from JSON. */
  number?: number;
  /** "1" to "6". */
  goodsType?: string;
  cashPrice?: JsonNumber;
  /** Applied to the cash price for goods types "2" and "5". */
  discountRate?: JsonNumber;
  pointPrice?: JsonNumber;
  inventoryNumber?: JsonNumber;
  /** "1" marks an activity goods item, bought one piece at a time. */
  isActiveGoods?: string;
  donateActiveAmount?: JsonNumber;

  fromJson(json: unknown): GoodsInfoEntity {
    return readFields<GoodsInfoEntity>(this, json, fields);
  }
}

const fields: FieldTable<GoodsInfoEntity> = [
  ['goodsName', 'goods_name', text],
  ['sampleImg', 'sample_img', text],
  ['categoryId', 'category_id', wholeNumber],
  ['orderCount', 'order_count', wholeNumber],
  ['expressFee', 'express_fee', realNumber],
  ['goodsIndtroduce', 'goods_indtroduce', text],
  ['goodsId', 'goods_id', wholeNumber],
  ['goodsType', 'goods_type', text],
  ['cashPrice', 'cash_price', realNumber],
  ['discountRate', 'discount_rate', realNumber],
  ['pointPrice', 'point_price', realNumber],
  ['inventoryNumber', 'inventory_number', wholeNumber],
  ['isActiveGoods', 'is_active_goods', text],
  ['donateActiveAmount', 'donate_active_amount', realNumber],
];
