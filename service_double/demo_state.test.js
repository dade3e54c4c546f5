// @ts-check
// The demo's memory of the member's changes: what each change does to the replies
// where a member would look for it, and the switch that browser tests use.
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const nodePath = require('node:path');
/**
 * The library keeps each number as its source text, so 100.0 stays distinct from 100. A plain
 * JSON.parse would turn both into 100, and the many expectations written as '100.0' or '30.0'
 * would no longer tell the two forms apart.
 */
const { LosslessNumber, parse, stringify } = require('lossless-json');
const { createDemoState } = require('./demo_state');
const { seal, open } = require('./envelope');
const { createServiceDouble, parseScenarioText, replyOf } = require('./server');
const testSettings = require('./test_settings');

/**
 * The fixture is text rather than an object so that numerals such as 100.0 reach the state as
 * written. A test that edits it through JSON.parse and JSON.stringify loses that form (100.0
 * becomes 100), so such tests compare ids, statuses and texts, not untouched decimals. The
 * balances under indexStat (10.0 and 35.5) differ from those under getAccount (100.0 and 20.5),
 * which lets a test see which of the two sources the home tab was given.
 */
const FIXTURE = `{
  "/common/index/pointTreeBuild": {
    "cases": [
      {"when": {"cur_page": 1}, "reply": {"status": 200, "description": "", "data": {"data_list": [
        {"pick_id": 101, "pick_amount": 0.12345}, {"pick_id": 102, "pick_amount": 0.5}]}}},
      {"when": {"cur_page": 2}, "reply": {"status": 200, "description": "", "data": {"data_list": [
        {"pick_id": 201, "pick_amount": 0.3}]}}}
    ],
    "otherwise": {"status": 200, "description": "", "data": {"data_list": []}}
  },
  "/common/index/pointPick": {"status": 200, "description": "采摘成功"},
  "/common/index/indexStat": {"status": 200, "description": "", "data": {"vip_count": 12, "active_balance": 35.5, "point_balance": 10.0}},
  "/mobile/center/getAccount": {"status": 200, "description": "", "data": {"fund_balance": 150, "active_balance": 20.5, "point_balance": 100.0, "point_total": 100.0}},
  "/mobile/center/getAccountLog": {"status": 200, "description": "", "data": {"data_list": [
    {"amount": 1.0, "account_bus_type": "旧记录", "income_expenses_type": "1", "add_time": "2024-05-01 10:00:00"}]}},
  "/common/mall/getGoodsInfo": {"cases": [{"when": {"goods_id": 102}, "reply": {"status": 200, "description": "", "data": {"goods_info":
    {"goods_id": 102, "goods_name": "红茶", "goods_type": "2", "cash_price": 100.0, "point_price": 0.0, "discount_rate": 0.8, "express_fee": 10.0}}}},
    {"when": {"goods_id": 101}, "reply": {"status": 200, "description": "", "data": {"goods_info":
    {"goods_id": 101, "goods_name": "VIP升级礼包", "goods_type": "1", "cash_price": 399.0, "point_price": 0.0, "discount_rate": 1.0, "express_fee": 0.0}}}}]},
  "/common/mall/getHotGoods": {"status": 200, "description": "", "data": {"hot_goods_list": [
    {"goods_id": 103, "goods_name": "坚果", "goods_type": "6", "cash_price": 39.9, "point_price": 35.0, "discount_rate": 1.0}]}},
  "/mobile/ship/shipAddrList": {"status": 200, "description": "", "data": [
    {"id": 1, "ship_name": "王小明", "ship_phone": "13800138000", "ship_addr": "广东省深圳市南山区科兴路10号", "is_default": "1"},
    {"id": 2, "ship_name": "李雷", "ship_phone": "13900139000", "ship_addr": "北京市北京市海淀区中关村1号", "is_default": "-1"}]}
}`;

/**
 * Month 4 is May, because Date counts months from zero. The date is built from local parts, and
 * the expected times and order numbers spell out the same local digits, so they do not depend on
 * the time zone of the machine.
 */
const NOW = new Date(2026, 4, 1, 9, 30, 0);
/**
 * The number is DEMO, then the clock's digits 20260501093000, then a three-digit count starting at
 * 001. The clock stands still in these tests, so only the count tells two numbers of one run
 * apart: the second one ends in 002. Changing NOW means changing this constant and the written-out
 * numbers ending in 002.
 */
const FIRST_ORDER = 'DEMO20260501093000001';
const TREE = '/common/index/pointTreeBuild';
const PICK = '/common/index/pointPick';
const ACCOUNT = '/mobile/center/getAccount';
const STAT = '/common/index/indexStat';
/** The home statistics asked by the logged-in member. */
const MEMBER_STAT = '{"login_token":"demo-token-13800138000"}';
const WITHDRAW = '/mobile/fin/withdrawApply';
const ALIPAY_ACCOUNT = '/mobile/bindAliPay/getAliPayAccout';
/**
 * Read once when the module loads, so a missing scenario file fails the whole suite and not a
 * single test. It stays text for the same reason as the fixture; each test parses its own copy.
 */
const DEMO_TEXT = fs.readFileSync(nodePath.join(__dirname, 'scenarios', 'demo.json'), 'utf8');
const LOG = '/mobile/center/getAccountLog';
const SUBMIT = '/mobile/bus/submitOrder';
const PAY = '/mobile/bus/orderPay';
const LIST = '/mobile/memberOrder/memberOrderList';
const INFO = '/mobile/memberOrder/memberOrderInfo';
const CANCEL = '/mobile/memberOrder/cancelOrder';
const CONFIRM = '/mobile/memberOrder/confirmReceive';
const ADDRESSES = '/mobile/ship/shipAddrList';
/**
 * One path serves two requests: without parameters it reads the default address, and with a
 * ship_addr_id it moves the default mark to that address.
 */
const DEFAULT_ADDRESS = '/mobile/ship/getDefaultShipAddr';
/**
 * This path also has two meanings, told apart by the parameters. With a serial_no it moves that
 * order to the address of ship_addr_id; with the address fields it edits the address itself.
 */
const CHANGE_ADDRESS = '/mobile/ship/changeShipAddr';

/**
 * A demo state over the fixture, and the double's road to it: paths it answers go
 * to it, the others to the scenarios. Replies come back as lossless JSON values.
 */
function demo(scenarioText = FIXTURE, remembering = true) {
  // Scenarios and state are built anew on each call, so nothing picked, ordered or changed in one
  // test reaches another. Every test that expects FIRST_ORDER relies on this.
  const scenarios = parseScenarioText(scenarioText);
  /** @type {(path: string, params: Record<string, unknown>) => unknown} */
  const lookup = (path, params) => replyOf(scenarios[path], params);
  // The fixed clock makes times and order numbers predictable. With remembering off, the same
  // helper yields a double that tells what the scenarios alone say, which some tests use as their
  // yardstick.
  const state = createDemoState({ remembering, clock: () => NOW });
  /** @type {any} */
  let last;
  // The state is handed out as well, for the tests that call reset or settlePayment directly
  // instead of going through a path.
  return {
    state,
    /** @returns {any} */
    send(/** @type {string} */ path, paramsText = '{}') {
      // The parameters go through the lossless parser too, so an id arrives as a LosslessNumber
      // and not as a plain number.
      const params = /** @type {Record<string, unknown>} */ (parse(paramsText));
      // The state is asked at each send whether it answers the path. It also receives the lookup,
      // through which it can read the scenarios' own reply and build on it.
      const reply = state.answers(path) ? state.reply(path, params, lookup) : lookup(path, params);
      // Writing the reply out and reading it back gives the test what a client would read, cut off
      // from any object the state still holds. A later change inside the state therefore cannot
      // alter a reply that a test has kept. Each send, reads included, overwrites the last reply.
      last = parse(String(stringify(reply)));
      return last;
    },
    /** The payment provider's word on the last reply's payment order. */
    settleLast() {
      // This uses the reply of the very last send, so it has to follow the request that created
      // the payment order directly. With a read in between, the last reply would carry no
      // request_result, and before any send there is no reply to read at all.
      return state.settlePayment(last.data.request_result, lookup);
    },
  };
}

