/*
 * Checks the shared reading rule through the record classes that use it, rather than through the
 * field kinds directly. JSON text is parsed, read into a new record and flattened to plain data,
 * which is then compared with a table of expectations. A second table lists values that must be
 * refused, along with the words the error has to contain. The last group covers the single-text
 * reader, which is used on reply data without a record class.
 */
import { isJsonNumber } from '../util/json/json_number';
import { parseJsonText } from '../util/json/json_text';
import { AccountEntity } from './account_entity';
import { AccountRecordEntity } from './account_record_entity';
import { BaseResponseEntity } from './base_response_entity';
import { GoodsInfoEntity } from './goods_info_entity';
import { InviteAwardEntity } from './invite_award_entity';
import { JsonReadingError, optionalTextAt } from './json_reader';
import { KovelaPickEntity } from './kovela_pick_entity';
import { MainIndexEntity } from './main_index_entity';
import { OrderEntity } from './order_entity';
import { OrderGoodsEntity } from './order_goods_entity';
import { RankingEntity } from './ranking_entity';
import { TaskEntity } from './task_entity';
import { UserIndexEntity } from './user_index_entity';
import { UserInfoEntity } from './user_info_entity';

/**
 * The least a record class must offer to stand in the tables: fromJson, plus a constructor without
 * arguments, which read asks for.
 */
type Readable = { fromJson(json: unknown): object };

/** A read record as plain data: numbers as "whole 10" or "real 10.0", absent fields left out. */
function shown(value: unknown): unknown {
  // Must come before the object test, or a number would be unfolded into its own properties.
  // Keeping the form in the string lets a case tell 7 from 7.0.
  if (isJsonNumber(value)) return `${value.isReal ? 'real' : 'whole'} ${value.text}`;
  if (Array.isArray(value)) return value.map(shown);
  // null also has the type 'object', and Object.entries would throw on it.
  if (typeof value === 'object' && value !== null) {
    // readFields assigns every property in the table, with undefined for absent ones. Dropping
    // those lets a case list just what was read.
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => [k, shown(v)]),
    );
  }
  // Texts, booleans and plain numbers pass unchanged, which is why a reply's status appears as 200
  // and not as 'whole 200': that record stores the bare number.
  return value;
}

/**
 * Makes a new record on each call, so no case sees fields left by another.
 */
function read(type: new () => Readable, jsonText: string): unknown {
  return shown(new type().fromJson(parseJsonText(jsonText)));
}

