/*
 * Pins the rules that hang on a goods type: the sums and total text of an order, its tag picture
 * and its largest quantity. Records are built from JSON text and parsed by the app's own reader,
 * so absent fields and number formats arrive as they would from a reply. Expected sums are
 * compared exactly, without tolerance, because the order of the floating-point steps is part of
 * the rule.
 */
import { GoodsInfoEntity } from '../../model/goods_info_entity';
import { parseJsonText } from '../json/json_text';
import {
  getTagByType,
  getTotalPoint,
  getTotalPriceWithFee,
  purchaseMaximum,
  totalText,
} from './goods_type_rules';

/** A goods record as the service writes it. */
const goods = (json: string) => new GoodsInfoEntity().fromJson(parseJsonText(json));

/**
 * With these prices two pieces of type "2" cost (100 × 0.8 + 10) × 2 = 180, and three of type "6"
 * cost 10 × 3 = 30 in cash plus 35 × 3 = 105 Kovela.
 */
const PRICES =
  '"cash_price": 100.0, "point_price": 35.0, "discount_rate": 0.8, "express_fee": 10.0';

describe('the sums and the total text of an order, by goods type', () => {
  it.each([
    // type, record, n, cash to pay, Kovela to pay, total text
    ['1', `{"goods_type": "1", "cash_price": 10.0, "express_fee": 5.0}`, 3, 45, 0, ['¥45.00']],
    ['1', `{"goods_type": "1", ${PRICES}}`, 1, 110, 0, ['¥110.00']],
    ['2', `{"goods_type": "2", ${PRICES}}`, 2, 180, 0, ['¥180.00']],
    ['5', `{"goods_type": "5", ${PRICES}}`, 2, 180, 0, ['¥180.00']],
    ['3', `{"goods_type": "3", "cash_price": 199.0, "express_fee": 12.0}`, 1, 12, 0, ['¥12.00']],
    ['4', `{"goods_type": "4", ${PRICES}}`, 3, 30, 0, ['¥30.00']],
    [
      '6',
      `{"goods_type": "6", "cash_price": 39.9, "point_price": 35.0, "express_fee": 0.0}`,
      2,
      0,
      70,
      ['¥0.00 + ', '70.0'],
    ],
    ['6', `{"goods_type": "6", ${PRICES}}`, 3, 30, 105, ['¥30.00 + ', '105.0']],
    ['"7"', `{"goods_type": "7", ${PRICES}}`, 2, 0, 0, undefined],
    ['""', `{"goods_type": "", ${PRICES}}`, 2, 0, 0, undefined],
    ['" 6"', `{"goods_type": " 6", ${PRICES}}`, 2, 0, 0, undefined],
    ['none', `{${PRICES}}`, 2, 0, 0, undefined],
  ])('type %s, %s × %i', (_type, json, n, cash, point, total) => {
    const record = goods(json);
    expect(getTotalPriceWithFee(record, n)).toBe(cash);
    expect(getTotalPoint(record, n)).toBe(point);
    const text = totalText(record, n);
    // An unknown type must give no text at all, so `undefined` is kept apart; `filter` drops the
    // missing Kovela part of the other types.
    expect(text === undefined ? undefined : [text.cash, text.kovela].filter(Boolean)).toEqual(
      total,
    );
  });

  it.each([
    // Taken in the service's order, the double lands on or above the half ...
    ['0.1', 3, 51.045, '¥51.05'],
    // ... or below it, where decimal arithmetic would round up to 51.20.
    ['0.15', 3, 51.195, '¥51.19'],
  ])(
    'adds freight %s to the discounted price before multiplying by %i (about %d)',
    (fee, n, _about, shown) => {
      const record = goods(`{"goods_type": "2", "cash_price": 19.9, "discount_rate": 0.85,
        "express_fee": ${fee}}`);
      // The expected value repeats the same steps in the same order, since `toBe` needs the
      // identical double. For freight 0.15 that is (16.915 + 0.15) × 3, about 51.195.
      expect(getTotalPriceWithFee(record, n)).toBe((19.9 * 0.85 + Number(fee)) * n);
      expect(totalText(record, n)).toEqual({ cash: shown });
    },
  );

  // 1.005 is stored as a double slightly below the half and goes down to 1.00, while 0.125 is
  // stored exactly and its half goes up to 0.13.
  it.each([
    ['1.005', '¥1.00'],
    ['0.125', '¥0.13'],
  ])('rounds the exact value of freight %s to two decimals', (fee, shown) => {
    expect(totalText(goods(`{"goods_type": "3", "express_fee": ${fee}}`), 1)).toEqual({
      cash: shown,
    });
  });

  it('writes the Kovela part as the shortest text of the double', () => {
    const record = goods(`{"goods_type": "6", "point_price": 0.1, "express_fee": 0.0}`);
    expect(totalText(record, 3)).toEqual({ cash: '¥0.00 + ', kovela: '0.30000000000000004' });
  });
});

describe('the tag picture of a goods type', () => {
  // "toString" exists on every plain object's prototype, so it proves that the lookup accepts only
  // the table's own keys.
  it.each([
    ['1', 'images/tag_vip_level.png'],
    ['2', 'images/tag_vip_shop.png'],
    ['3', 'images/tag_vip_gift.png'],
    ['4', 'images/tag_newer_gift.png'],
    ['5', 'images/tag_kovela_shop.png'],
    ['6', 'images/tag_kovela_exchange.png'],
    ['7', undefined],
    ['', undefined],
    ['01', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('type %p: %p', (type, picture) => {
    expect(getTagByType(type)).toBe(picture);
  });
});

describe('the most pieces one order may hold', () => {
  // With 9 in stock a single-piece type still gives 1, and so does activity flag "1" on type "2";
  // without a stock figure the limit is 0.
  it.each([
    ['1', '-1', 9, 1],
    ['2', '-1', 9, 9],
    ['3', '-1', 9, 1],
    ['4', '-1', 9, 1],
    ['5', '-1', 9, 9],
    ['6', '-1', 9, 9],
    ['2', '1', 9, 1],
    ['6', '1', 9, 1],
    ['2', undefined, 3, 3],
    ['5', '-1', undefined, 0],
  ])('type %s, activity flag %p, stock %p: %i', (type, active, stock, most) => {
    // An undefined value leaves its key out of the JSON, so the record lacks the field instead of
    // holding a null.
    const fields = [
      `"goods_type": "${type}"`,
      active === undefined ? undefined : `"is_active_goods": "${active}"`,
      stock === undefined ? undefined : `"inventory_number": ${stock}`,
    ].filter(Boolean);
    expect(purchaseMaximum(goods(`{${fields.join(',')}}`))).toBe(most);
  });
});