/** @param {any} reply */
const status = (reply) => String(reply.status);
/** @param {any} reply */
const fruitIds = (reply) => reply.data.data_list.map((/** @type {any} */ f) => String(f.pick_id));
/** @param {any} reply @param {string} field */
const dataField = (reply, field) => String(reply.data[field]);

// The balances follow from the fixture's 100.0. Picking 102 adds 0.5 and gives 100.5; picking 101
// as well adds 0.12345 and gives 100.62345. A second pick of the same fruit and a pick of an id
// outside the tree both answer -1 and add nothing.
describe('picked fruit', () => {
  // The home tab and the user centre show the one member's Kovela.
  it.each([
    ['nothing picked', [], [], ['101', '102'], ['201'], '100.0'],
    ['one fruit', ['102'], ['200'], ['101'], ['201'], '100.5'],
    ['the same fruit twice counts once', ['102', '102'], ['200', '-1'], ['101'], ['201'], '100.5'],
    [
      'a page picked bare gives way to the next',
      ['101', '102'],
      ['200', '200'],
      ['201'],
      [],
      '100.62345',
    ],
    ['a fruit that never hung', ['999'], ['-1'], ['101', '102'], ['201'], '100.0'],
  ])('%s', (_title, picks, statuses, page1, page2, balance) => {
    const double = demo();
    // The picks are sent in order and all of them before the first read, since the reply to a
    // repeated pick depends on the earlier one.
    expect(picks.map((id) => status(double.send(PICK, `{"pick_id":${id}}`)))).toEqual(statuses);
    expect(fruitIds(double.send(TREE, '{"cur_page":1}'))).toEqual(page1);
    // Once both fruits of page 1 are gone, 201 moves up and page 2 is empty. The pages are counted
    // over what still hangs, not over the scenarios' own pages.
    expect(fruitIds(double.send(TREE, '{"cur_page":2}'))).toEqual(page2);
    // The home tab and the user centre must agree. Even with nothing picked the home tab reads
    // 100.0, the account's figure, and not the 10.0 that the fixture holds under indexStat.
    expect(dataField(double.send(STAT, MEMBER_STAT), 'point_balance')).toBe(balance);
    expect(dataField(double.send(ACCOUNT), 'point_balance')).toBe(balance);
  });

  it('writes a pick into the Kovela log, before the service rows', () => {
    const double = demo();
    double.send(PICK, '{"pick_id":102}');
    const rows = double.send(LOG, '{"account_log_type":2,"cur_page":1}').data.data_list;
    expect(
      rows.map(
        (/** @type {any} */ r) => `${r.account_bus_type} ${r.income_expenses_type} ${r.amount}`,
      ),
    ).toEqual(['采摘Kovela 1 0.5', '旧记录 1 1.0']);
    expect(rows[0].add_time).toBe('2026-05-01 09:30:00');
    // Type 1 is the cash log. A pick earns no cash, so the fixture's single row stands there
    // alone.
    expect(double.send(LOG, '{"account_log_type":1,"cur_page":1}').data.data_list).toHaveLength(1);
    // The fixture answers every page of the log with the same row. One row on page 2 therefore
    // means that the pick was added to the first page only.
    expect(double.send(LOG, '{"account_log_type":2,"cur_page":2}').data.data_list).toHaveLength(1);
  });

  it('remembers nothing of a pick that the scenarios refuse', () => {
    const scenario = JSON.parse(FIXTURE);
    // The pick is refused by the scenarios here, although the fruit hangs in the tree. The state
    // has to take over their answer and must not book the pick before it knows that answer.
    scenario[PICK] = { status: 500, description: '采摘失败' };
    const double = demo(JSON.stringify(scenario));
    expect(double.send(PICK, '{"pick_id":102}').description).toBe('采摘失败');
    expect(fruitIds(double.send(TREE, '{"cur_page":1}'))).toEqual(['101', '102']);
  });

  it('answers from the scenarios alone while it does not remember', () => {
    const double = demo(FIXTURE, false);
    // The reply to this pick is of no interest. What counts is that the tree and the balance read
    // afterwards are those of the fixture.
    double.send(PICK, '{"pick_id":102}');
    expect(fruitIds(double.send(TREE, '{"cur_page":1}'))).toEqual(['101', '102']);
    expect(dataField(double.send(ACCOUNT), 'point_balance')).toBe('100.0');
  });
});

/** @typedef {[string, string] | ((d: ReturnType<typeof demo>) => unknown)} Step */

/** @type {Step} */
const submitTea = [SUBMIT, '{"ship_addr_id":2,"goods_id":102,"number":2}'];
/** @type {Step} */
const submitNuts = [SUBMIT, '{"ship_addr_id":1,"goods_id":103,"number":2}'];
/** @type {Step} */
const submitVip = [SUBMIT, '{"ship_addr_id":1,"goods_id":101,"number":1}'];
/** @type {Step} */
const checkRealname = [
  '/mobile/memberInfo/setRealnameApply',
  '{"real_name":"王小明","card_id":"440305198808084523"}',
];
/** @type {Step} */
const bindAlipay = [
  '/mobile/bindAliPay/bindAliPay',
  '{"account":"a@b.cn","realname":"王小明","sms_code":"1"}',
];
/** @type {Step} */
const payByAlipay = [PAY, `{"serial_no":"${FIRST_ORDER}","cash_account_type":"AliPay"}`];
/** @type {Step} */
const paid = (d) => d.settleLast();
/** @param {any} reply */
const orderRows = (reply) =>
  reply.data.data_list.map((/** @type {any} */ o) => `${o.serial_no} ${o.status}`);
/** @param {any} reply */
const addressRows = (reply) =>
  reply.data.map((/** @type {any} */ a) => `${a.id} ${a.ship_name} ${a.ship_addr} ${a.is_default}`);
/** @param {string[]} names @returns {(reply: any) => string[]} */
const fields = (names) => (reply) => names.map((name) => String(reply.data[name]));
/** @param {any} reply */
const logRows = (reply) =>
  reply.data.data_list.map(
    (/** @type {any} */ r) => `${r.account_bus_type} ${r.income_expenses_type} ${r.amount}`,
  );

/**
 * The three parts of the area arrive joined by commas. The address list shows them run together
 * with the detail address, while the default address gives them back with the commas in
 * ship_area_code_refect. The request also asks to be the default, so the mark has to leave address
 * 1. The fixture holds ids 1 and 2, hence the new id 3.
 */
const ADD_ZHANG =
  '{"ship_name":"张三","ship_phone":"13700137000","ship_addr_name":"上海市,上海市,浦东新区",' +
  '"ship_detail_addr":"世纪大道1号","is_default_addr":"1","ship_area_code":"31,3101,310115"}';