describe('reading rule: values that read', () => {
  // Each row gives a case name, the record class, the JSON text and the flattened result.
  it.each<[string, new () => Readable, string, object]>([
    [
      'a reply record',
      BaseResponseEntity,
      '{"status": 200, "description": "ok", "data": {"a": 1}}',
      { status: 200, description: 'ok', data: { a: 'whole 1' } },
    ],
    ['a reply with status only', BaseResponseEntity, '{"status": 200}', { status: 200 }],
    [
      'a reply whose data is a list',
      BaseResponseEntity,
      '{"status": 200, "data": [1.0, "x"]}',
      { status: 200, data: ['real 1.0', 'x'] },
    ],
    ['a real amount', AccountRecordEntity, '{"amount": 10.0}', { amount: 'real 10.0' }],
    [
      'a real amount with a fraction',
      AccountRecordEntity,
      '{"amount": 10.5}',
      { amount: 'real 10.5' },
    ],
    [
      'a real amount in exponent form',
      AccountRecordEntity,
      '{"amount": 1e3}',
      { amount: 'real 1000.0' },
    ],
    // A whole number where a real is declared reads as that real.
    ['a whole amount as a real', AccountRecordEntity, '{"amount": 12}', { amount: 'real 12.0' }],
    ['a whole price as a real', GoodsInfoEntity, '{"cash_price": 99}', { cashPrice: 'real 99.0' }],
    [
      'whole balances as reals',
      AccountEntity,
      '{"fund_balance": 35, "point_balance": 0, "member_id": 7}',
      { memberId: 'whole 7', pointBalance: 'real 0.0', fundBalance: 'real 35.0' },
    ],
    [
      'home statistics of either form',
      MainIndexEntity,
      '{"reg_count": 1024, "vip_count": 3.0}',
      { regCount: 'whole 1024', vipCount: 'real 3.0' },
    ],
    [
      'a real id where any number is declared',
      OrderGoodsEntity,
      '{"category_id": 7.0}',
      { categoryId: 'real 7.0' },
    ],
    [
      'an invited member with a null name',
      UserInfoEntity,
      '{"realname": null, "member_id": 7}',
      { realname: '', memberId: 'whole 7' },
    ],
    ['an invited member without a name', UserInfoEntity, '{}', { realname: '' }],
    ['a reward with a null name', InviteAwardEntity, '{"realname": null}', { realname: '' }],
    ['a ranking row with a null name', RankingEntity, '{"realname": null}', {}],
    [
      'a fruit, leaving its screen position alone',
      KovelaPickEntity,
      '{"pick_id": 5, "pick_amount": 0.25, "dx": 1.0, "dy": 2.0}',
      { pickId: 'whole 5', pickAmount: 'real 0.25' },
    ],
    [
      'a task without a lead page',
      TaskEntity,
      '{"id": 3, "name": "签到"}',
      { id: 'whole 3', name: '签到' },
    ],
    [
      'a goods item, leaving its purchase quantity alone',
      GoodsInfoEntity,
      '{"goods_id": 15, "number": 3}',
      { goodsId: 'whole 15' },
    ],
    ['an order line with a whole number', OrderGoodsEntity, '{"number": 2}', { number: 'whole 2' }],
    [
      'an order line with a real number',
      OrderGoodsEntity,
      '{"number": 2.0}',
      { number: 'real 2.0' },
    ],
    [
      'an order line with a real goods id',
      OrderGoodsEntity,
      '{"goods_id": 15.0}',
      { goodsId: 'real 15.0' },
    ],
    [
      'an order without a buy list',
      OrderEntity,
      '{"serial_no": "S1"}',
      { serialNo: 'S1', expressType: '', expressNo: '', payTime: '' },
    ],
    [
      'an order with a null buy list',
      OrderEntity,
      '{"buy_goods_list": null, "express_no": null}',
      { expressType: '', expressNo: '', payTime: '' },
    ],
    [
      'an order with an empty buy list',
      OrderEntity,
      '{"buy_goods_list": []}',
      { buyGoodsList: [], expressType: '', expressNo: '', payTime: '' },
    ],
    [
      'an order with its lines in order',
      OrderEntity,
      '{"buy_goods_list": [{"goods_name": "A", "number": 1}, {"goods_name": "B"}], "pay_time": "t"}',
      {
        buyGoodsList: [{ goodsName: 'A', number: 'whole 1' }, { goodsName: 'B' }],
        expressType: '',
        expressNo: '',
        payTime: 't',
      },
    ],
    [
      'a member summary, ignoring keys it does not know',
      UserIndexEntity,
      '{"phone": "13800138000", "is_vip": "-1", "unknown": 5}',
      { phone: '13800138000', isVip: '-1' },
    ],
  ])('%s', (_, type, jsonText, expected) => {
    expect(read(type, jsonText)).toEqual(expected);
  });

  // Flattening loses the class of nested records, so the tables above could not notice order lines
  // left as plain objects. An empty line is enough to check it.
  it('keeps an order line as an OrderGoodsEntity', () => {
    const order = new OrderEntity().fromJson(parseJsonText('{"buy_goods_list": [{}]}'));
    expect(order.buyGoodsList?.[0]).toBeInstanceOf(OrderGoodsEntity);
  });
});

