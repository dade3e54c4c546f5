/*
 * Checks the order rules as plain functions, without drawing a screen. Tables of cases feed in a
 * status, a set of goods lines or a pay type, and compare the result with what the list and the
 * detail rely on. Goods lines are given as JSON text and pass through the entity's own parsing.
 */
import { OrderEntity } from '../../model/order_entity';
import { parseJsonText } from '../../util/json/json_text';
import { orderState, payTypeTip, sumsPriceType } from './order_rules';

const order = (json: string) => new OrderEntity().fromJson(parseJsonText(json));

describe('the order states', () => {
  // status, label, list buttons, address tap, pay rows, delivery rows, detail buttons
  it.each([
    ['-1', '已取消', [], false, false, false, []],
    ['-2', '未支付，已过期', [], false, false, false, []],
    ['1', '待付款', ['cancel', 'pay'], true, false, false, ['cancel', 'pay']],
    ['2', '待发货', [], false, true, false, []],
    ['3', '待收货', ['confirm'], false, true, true, ['cancel', 'confirm']],
    ['4', '已签收', [], false, true, true, []],
    ['5', '退货申请中', [], false, true, true, []],
    ['6', '已退货', [], false, true, true, []],
    ['7', '', [], false, true, true, []],
    ['', '', [], false, true, true, []],
    [' 1', '', [], false, true, true, []],
    ['toString', '', [], false, true, true, []],
    [undefined, '', [], false, true, true, []],
  ])(
    'status %j: label %j, list %j, address tap %s, pay rows %s, delivery rows %s, bar %j',
    (status, label, listActions, changesAddress, payRows, deliveryRows, detailActions) => {
      // Compares the whole object, so a field added to the state has to be added here too. The odd
      // inputs guard the lookup: " 1" must not be trimmed to "1", and "toString" must not find the
      // method that every object inherits.
      expect(orderState(status)).toEqual({
        label,
        listActions,
        changesAddress,
        showsPayRows: payRows,
        showsDeliveryRows: deliveryRows,
        detailActions,
      });
    },
  );

  it('writes the expired label with the full-width comma', () => {
    // The escape makes the comma visible in the source, where "，" and "," are easily confused.
    expect(orderState('-2').label).toBe('未支付\uFF0C已过期');
  });
});

describe("the price type of the detail's sums", () => {
  it.each([
    ['a first line of type "6"', '[{"goods_type":"6"},{"goods_type":"1"}]', '6'],
    ['a later line of type "6" only', '[{"goods_type":"1"},{"goods_type":"6"}]', '1'],
    ['a first line of type "2"', '[{"goods_type":"2"}]', '1'],
    ['a first line without a type', '[{}]', '1'],
    ['no goods lines', '[]', '1'],
    ['no goods list', 'null', '1'],
  ])('%s: %s', (_case, lines, type) => {
    // Order matters: types "6","1" give "6", while "1","6" give "1".
    expect(sumsPriceType(order(`{"buy_goods_list":${lines}}`))).toBe(type);
  });
});

describe('the pay type', () => {
  it.each([
    ['WechatPay', '微信'],
    ['AliPay', '支付宝'],
    ['alipay', ''],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (type, tip) => {
    // The match is exact, case included: "AliPay" has a name, "alipay" has none.
    expect(payTypeTip(type)).toBe(tip);
  });
});