describe('orders, addresses and the wallet', () => {
  it.each(
    /** @type {[string, Step[], string, string, (reply: any) => unknown, unknown][]} */ ([
      [
        'a submitted order waits for payment',
        [submitTea],
        LIST,
        '{"order_status":1,"cur_page":1}',
        orderRows,
        [`${FIRST_ORDER} 1`],
      ],
      [
        'a submitted order carries the sums of its goods type and its address',
        [submitTea],
        INFO,
        `{"serial_no":"${FIRST_ORDER}"}`,
        fields([
          'order_total_cash',
          'goods_total_price',
          'goods_total_express_fee',
          'order_total_point',
          'ship_name',
        ]),
        ['180.0', '160.0', '20.0', '0.0', '李雷'],
      ],
      [
        'a Kovela exchange found among the hot goods costs Kovela',
        [submitNuts],
        INFO,
        `{"serial_no":"${FIRST_ORDER}"}`,
        fields(['order_total_cash', 'order_total_point', 'status', 'add_time']),
        ['0.0', '70.0', '1', '2026-05-01 09:30:00'],
      ],
      [
        'a paid order waits for delivery',
        [submitTea, payByAlipay, paid],
        LIST,
        '{"order_status":2,"cur_page":1}',
        orderRows,
        [`${FIRST_ORDER} 2`],
      ],
      [
        'a paid order shows how it was paid',
        [submitTea, [PAY, `{"serial_no":"${FIRST_ORDER}","cash_account_type":"WechatPay"}`], paid],
        INFO,
        `{"serial_no":"${FIRST_ORDER}"}`,
        fields(['cash_account_type', 'pay_time']),
        ['WechatPay', '2026-05-01 09:30:00'],
      ],
      [
        'an order whose payment was not settled still waits for it',
        [submitTea, payByAlipay],
        LIST,
        '{"order_status":1,"cur_page":1}',
        orderRows,
        [`${FIRST_ORDER} 1`],
      ],
      [
        "a paid order's Kovela leave the balance",
        [submitNuts, payByAlipay, paid],
        ACCOUNT,
        '{}',
        fields(['point_balance']),
        ['30.0'],
      ],
      [
        "a paid order's Kovela show in the Kovela log",
        [submitNuts, payByAlipay, paid],
        LOG,
        '{"account_log_type":2,"cur_page":1}',
        logRows,
        ['Kovela兑换商品 2 70.0', '旧记录 1 1.0'],
      ],
      [
        'an order costing more Kovela than the balance is refused',
        [
          [PICK, '{"pick_id":101}'],
          [SUBMIT, '{"ship_addr_id":1,"goods_id":103,"number":3}'],
        ],
        LIST,
        '{"order_status":0,"cur_page":1}',
        orderRows,
        [],
      ],
      [
        'a VIP upgrade asks a member without the real-name check for it',
        [],
        SUBMIT,
        submitVip[1],
        (reply) => [status(reply), reply.description],
        ['-100', '升级VIP需要实名认证'],
      ],
      [
        'a VIP upgrade asks a checked member for the paid Alipay binding',
        [checkRealname, bindAlipay],
        SUBMIT,
        submitVip[1],
        (reply) => [status(reply), reply.description],
        ['-110', '升级VIP需要绑定支付宝，且成功支付1元'],
      ],
      [
        'a VIP upgrade of a checked member with a paid binding waits for payment',
        [checkRealname, bindAlipay, paid, submitVip],
        LIST,
        '{"order_status":1,"cur_page":1}',
        orderRows,
        // The binding's payment order took the first number of the run.
        ['DEMO20260501093000002 1'],
      ],
      [
        'a refused VIP upgrade leaves no order',
        [submitVip, checkRealname, submitVip],
        LIST,
        '{"order_status":0,"cur_page":1}',
        orderRows,
        [],
      ],
      [
        'a cancelled order leaves the unpaid tab and shows as cancelled among all',
        [submitTea, [CANCEL, `{"serial_no":"${FIRST_ORDER}"}`]],
        LIST,
        '{"order_status":0,"cur_page":1}',
        orderRows,
        [`${FIRST_ORDER} -1`],
      ],
      [
        'a paid order cannot be cancelled',
        [submitTea, payByAlipay, paid],
        CANCEL,
        `{"serial_no":"${FIRST_ORDER}"}`,
        status,
        '-1',
      ],
      [
        'newer orders come first',
        [submitTea, submitNuts],
        LIST,
        '{"order_status":0,"cur_page":1}',
        orderRows,
        ['DEMO20260501093000002 1', `${FIRST_ORDER} 1`],
      ],
      [
        'an order moved to another address shows that address',
        [submitTea, [CHANGE_ADDRESS, `{"serial_no":"${FIRST_ORDER}","ship_addr_id":1}`]],
        INFO,
        `{"serial_no":"${FIRST_ORDER}"}`,
        fields(['ship_name', 'ship_phone']),
        ['王小明', '13800138000'],
      ],
      [
        'an added default address is the one default',
        [['/mobile/ship/addShipAddr', ADD_ZHANG]],
        ADDRESSES,
        '{}',
        addressRows,
        [
          '1 王小明 广东省深圳市南山区科兴路10号 -1',
          '2 李雷 北京市北京市海淀区中关村1号 -1',
          '3 张三 上海市上海市浦东新区世纪大道1号 1',
        ],
      ],
      [
        'an added default address is read as the default',
        [['/mobile/ship/addShipAddr', ADD_ZHANG]],
        DEFAULT_ADDRESS,
        '{}',
        fields(['id', 'ship_area_code', 'ship_area_code_refect', 'ship_detail_addr']),
        ['3', '31,3101,310115', '上海市,上海市,浦东新区', '世纪大道1号'],
      ],
      [
        'a changed address shows its new fields',
        [
          [
            CHANGE_ADDRESS,
            '{"ship_name":"李梅","ship_phone":"13900139001","ship_addr_name":"北京市北京市朝阳区",' +
              '"ship_detail_addr":"建国路2号","is_default_addr":"-1","ship_addr_id":"2","ship_area_code":"11,1101,110105"}',
          ],
        ],
        ADDRESSES,
        '{}',
        addressRows,
        ['1 王小明 广东省深圳市南山区科兴路10号 1', '2 李梅 北京市北京市朝阳区建国路2号 -1'],
      ],
      [
        'a deleted address leaves the list',
        [['/mobile/ship/deleteShipAddr', '{"ship_addr_id":2}']],
        ADDRESSES,
        '{}',
        addressRows,
        ['1 王小明 广东省深圳市南山区科兴路10号 1'],
      ],
      [
        'the default address cannot be deleted',
        [['/mobile/ship/deleteShipAddr', '{"ship_addr_id":1}']],
        ADDRESSES,
        '{}',
        addressRows,
        ['1 王小明 广东省深圳市南山区科兴路10号 1', '2 李雷 北京市北京市海淀区中关村1号 -1'],
      ],
      [
        'a default set moves the mark',
        [[DEFAULT_ADDRESS, '{"ship_addr_id":2}']],
        ADDRESSES,
        '{}',
        addressRows,
        ['1 王小明 广东省深圳市南山区科兴路10号 -1', '2 李雷 北京市北京市海淀区中关村1号 1'],
      ],
      [
        'a withdrawal leaves the cash balance',
        [bindAlipay, paid, [WITHDRAW, '{"amount":"100","sms_code":"123456"}']],
        ACCOUNT,
        '{}',
        fields(['fund_balance', 'point_balance']),
        ['50.0', '100.0'],
      ],
      [
        'a withdrawal shows in the cash log',
        [bindAlipay, paid, [WITHDRAW, '{"amount":"0100","sms_code":"123456"}']],
        LOG,
        '{"account_log_type":1,"cur_page":1}',
        logRows,
        ['提现 2 100.0', '旧记录 1 1.0'],
      ],
      [
        'a withdrawal beyond the cash balance is refused',
        [bindAlipay, paid, [WITHDRAW, '{"amount":"151","sms_code":"123456"}']],
        ACCOUNT,
        '{}',
        fields(['fund_balance']),
        ['150'],
      ],
      [
        'a withdrawal without a bound Alipay account is refused with the reason',
        [],
        WITHDRAW,
        '{"amount":"100","sms_code":"123456"}',
        (reply) => [status(reply), reply.description],
        ['-1', '该用户未绑定支付宝，不能提现'],
      ],
      [
        'a withdrawal to a binding not paid for is refused and leaves the cash',
        [bindAlipay, [WITHDRAW, '{"amount":"100","sms_code":"123456"}']],
        ACCOUNT,
        '{}',
        fields(['fund_balance']),
        ['150'],
      ],
      [
        'a Kovela transfer leaves the Kovela balance',
        [['/mobile/fin/donatePoint', '{"phone":"13900139000","amount":"12.5","sms_code":"1"}']],
        ACCOUNT,
        '{}',
        fields(['point_balance']),
        ['87.5'],
      ],
      [
        'a Kovela transfer shows in the Kovela log',
        [['/mobile/fin/donatePoint', '{"phone":"13900139000","amount":"12.5","sms_code":"1"}']],
        LOG,
        '{"account_log_type":2,"cur_page":1}',
        logRows,
        ['赠送他人 2 12.5', '旧记录 1 1.0'],
      ],
      [
        "a Kovela transfer leaves the home tab's Kovela too",
        [['/mobile/fin/donatePoint', '{"phone":"13900139000","amount":"12.5","sms_code":"1"}']],
        STAT,
        MEMBER_STAT,
        fields(['point_balance', 'active_balance', 'vip_count']),
        ['87.5', '20.5', '12'],
      ],
      [
        "a paid order's Kovela leave the home tab's Kovela too",
        [submitNuts, payByAlipay, paid],
        STAT,
        MEMBER_STAT,
        fields(['point_balance']),
        ['30.0'],
      ],
      [
        'a Kovela transfer beyond the balance is refused',
        [['/mobile/fin/donatePoint', '{"phone":"13900139000","amount":"100.5","sms_code":"1"}']],
        ACCOUNT,
        '{}',
        fields(['point_balance']),
        ['100.0'],
      ],
      [
        'an Alipay binding paid for is bound',
        [
          [
            '/mobile/bindAliPay/bindAliPay',
            '{"account":"a@b.cn","realname":"王小明","sms_code":"1"}',
          ],
          paid,
        ],
        '/mobile/bindAliPay/getAliPayAccout',
        '{}',
        (reply) => reply.data.alipay_account_info,
        { account: 'a@b.cn', realname: '王小明', status: '1' },
      ],
      [
        'an Alipay binding not paid for is not bound',
        [
          [
            '/mobile/bindAliPay/bindAliPay',
            '{"account":"a@b.cn","realname":"王小明","sms_code":"1"}',
          ],
        ],
        '/mobile/bindAliPay/getAliPayAccout',
        '{}',
        (reply) => reply.data.alipay_account_info,
        null,
      ],
    ]),
  )('%s', (_title, steps, path, paramsText, project, expected) => {
    // A fresh double for each row keeps the order count at 001, whatever rows ran before.
    const double = demo();
    // The order of the steps matters: a payment needs its order first, and the settling step acts
    // on the reply just before it. The replies to the steps are not checked, so rows about a
    // refusal can run the refused step here and judge it by what is read afterwards. The other
    // side of this is that a step refused by mistake shows up only in the final comparison.
    for (const step of steps) {
      // A function step receives the whole demo object, because settling is not a request on a
      // path. A pair is a path with its parameters.
      if (typeof step === 'function') step(double);
      else double.send(step[0], step[1]);
    }
    // The final request may itself be the action under test, as in the refused VIP upgrade and the
    // refused cancellation, where the reply is the result. A balance that was changed is written
    // with a decimal (150 less 100 reads 50.0), whereas one left alone keeps the fixture's form,
    // 150.
    expect(project(double.send(path, paramsText))).toEqual(expected);
  });

  // The first value is JSON text, quotes included, so that parsing it yields a string such as "-1"
  // as the status. "0" asks for the real-name check, "-1" for the paid Alipay binding, and "1"
  // lets the order through.
  it.each([
    ['"0"', '-100'],
    ['"-1"', '-110'],
    ['"1"', '200'],
  ])(
    'lets a VIP upgrade of a member whose real-name status reads %s answer %s',
    (shown, answer) => {
      const scenario = JSON.parse(FIXTURE);
      // The plain fixture has no entry for this path, and without one the member counts as not
      // checked. Adding it lets the scenarios alone decide the status, with no application or
      // binding sent first.
      scenario['/mobile/center/index'] = {
        status: 200,
        description: '',
        data: { realname_status: JSON.parse(shown) },
      };
      const double = demo(JSON.stringify(scenario));
      expect(status(double.send(...submitVip))).toBe(answer);
    },
  );

  it('settles a payment order once', () => {
    const double = demo();
    double.send(SUBMIT, submitTea[1]);
    // Kept in a variable because the payment's request_result is needed again after the first
    // settling.
    const payment = double.send(PAY, /** @type {[string, string]} */ (payByAlipay)[1]);
    expect(double.settleLast()).toBe(true);
    // The same payment order is offered a second time and has to be turned down, or the order and
    // its costs could be booked twice. The lookup returns undefined, so the state must reach this
    // answer without any reply from the scenarios.
    expect(double.state.settlePayment(payment.data.request_result, () => undefined)).toBe(false);
    // An id that was never handed out answers false and does not throw.
    expect(double.state.settlePayment('demo-pay-unknown', () => undefined)).toBe(false);
  });

  it('starts its orders and addresses from the scenarios', () => {
    const scenario = JSON.parse(FIXTURE);
    // The list row lacks add_time, which only the detail reply below carries. Reading it later
    // through the order's detail shows that the scenarios' detail is used and not just the row.
    const order = { serial_no: 'S1', status: '3', buy_goods_list: [] };
    // This reply has no cases, so the scenarios would give the same row for every tab and page.
    // The empty results expected below for page 2 and for tab 1 can come only from the state's own
    // sorting by status and page.
    scenario[LIST] = { status: 200, description: '', data: { data_list: [order] } };
    scenario[INFO] = { status: 200, description: '', data: { ...order, add_time: '2024-05-01' } };
    const double = demo(JSON.stringify(scenario));
    expect(orderRows(double.send(LIST, '{"order_status":3,"cur_page":1}'))).toEqual(['S1 3']);
    expect(orderRows(double.send(LIST, '{"order_status":3,"cur_page":2}'))).toEqual([]);
    expect(orderRows(double.send(LIST, '{"order_status":1,"cur_page":1}'))).toEqual([]);
    expect(double.send(INFO, '{"serial_no":"S1"}').data.add_time).toBe('2024-05-01');
    // The fixture has no reply for the default address. Id 1 is found through the address list,
    // where it carries the mark.
    expect(fields(['id'])(double.send(DEFAULT_ADDRESS))).toEqual(['1']);
  });

  it('takes a confirmed receipt from the tab of orders on their way to the received', () => {
    const scenario = JSON.parse(FIXTURE);
    // S1 is on its way (status 3) and S2 still waits for payment (status 1), so one list offers an
    // order that can be confirmed and one that cannot.
    const rows = [
      { serial_no: 'S1', status: '3', buy_goods_list: [] },
      { serial_no: 'S2', status: '1', buy_goods_list: [] },
    ];
    scenario[LIST] = { status: 200, description: '', data: { data_list: rows } };
    const double = demo(JSON.stringify(scenario));
    expect(status(double.send(CONFIRM, '{"serial_no":"S1"}'))).toBe('200');
    expect(orderRows(double.send(LIST, '{"order_status":3,"cur_page":1}'))).toEqual([]);
    // The order does not vanish with the confirmation: its status goes from 3 to 4, and the tab
    // follows the status.
    expect(orderRows(double.send(LIST, '{"order_status":4,"cur_page":1}'))).toEqual(['S1 4']);
    // Only an order on its way can be confirmed, and only once.
    expect(status(double.send(CONFIRM, '{"serial_no":"S1"}'))).toBe('-1');
    expect(status(double.send(CONFIRM, '{"serial_no":"S2"}'))).toBe('-1');
    // The refused confirmation must leave S2 where it was.
    expect(orderRows(double.send(LIST, '{"order_status":1,"cur_page":1}'))).toEqual(['S2 1']);
  });

  // The same requests go to two doubles over the demo's scenarios, one that remembers and one that
  // does not. As nothing is changed in between, the remembering one has to page and sort exactly
  // as the scenarios were written.
  it("pages the demo's orders by tab as its scenarios do, in every state over several pages", () => {
    const remembering = demo(DEMO_TEXT, true);
    const scenarioOnly = demo(DEMO_TEXT, false);
    /** @type {Set<string>} */
    const states = new Set();
    for (const tab of [0, 1, 2, 3, 4]) {
      for (const page of [1, 2, 3, 4]) {
        const params = `{"order_status":${tab},"cur_page":${page}}`;
        const rows = orderRows(remembering.send(LIST, params));
        // Tab and page are part of both sides only so that a failure names the combination that
        // differs.
        expect([tab, page, rows]).toEqual([tab, page, orderRows(scenarioOnly.send(LIST, params))]);
        // A row reads as the serial number, a blank and the status, so the second part is the
        // status.
        for (const row of rows) states.add(row.split(' ')[1]);
      }
    }
    // Two empty lists would also compare as equal. Requiring all these states, and rows on the
    // second page of tab 0, makes sure that the loop compared real orders. The sort is by text,
    // which puts '-1' before '-2' and both before '1'.
    expect([...states].sort()).toEqual(['-1', '-2', '1', '2', '3', '4', '5', '6']);
    expect(orderRows(remembering.send(LIST, '{"order_status":0,"cur_page":2}'))).not.toEqual([]);
  });

  it('keeps the number forms of the replies it does not change', () => {
    const double = demo();
    const account = double.send(ACCOUNT);
    // The field was not touched by any change, so it must still be a number read from its text and
    // not one that passed through a JavaScript number.
    expect(account.data.point_total).toBeInstanceOf(LosslessNumber);
    // The comparison is on the text, so it holds the order of the fields as well as the forms: 150
    // gains no decimal and 100.0 does not lose its own.
    expect(String(stringify(account.data))).toBe(
      '{"fund_balance":150,"active_balance":20.5,"point_balance":100.0,"point_total":100.0}',
    );
  });
});

