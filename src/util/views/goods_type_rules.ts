// What a goods type ("goods_type", the text "1" to "6") decides: the tag picture,
// the cash and the Kovela an order costs, its total text and how many pieces one
// order may hold. A type is compared as exact text: "6" is a type, 6 or " 6" is not.
import type { ImageName } from '../../images';
import { type NumberValue, valueOrZero } from '../json/json_number';
import { cashText, doubleText } from '../json/number_text';

/** What the sums read of a goods record (or an order's goods line); absent prices count as 0. */
export type GoodsPrices = {
  goodsType?: string;
  cashPrice?: NumberValue;
  pointPrice?: NumberValue;
  discountRate?: NumberValue;
  /** The freight of one piece. */
  expressFee?: NumberValue;
};

const TAG_PICTURES: Readonly<Record<string, ImageName>> = {
  '1': 'images/tag_vip_level.png',
  '2': 'images/tag_vip_shop.png',
  '3': 'images/tag_vip_gift.png',
  '4': 'images/tag_newer_gift.png',
  '5': 'images/tag_kovela_shop.png',
  '6': 'images/tag_kovela_exchange.png',
};

function isGoodsType(goodsType: string | undefined): goodsType is string {
  return goodsType !== undefined && Object.prototype.hasOwnProperty.call(TAG_PICTURES, goodsType);
}

/** The tag picture that marks goods of the type; none for any other type. */
export function getTagByType(goodsType: string | undefined): ImageName | undefined {
  return isGoodsType(goodsType) ? TAG_PICTURES[goodsType] : undefined;
}

/**
 * The cash to pay for `n` pieces, in the service's order of steps: the freight is
 * added to the unit price (after the discount for "2" and "5") and the sum
 * multiplied by n; gifts ("3", "4") and Kovela goods ("6") cost the freight only.
 */
export function getTotalPriceWithFee(goods: GoodsPrices, n: number): number {
  const cash = valueOrZero(goods.cashPrice);
  const fee = valueOrZero(goods.expressFee);
  switch (goods.goodsType) {
    case '1':
      return (cash + fee) * n;
    case '2':
    case '5':
      return (cash * valueOrZero(goods.discountRate) + fee) * n;
    case '3':
    case '4':
    case '6':
      return fee * n;
    default:
      return 0;
  }
}

/** The Kovela to pay for `n` pieces: only goods of type "6" cost Kovela. */
export function getTotalPoint(goods: GoodsPrices, n: number): number {
  return goods.goodsType === '6' ? valueOrZero(goods.pointPrice) * n : 0;
}

/**
 * The total text of an order: the cash part ("¥" and two decimals) and, for type
 * "6", " + " after it and the Kovela part shown after the Kovela icon. None for a
 * type outside "1" to "6" (an empty box).
 */
export type TotalText = { cash: string; kovela?: string };

export function totalText(goods: GoodsPrices, n: number): TotalText | undefined {
  if (!isGoodsType(goods.goodsType)) return undefined;
  const cash = cashText(getTotalPriceWithFee(goods, n));
  if (goods.goodsType !== '6') return { cash };
  return { cash: `${cash} + `, kovela: doubleText(getTotalPoint(goods, n)) };
}

/** What the purchase sheet reads of a goods record for its stepper. */
export type PurchaseLimits = {
  goodsType?: string;
  isActiveGoods?: string;
  inventoryNumber?: NumberValue;
};

/**
 * The most pieces the purchase sheet lets the member choose: one of a VIP
 * upgrade ("1"), a gift ("3", "4") or an activity goods item, else the stock
 * (absent counts as none).
 */
export function purchaseMaximum(goods: PurchaseLimits): number {
  const single =
    goods.goodsType === '1' ||
    goods.goodsType === '3' ||
    goods.goodsType === '4' ||
    goods.isActiveGoods === '1';
  return single ? 1 : valueOrZero(goods.inventoryNumber);
}