describe('reading rule: values that are refused', () => {
  // The last column is a piece of the error message, usually the JSON key. For a bad value inside
  // a buy list it is the inner key, cash_price, because the line's own error passes through the
  // list unchanged.
  it.each<[string, new () => Readable, string, string]>([
    ['a status written as text', BaseResponseEntity, '{"status": "200"}', 'status'],
    ['a status written as a real', BaseResponseEntity, '{"status": 200.0}', 'status'],
    [
      'a description that is a number',
      BaseResponseEntity,
      '{"status": 200, "description": 1}',
      'description',
    ],
    ['an amount written as text', AccountRecordEntity, '{"amount": "12.0"}', 'amount'],
    ['an amount that is a boolean', AccountRecordEntity, '{"amount": true}', 'amount'],
    ['a real where a whole id is declared', UserInfoEntity, '{"member_id": 7.0}', 'member_id'],
    ['a real goods id in a goods row', GoodsInfoEntity, '{"goods_id": 15.0}', 'goods_id'],
    ['a real task id', TaskEntity, '{"id": 1e0}', 'id'],
    ['a phone number that is a number', UserIndexEntity, '{"phone": 13800138000}', 'phone'],
    [
      'a number where a text flag is declared',
      InviteAwardEntity,
      '{"award_bus_type": 20}',
      'award_bus_type',
    ],
    ['home statistics written as text', MainIndexEntity, '{"reg_count": "1024"}', 'reg_count'],
    ['a buy list that is an object', OrderEntity, '{"buy_goods_list": {}}', 'buy_goods_list'],
    [
      'a buy list item that is not an object',
      OrderEntity,
      '{"buy_goods_list": [1]}',
      'JSON object',
    ],
    [
      'a buy list item with a refused value',
      OrderEntity,
      '{"buy_goods_list": [{"cash_price": "9.9"}]}',
      'cash_price',
    ],
  ])('%s', (_, type, jsonText, named) => {
    // The first check is on the error's class, the second on a substring of its message. Each one
    // reads again into a new record.
    expect(() => read(type, jsonText)).toThrow(JsonReadingError);
    expect(() => read(type, jsonText)).toThrow(named);
  });

  // All four are valid JSON, so parsing succeeds and the refusal comes from the check that a
  // record's root is an object, before any field is read.
  it.each(['[]', '"x"', '1', 'null'])('refuses a record read from %s', (jsonText) => {
    expect(() => read(AccountEntity, jsonText)).toThrow(JsonReadingError);
  });

  // Values can be personal, such as a phone number, and must not reach logs through an error. The
  // message here is '"phone" must be a text'. This case checks just the absence of the value; the
  // table above checks that the key is named.
  it('names the key in its message, never the value', () => {
    expect(() => read(UserIndexEntity, '{"phone": 13912345678}')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('13912345678') }),
    );
  });
});

describe('optionalTextAt', () => {
  type Outcome = { text: string | undefined } | { refused: string };
  // Turns both a returned text and a refusal into plain data, so one table can hold both sorts of
  // case.
  const outcome = (jsonText: string): Outcome => {
    try {
      return { text: optionalTextAt(parseJsonText(jsonText), 'title') };
    } catch (error) {
      // Any other error is thrown on and fails the test, so a parsing fault cannot pass for a
      // refusal.
      if (!(error instanceof JsonReadingError)) throw error;
      return { refused: error.message };
    }
  };
  // The full message, built from the key and the name of the text kind; the last four cases share
  // it.
  const refused = { refused: '"title" must be a text' };
  // An empty text stays "", while an absent key, null or data that is no object gives undefined.
  // Just a present value of another kind under the key is refused.
  it.each<[string, string, Outcome]>([
    ['a text', '{"title": "分红规则"}', { text: '分红规则' }],
    ['an empty text', '{"title": ""}', { text: '' }],
    ['an absent key', '{"contents": "x"}', { text: undefined }],
    ['null', '{"title": null}', { text: undefined }],
    ['data that is a list', '[{"title": "x"}]', { text: undefined }],
    ['data that is a text', '"title"', { text: undefined }],
    ['no data', 'null', { text: undefined }],
    ['a number', '{"title": 1}', refused],
    ['a boolean', '{"title": false}', refused],
    ['an object', '{"title": {}}', refused],
    ['a list', '{"title": ["x"]}', refused],
  ])('reads %s under "title"', (_name, jsonText, expected) => {
    expect(outcome(jsonText)).toEqual(expected);
  });
});