describe("the inviter's code", () => {
  const FLAG = '/mobile/member/getInviteMember';
  const ADD = '/mobile/member/addInvite';
  // The argument is the scenarios' reply to the code itself, which lets a test choose between
  // acceptance and refusal. The added entries give the flag as '1' and the member's own code as
  // OWN123; the fixture has none of these paths.
  const withInvitations = (/** @type {string} */ addReply) =>
    demo(
      JSON.stringify({
        ...JSON.parse(FIXTURE),
        '/mobile/center/index': { status: 200, description: '', data: { invite_code: 'OWN123' } },
        [FLAG]: { status: 200, description: '获取成功', data: { add_invite_flag: '1' } },
        [ADD]: JSON.parse(addReply),
      }),
    );
  const flag = (/** @type {ReturnType<typeof demo>} */ double) =>
    dataField(double.send(FLAG), 'add_invite_flag');

  // The fixture's flag stays '1' throughout, so the '0' read after the accepted code comes from
  // the state. The second code differs from the first, which shows that the limit is one code for
  // the member and not one use of each code.
  it('is taken once; the flag then no longer allows it', () => {
    const double = withInvitations('{"status": 200, "description": "填写成功"}');
    expect(flag(double)).toBe('1');
    const added = double.send(ADD, '{"invite_code":"AB12","sms_code":"123456"}');
    expect([status(added), added.description]).toEqual(['200', '填写成功']);
    expect(flag(double)).toBe('0');
    const again = double.send(ADD, '{"invite_code":"CD34","sms_code":"123456"}');
    expect([status(again), again.description]).toEqual(['-1', '邀请码只允许填写一次']);
  });

  // The scenarios would accept any code here, so the refusal can come only from a comparison with
  // the invite_code of the user centre. The refused attempt must not use up the one chance, hence
  // the second code after it.
  it("refuses the member's own code with the reason and takes another one after it", () => {
    const double = withInvitations('{"status": 200, "description": "填写成功"}');
    const own = double.send(ADD, '{"invite_code":"OWN123","sms_code":"123456"}');
    expect([status(own), own.description]).toEqual(['-1', '不能填写自己的邀请码']);
    expect(flag(double)).toBe('1');
    expect(status(double.send(ADD, '{"invite_code":"AB12","sms_code":"123456"}'))).toBe('200');
  });

  it('remembers nothing of a code that the scenarios refuse', () => {
    // The refusal of the scenarios is passed on as it is, and the flag has to stay '1' so that the
    // member can try again.
    const double = withInvitations('{"status": 500, "description": "邀请码不存在"}');
    expect(status(double.send(ADD, '{"invite_code":"ZZ","sms_code":"1"}'))).toBe('500');
    expect(flag(double)).toBe('1');
  });
});

// For all orders but S1 the scenarios refuse the detail, and they fail the read of the Alipay
// account. A status of 200 for one of the demo's own orders or bindings therefore proves that the
// state answered first. The description tells the source too: it is empty for an order of the
// state and filled for S1.
describe('what it remembers answers before the scenarios', () => {
  // The scenarios know only their own orders and refuse every other number.
  const scenario = JSON.stringify({
    ...JSON.parse(FIXTURE),
    [INFO]: {
      cases: [
        {
          when: { serial_no: 'S1' },
          reply: { status: 200, description: '获取成功', data: { serial_no: 'S1', status: '3' } },
        },
      ],
      otherwise: { status: 500, description: '订单不存在' },
    },
    [ALIPAY_ACCOUNT]: { status: 500, description: '系统繁忙' },
  });
  const info = (/** @type {string} */ serialNo) => `{"serial_no":"${serialNo}"}`;

  it.each(
    /** @type {[string, Step[], string, string, (reply: any) => unknown, unknown][]} */ ([
      [
        'a submitted order opens',
        [submitTea],
        INFO,
        info(FIRST_ORDER),
        (reply) => [status(reply), reply.description, reply.data.serial_no, reply.data.status],
        ['200', '', FIRST_ORDER, '1'],
      ],
      [
        'a paid order opens as paid',
        [submitTea, payByAlipay, paid],
        INFO,
        info(FIRST_ORDER),
        (reply) => [status(reply), reply.data.status],
        ['200', '2'],
      ],
      [
        "an order of the scenarios opens with the scenarios' reply",
        [],
        INFO,
        info('S1'),
        (reply) => [status(reply), reply.description, reply.data.status],
        ['200', '获取成功', '3'],
      ],
      [
        "an order it does not know gets the scenarios' refusal",
        [submitTea],
        INFO,
        info('S9'),
        (reply) => [status(reply), reply.description],
        ['500', '订单不存在'],
      ],
      [
        'a binding paid for is read although the scenarios fail the read',
        [bindAlipay, paid],
        ALIPAY_ACCOUNT,
        '{}',
        (reply) => [status(reply), reply.data.alipay_account_info.status],
        ['200', '1'],
      ],
      [
        'an unpaid binding leaves the read to the scenarios',
        [bindAlipay],
        ALIPAY_ACCOUNT,
        '{}',
        (reply) => [status(reply), reply.description],
        ['500', '系统繁忙'],
      ],
    ]),
  )('%s', (_title, steps, path, paramsText, project, expected) => {
    // These rows run like those of the orders above, but over the scenarios that refuse.
    const double = demo(scenario);
    for (const step of steps) {
      if (typeof step === 'function') step(double);
      else double.send(step[0], step[1]);
    }
    expect(project(double.send(path, paramsText))).toEqual(expected);
  });
});

describe("the members' passwords", () => {
  const LOGIN = '/mobile/member/login';
  const CHANGE = '/mobile/member/changePassword';
  // A verify_type of 2 goes with phone and password. The phone defaults to the sample member, so a
  // call without it always concerns that one.
  const login = (
    /** @type {ReturnType<typeof demo>} */ double,
    /** @type {string} */ password,
    phone = '13800138000',
  ) => double.send(LOGIN, `{"phone":"${phone}","password":"${password}","verify_type":2}`);
  // The token says whose password is to change, as the request carries no phone. Its default,
  // TOKEN, is declared further down; that works because a default is evaluated when the function
  // is called, and by then the constant is set. The confirmation always equals the new password,
  // so a mismatch is not covered here.
  const change = (
    /** @type {ReturnType<typeof demo>} */ double,
    /** @type {string} */ old,
    /** @type {string} */ next,
    token = TOKEN,
  ) =>
    double.send(
      CHANGE,
      `{"old_password":"${old}","new_password":"${next}","confirm_new_password":"${next}",` +
        `"login_token":"${token}"}`,
    );
  // As the registration and the recovery screens send them; the demo takes any code.
  const register = (
    /** @type {ReturnType<typeof demo>} */ double,
    /** @type {string} */ phone,
    /** @type {string} */ password,
  ) =>
    double.send(
      '/mobile/member/register',
      `{"phone":"${phone}","password":"${password}","sms_code":"000000","invite_code":"AB12CD"}`,
    );
  // The old password is not part of a recovery, which names the member by phone instead of by
  // token.
  const recover = (
    /** @type {ReturnType<typeof demo>} */ double,
    /** @type {string} */ phone,
    /** @type {string} */ password,
  ) =>
    double.send(
      '/mobile/member/findPassword',
      `{"phone":"${phone}","sms_code":"4711","password":"${password}","confirm_password":"${password}"}`,
    );
  /** @param {any} reply */
  const outcome = (reply) => [status(reply), reply.data?.login_token ?? reply.description];
  const TOKEN = 'demo-token-13800138000';
  const NEW_PHONE = '13600136000';
  // A token is the fixed prefix followed by the member's phone. The tests use this to see who was
  // logged in, and to change the password of the right member.
  const NEW_TOKEN = `demo-token-${NEW_PHONE}`;
  // The refusal as the outcome helper shows it. Without a login_token in the reply, the helper
  // falls back to the description.
  const REFUSED = ['500', '账号或密码错误'];

  // The scenarios go on accepting the original password, as the first login shows. Its refusal
  // after the change means that the remembered password replaces theirs and is not merely accepted
  // beside it. The second change checks that the comparison moves along with each change.
  it('logs in with the changed password from then on and refuses the old one', () => {
    const double = demo(DEMO_TEXT);
    expect(outcome(login(double, 'demo1234'))).toEqual(['200', TOKEN]);
    expect(outcome(change(double, 'demo1234', 'new-pass 1'))).toEqual(['200', '修改成功']);
    expect(outcome(login(double, 'new-pass 1'))).toEqual(['200', TOKEN]);
    expect(outcome(login(double, 'demo1234'))).toEqual(REFUSED);
    // The old password no longer changes it; the new one does.
    expect(outcome(change(double, 'demo1234', 'x'))).toEqual(['-1', '旧密码错误']);
    expect(outcome(change(double, 'new-pass 1', 'third'))).toEqual(['200', '修改成功']);
    expect(outcome(login(double, 'third'))).toEqual(['200', TOKEN]);
    expect(outcome(login(double, 'new-pass 1'))).toEqual(REFUSED);
  });

  it('leaves other logins to the scenarios, and a refused change changes nothing', () => {
    const double = demo(DEMO_TEXT);
    // The refused change is followed by a login with the original password, since a state that
    // stored the new one before checking the old would refuse it.
    expect(outcome(change(double, 'wrong', 'new-pass 1'))).toEqual(['-1', '旧密码错误']);
    expect(outcome(login(double, 'demo1234'))).toEqual(['200', TOKEN]);
    change(double, 'demo1234', 'new-pass 1');
    // This login sends an open id and no password, so a remembered password must not stand in its
    // way.
    const wechat = double.send(LOGIN, '{"verify_type":3,"wechat_open_id":"demo-openid-bound"}');
    expect(outcome(wechat)).toEqual(['200', TOKEN]);
    // The new password belongs to one phone. Tried with another member's phone, it has to fail.
    expect(outcome(login(double, 'new-pass 1', '13900139000'))).toEqual(REFUSED);
  });

  it('lets a registered member log in with its own token from then on', () => {
    const double = demo(DEMO_TEXT);
    // Asked before the registration, so that the later success is known to come from it.
    expect(outcome(login(double, 'fresh 1', NEW_PHONE))).toEqual(REFUSED);
    expect(outcome(register(double, NEW_PHONE, 'fresh 1'))).toEqual(['200', '注册成功']);
    expect(outcome(login(double, 'fresh 1', NEW_PHONE))).toEqual(['200', NEW_TOKEN]);
    expect(login(double, 'fresh 1', NEW_PHONE).data.phone).toBe(NEW_PHONE);
    expect(outcome(login(double, 'demo1234', NEW_PHONE))).toEqual(REFUSED);
    // The sample member is still the scenarios'.
    expect(outcome(login(double, 'demo1234'))).toEqual(['200', TOKEN]);
  });

  it.each([
    ['registered in the demo', NEW_PHONE],
    ['of the sample member', '13800138000'],
    ['of another sample member', '13900139000'],
  ])('refuses a second registration of a phone %s and keeps its password', (_title, phone) => {
    const double = demo(DEMO_TEXT);
    // Every row registers the new phone first. That makes the first row a true repetition, while
    // the other two try phones that the scenarios already know.
    register(double, NEW_PHONE, 'fresh 1');
    expect(outcome(register(double, phone, 'second'))).toEqual(['500', '该手机号已注册']);
    // The refused registration must not have stored its password for the phone, nor changed the
    // password of the new member or of the sample member, which the next two lines check.
    expect(outcome(login(double, 'second', phone))).toEqual(REFUSED);
    expect(outcome(login(double, 'fresh 1', NEW_PHONE))).toEqual(['200', NEW_TOKEN]);
    expect(outcome(login(double, 'demo1234'))).toEqual(['200', TOKEN]);
  });

  it('remembers nothing of a registration that the scenarios refuse', () => {
    const scenario = JSON.parse(DEMO_TEXT);
    // The scenarios' reply is replaced by a refusal. A login afterwards has to fail as if nobody
    // had registered.
    scenario['/mobile/member/register'] = { status: 500, description: '验证码错误' };
    const double = demo(JSON.stringify(scenario));
    expect(outcome(register(double, NEW_PHONE, 'fresh 1'))).toEqual(['500', '验证码错误']);
    expect(outcome(login(double, 'fresh 1', NEW_PHONE))).toEqual(REFUSED);
  });

  it('logs in with the recovered password from then on and refuses the old one', () => {
    const double = demo(DEMO_TEXT);
    // No login or change comes before the recovery, so the state has to accept the sample member
    // from the scenarios alone.
    expect(outcome(recover(double, '13800138000', 'found 1'))).toEqual(['200', '密码已重置']);
    expect(outcome(login(double, 'found 1'))).toEqual(['200', TOKEN]);
    expect(outcome(login(double, 'demo1234'))).toEqual(REFUSED);
    // The recovered password is the one that a change asks for.
    expect(outcome(change(double, 'demo1234', 'x'))).toEqual(['-1', '旧密码错误']);
    expect(outcome(change(double, 'found 1', 'third'))).toEqual(['200', '修改成功']);
    expect(outcome(login(double, 'third'))).toEqual(['200', TOKEN]);
  });

  it("recovers and changes a registered member's password, not the sample member's", () => {
    const double = demo(DEMO_TEXT);
    register(double, NEW_PHONE, 'fresh 1');
    expect(outcome(recover(double, NEW_PHONE, 'found 1'))).toEqual(['200', '密码已重置']);
    expect(outcome(login(double, 'fresh 1', NEW_PHONE))).toEqual(REFUSED);
    // The token of the new member is passed explicitly. With the default one the change would be
    // checked against the sample member's password.
    expect(outcome(change(double, 'found 1', 'third', NEW_TOKEN))).toEqual(['200', '修改成功']);
    expect(outcome(login(double, 'third', NEW_PHONE))).toEqual(['200', NEW_TOKEN]);
    // Neither the recovery nor the change for the new phone may reach the sample member, whose
    // original password still works.
    expect(outcome(login(double, 'demo1234'))).toEqual(['200', TOKEN]);
  });

  it('refuses a recovery of a phone of nobody and keeps no password for it', () => {
    const double = demo(DEMO_TEXT);
    // The second check guards against an entry made in passing: a password kept for an unknown
    // phone would let it log in without a registration.
    expect(outcome(recover(double, NEW_PHONE, 'found 1'))).toEqual(['500', '该手机号未注册']);
    expect(outcome(login(double, 'found 1', NEW_PHONE))).toEqual(REFUSED);
  });

  it('is forgotten with the rest at a reset', () => {
    const double = demo(DEMO_TEXT);
    change(double, 'demo1234', 'new-pass 1');
    register(double, NEW_PHONE, 'fresh 1');
    // The reset drops both kinds of memory at once. The changed password falls back to that of the
    // scenarios, and the registered phone is unknown again.
    double.state.reset();
    expect(outcome(login(double, 'demo1234'))).toEqual(['200', TOKEN]);
    expect(outcome(login(double, 'fresh 1', NEW_PHONE))).toEqual(REFUSED);
  });
});

describe('the home statistics', () => {
  // These three fields belong to a member and may appear only with a login token; the two counts
  // are for everybody.
  const FIGURES = ['active_balance', 'point_balance', 'fund_balance'];
  /** @param {any} reply */
  const shown = (reply) => [status(reply), Object.keys(reply.data).sort()];

  // An empty token counts as none, so it gives the same fields as a request without one. The keys
  // are compared as sorted lists, so that neither a missing nor an additional field goes
  // unnoticed.
  it.each([
    ['without a login token: the member counts alone', '{}', ['reg_count', 'vip_count']],
    [
      'with an empty login token: the counts alone',
      '{"login_token":""}',
      ['reg_count', 'vip_count'],
    ],
    [
      'with a login token: the counts and the figures',
      MEMBER_STAT,
      [...FIGURES, 'reg_count', 'vip_count'].sort(),
    ],
  ])('answers %s', (_title, params, keys) => {
    const double = demo(DEMO_TEXT);
    expect(shown(double.send(STAT, params))).toEqual(['200', keys]);
  });

  it('keeps the counts as the scenarios write them, also after a change of the balances', () => {
    const double = demo(DEMO_TEXT);
    double.send(
      '/mobile/fin/donatePoint',
      '{"phone":"13900139000","amount":"20.5","sms_code":"1"}',
    );
    // Asked without a token after the balance has changed. The state then has figures of its own,
    // but must not add them to this reply.
    const reply = double.send(STAT);
    expect(fields(['vip_count', 'reg_count'])(reply)).toEqual(['1288', '35620']);
    expect(FIGURES.filter((field) => field in reply.data)).toEqual([]);
    // The same path with the token shows the balance after the transfer of 20.5, so the change did
    // happen.
    expect(dataField(double.send(STAT, MEMBER_STAT), 'point_balance')).toBe('500.0');
  });
});

describe("the demo's sample member and the others", () => {
  const withdraw = '{"amount":"300","sms_code":"123456"}';

  // The scenarios begin with an account on file whose status is '0', which is not enough for a
  // withdrawal. After the new binding is paid for, its account replaces the old one with status
  // '1', and 1288.5 less 300 leaves 988.5.
  it('withdraws only to the Alipay account whose binding is paid for', () => {
    const double = demo(DEMO_TEXT);
    // The account typed once, its one yuan never paid.
    expect(double.send(ALIPAY_ACCOUNT).data.alipay_account_info).toEqual({
      account: 'wang***@163.com',
      realname: '王小明',
      status: '0',
    });
    const refusedOne = double.send(WITHDRAW, withdraw);
    expect([status(refusedOne), refusedOne.description]).toEqual([
      '-1',
      '该用户未绑定支付宝，不能提现',
    ]);
    // The refused withdrawal left the cash as it was.
    expect(dataField(double.send(ACCOUNT), 'fund_balance')).toBe('1288.5');

    double.send(...checkRealname);
    double.send('/mobile/bindAliPay/bindAliPay', '{"account":"xm@163.com","realname":"王小明"}');
    // It has to follow the binding request directly, as settling takes the payment order from the
    // last reply.
    expect(double.settleLast()).toBe(true);
    expect(double.send(ALIPAY_ACCOUNT).data.alipay_account_info).toEqual({
      account: 'xm@163.com',
      realname: '王小明',
      status: '1',
    });
    const accepted = double.send(WITHDRAW, withdraw);
    expect([status(accepted), accepted.description]).toEqual(['200', '提现申请提交成功']);
    expect(dataField(double.send(ACCOUNT), 'fund_balance')).toBe('988.5');
  });

  it('shows one set of balances on the home tab and in the user centre', () => {
    const double = demo(DEMO_TEXT);
    // The two replies are compared with each other and not with fixed numbers, so the scenario
    // file may change its balances without touching this test.
    const home = fields(['active_balance', 'point_balance'])(double.send(STAT, MEMBER_STAT));
    expect(home).toEqual(fields(['active_balance', 'point_balance'])(double.send(ACCOUNT)));
    // The scenarios alone tell the same figures.
    const scenarios = demo(DEMO_TEXT, false).send(STAT, MEMBER_STAT);
    expect(fields(['active_balance', 'point_balance'])(scenarios)).toEqual(home);
  });

  it.each([
    ['13900139000', '李雷', '200'],
    ['13700137000', '', '200'],
  ])('sends Kovela to the member of %s, named "%s"', (phone, name, answer) => {
    const double = demo(DEMO_TEXT);
    const found = double.send('/mobile/member/getRealnameInfo', `{"member_phone":"${phone}"}`);
    // The second member is found but has no real name on file. The empty name is a normal answer,
    // and the transfer to that phone goes through all the same.
    expect([status(found), found.data.realname]).toEqual(['200', name]);
    const sent = double.send(
      '/mobile/fin/donatePoint',
      `{"phone":"${phone}","amount":"20.5","sms_code":"123456"}`,
    );
    expect(status(sent)).toBe(answer);
    expect(dataField(double.send(ACCOUNT), 'point_balance')).toBe('500.0');
  });

  it.each([
    ['the inviter code', 'AB12CD', '200', '填写成功'],
    ["the member's own code", 'TV8K2Q', '-1', '不能填写自己的邀请码'],
    ['a code of nobody', 'ZZ99ZZ', '500', '邀请码不存在'],
  ])('answers %s', (_title, inviteCode, answer, description) => {
    const reply = demo(DEMO_TEXT).send(
      '/mobile/member/addInvite',
      `{"invite_code":"${inviteCode}","sms_code":"123456"}`,
    );
    expect([status(reply), reply.description]).toEqual([answer, description]);
  });
});

/** Posts `body` to the double and returns the reply text. @param {string} url @param {string} body */
function post(url, body) {
  // The promise resolves for any HTTP status, because the callers judge the content of the reply.
  // Only a failure of the request itself rejects.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST' }, (response) => {
      /** @type {Buffer[]} */
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined before they are decoded. Decoding each one alone could split a
      // Chinese character, which takes several bytes in UTF-8, at the border of two chunks.
      response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    request.on('error', reject);
    request.end(body);
  });
}

// Here the requests go over HTTP to a running server, sealed as a client sends them, to check how
// the double puts the state to use. The tests above call the state directly.
describe('the double with a demo state', () => {
  /** @type {ReturnType<typeof createServiceDouble> | undefined} */
  let double;

  // The server is closed after each test, also after a failed one, as an open server would keep
  // its port and could hold up the end of the run. The question mark covers a test that failed
  // before it had started a server.
  afterEach(async () => {
    await double?.close();
    double = undefined;
  });

  /** @param {boolean} [demoState] */
  async function start(demoState) {
    // When the argument is left out, the double starts without remembering until the control
    // switch turns it on. No clock is passed, so order numbers are not predictable here and have
    // to be read from the replies.
    double = createServiceDouble({
      settings: testSettings.envelope,
      scenarios: parseScenarioText(FIXTURE),
      quiet: true,
      demoState,
    });
    const { url } = await double.listen();
    // Parameters and replies travel in sealed envelopes with the same settings on both sides. The
    // payload is read with plain JSON.parse, so ids come out as ordinary numbers, unlike in the
    // tests above.
    const service = async (/** @type {string} */ path, /** @type {string} */ paramsText) => {
      const replyText = await post(
        `${url}${path}`,
        JSON.stringify(seal(paramsText, testSettings.envelope)),
      );
      const opened = open(JSON.parse(replyText), testSettings.envelope);
      // An envelope that does not open ends the test with its problem as the message, instead of a
      // vague failure on a missing field later.
      if (!opened.ok) throw new Error(opened.problem);
      return /** @type {any} */ (JSON.parse(opened.payloadText));
    };
    return {
      service,
      // The control paths take and return plain JSON without an envelope, and they lie under a
      // prefix of their own, apart from the service's paths.
      control: async (/** @type {string} */ name, body = '') =>
        JSON.parse(await post(`${url}/__double/${name}`, body)),
      tree: async () =>
        (await service(TREE, '{"cur_page":1}')).data.data_list.map(
          (/** @type {any} */ f) => f.pick_id,
        ),
    };
  }

  it('remembers from the control switch on until the reset, which forgets', async () => {
    const { service, control, tree } = await start();
    // This pick comes before the switch, so it gets an answer but leaves no trace in the tree. The
    // same pick after the switch does.
    await service(PICK, '{"pick_id":102}');
    expect(await tree()).toEqual([101, 102]);

    await control('demo_state', '{"remember":true}');
    await service(PICK, '{"pick_id":102}');
    expect(await tree()).toEqual([101]);

    // For a double started without the demo state, the reset does two things: the picked fruit
    // hangs again, and remembering is off. The next pick, of 101, shows the second, as the tree
    // stays whole.
    await control('reset');
    await service(PICK, '{"pick_id":101}');
    expect(await tree()).toEqual([101, 102]);
  });

  // Started with the demo state on, the double goes back to remembering after a reset. The reset
  // itself still forgets: 102 hangs again, and the pick of 101 that follows is kept.
  it("keeps remembering after a reset when started as the demo's double", async () => {
    const { service, control, tree } = await start(true);
    await service(PICK, '{"pick_id":102}');
    await control('reset');
    expect(await tree()).toEqual([101, 102]);
    await service(PICK, '{"pick_id":101}');
    expect(await tree()).toEqual([102]);
  });

  it('settles a payment order of the demo through its control path', async () => {
    const { service, control } = await start(true);
    const submitted = await service(SUBMIT, submitTea[1]);
    const payment = await service(
      PAY,
      `{"serial_no":"${submitted.data.serial_no}","cash_account_type":"AliPay"}`,
    );
    // The control path names the payment order by the request_result of the payment reply. The
    // same body is sent twice, since the second settling has to answer false.
    const body = JSON.stringify({ request_result: payment.data.request_result });
    expect(await control('demo_payment', body)).toEqual({ ok: true });
    expect(await control('demo_payment', body)).toEqual({ ok: false });
    const order = await service(INFO, `{"serial_no":"${submitted.data.serial_no}"}`);
    expect(order.data.status).toBe('2');
  });
});

describe('the real-name check', () => {
  const INDEX = '/mobile/center/index';
  const REALNAME_INFO = '/mobile/memberInfo/getRealnameInfo';
  const APPLY = '/mobile/memberInfo/setRealnameApply';
  const BIND = '/mobile/bindAliPay/bindAliPay';
  // The name and status in the user centre come from these scenarios. The application uses a name
  // that differs in one character, so a reply shows which of the two it took.
  const scenario = JSON.stringify({
    ...JSON.parse(FIXTURE),
    [INDEX]: {
      status: 200,
      description: '',
      data: { phone: '13800138000', realname: '王小明', realname_status: '0', is_vip: '1' },
    },
  });
  const memberStatus = fields(['realname', 'realname_status', 'is_vip']);
  const apply = (/** @type {ReturnType<typeof demo>} */ double, name = '王晓明') =>
    double.send(APPLY, `{"real_name":"${name}","card_id":"440305198808084523"}`);

  it('has nothing on file at first', () => {
    const double = demo(scenario);
    // Before an application the status is the number 0, and afterwards it is the string '1'.
    // toEqual keeps them apart, which is why a LosslessNumber is expected here.
    expect(double.send(REALNAME_INFO).data).toEqual({ status: new LosslessNumber('0') });
    expect(memberStatus(double.send(INDEX))).toEqual(['王小明', '0', '1']);
  });

  it('keeps an application, shows the number hidden, and the member as checked', () => {
    const double = demo(scenario);
    expect(status(apply(double))).toBe('200');
    // The card number has 18 digits. The first six and the last four stay readable and the eight
    // between them become asterisks.
    expect(double.send(REALNAME_INFO).data).toEqual({
      status: '1',
      realname: '王晓明',
      card_id: '440305********4523',
    });
    // The member's status is '-1' and not '1', because an application alone is only half of the
    // check. The is_vip field is not touched and passes through from the scenarios.
    expect(memberStatus(double.send(INDEX))).toEqual(['王晓明', '-1', '1']);
  });

  it('counts the member as verified once the binding is paid for as well', () => {
    const double = demo(scenario);
    apply(double);
    const order = double.send(BIND, '{"account":"a@b.cn","realname":"王晓明","sms_code":"1"}');
    // An order for the binding exists now but is not paid, and this must not change the status.
    // The settling on the next line takes it from '-1' to '1'.
    expect(memberStatus(double.send(INDEX))).toEqual(['王晓明', '-1', '1']);
    expect(double.state.settlePayment(order.data.request_result, () => undefined)).toBe(true);
    expect(memberStatus(double.send(INDEX))).toEqual(['王晓明', '1', '1']);
  });

  it('refuses an application with a name of blanks and keeps nothing', () => {
    const double = demo(scenario);
    // The name is two blanks, not an empty text, so a check for emptiness alone would let it pass.
    expect(status(apply(double, '  '))).toBe('-1');
    expect(memberStatus(double.send(INDEX))).toEqual(['王小明', '0', '1']);
  });
});
