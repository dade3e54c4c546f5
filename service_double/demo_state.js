// @ts-check
// What the demo's members changed while the double runs: picked fruit, orders and
// their payments, delivery addresses, withdrawals, Kovela transfers, the real-name
// check, the Alipay binding, the inviter's code, and the passwords that
// registrations, password recoveries and changes set. While it remembers, the
// double asks it for the reply of every path in its table; it starts from the
// scenarios' replies and lays the members' changes over them.
// What it remembers answers first; a handler answers nothing (undefined) for what
// it does not remember, and the scenarios' reply goes out instead. A request that
// the remembered state allows but the scenarios refuse stays refused, and nothing
// is remembered of it.
'use strict';

const { LosslessNumber, parse, stringify } = require('lossless-json');
const { timeText } = require('./envelope');

/**
 * @typedef {Record<string, unknown>} JsonObject
 * @typedef {(path: string, params: JsonObject) => unknown} ScenarioLookup
 * @typedef {{
 *   params: JsonObject,
 *   scenario: ScenarioLookup,
 *   reply: unknown,
 *   now: Date,
 * }} DemoRequest the request, the scenarios, the scenarios' own reply to it and the time
 * @typedef {{kind: 'order', serialNo: string, cashAccountType: string}
 *   | {kind: 'binding', account: string, realname: string}} PendingPayment
 * @typedef {{
 *   pickedIds: Set<string>,
 *   shifts: Record<BalanceField, number>,
 *   logs: Map<string, JsonObject[]>,
 *   orders: JsonObject[] | undefined,
 *   addresses: JsonObject[] | undefined,
 *   alipayAccount: JsonObject | undefined,
 *   realname: {realName: string, cardId: string} | undefined,
 *   payments: Map<string, PendingPayment>,
 *   counter: number,
 *   inviterCode: string | undefined,
 *   passwords: Map<string, string>,
 * }} DemoMemory
 *   `passwords`: phone to password of the members registered in the demo and of those
 *   whose password was reset or changed; the scenarios know the others'
 * @typedef {(memory: DemoMemory, request: DemoRequest) => unknown} PathHandler the reply
 *   to send, or undefined to send the scenarios' reply
 * @typedef {'fund_balance' | 'point_balance'} BalanceField the cash or the Kovela balance
 */

const TREE = '/common/index/pointTreeBuild';
const ACCOUNT = '/mobile/center/getAccount';
const ORDER_LIST = '/mobile/memberOrder/memberOrderList';
const ORDER_INFO = '/mobile/memberOrder/memberOrderInfo';
const ADDRESS_LIST = '/mobile/ship/shipAddrList';
const CENTER_INDEX = '/mobile/center/index';
const LOGIN = '/mobile/member/login';
const REGISTER = '/mobile/member/register';
// The home tab's figures that are the member's own balances.
const MEMBER_FIGURES = ['active_balance', 'point_balance', 'fund_balance'];
// Paged scenario lists are read page by page up to here.
const MAX_PAGES = 50;
const ORDER_PAGE_SIZE = 10;
// Account log types: cash, Kovela, activity value.
const CASH_LOG = '1';
const KOVELA_LOG = '2';
// The order states each tab of the order list selects; tab 0 selects every order.
/** @type {Record<string, string[]>} */
const ORDER_TABS = { 1: ['1'], 2: ['2'], 3: ['3'], 4: ['4'] };

/** @returns {DemoMemory} */
function emptyMemory() {
  return {
    pickedIds: new Set(),
    shifts: { fund_balance: 0, point_balance: 0 },
    logs: new Map(),
    orders: undefined,
    addresses: undefined,
    alipayAccount: undefined,
    realname: undefined,
    payments: new Map(),
    counter: 0,
    inviterCode: undefined,
    passwords: new Map(),
  };
}

// ---- JSON values as the scenarios hold them (numbers keep their written form)

/** @param {unknown} value @returns {value is JsonObject} */
function isObject(value) {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A value's JSON text, for comparing ids and serial numbers exactly. */
function key(/** @type {unknown} */ value) {
  return value === undefined ? '' : String(stringify(value));
}

/** @template T @param {T} value @returns {T} */
function copy(value) {
  return value === undefined ? value : /** @type {T} */ (parse(String(stringify(value))));
}

/** A JSON number or a number text as a number; NaN for anything else. */
function num(/** @type {unknown} */ value) {
  if (value instanceof LosslessNumber || typeof value === 'number') return Number(String(value));
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A code sent as a number or a text ("account_log_type", "order_status") as its text. */
function code(/** @type {unknown} */ value) {
  const written = value instanceof LosslessNumber || typeof value === 'number';
  return written || typeof value === 'string' ? String(value) : '';
}

function text(/** @type {unknown} */ value) {
  return typeof value === 'string' ? value : '';
}

/** A sum written as a real number: without float noise, and 11 as 11.0. */
function real(/** @type {number} */ value) {
  const written = String(Number(value.toFixed(8)));
  return new LosslessNumber(/[.e]/.test(written) ? written : `${written}.0`);
}

function whole(/** @type {number} */ value) {
  return new LosslessNumber(String(value));
}

/** @param {unknown} reply */
function isSuccess(reply) {
  return isObject(reply) && key(reply.status) === '200';
}

/** Whether the scenarios refuse the request: a reply that is there and not a success. */
function isRefusal(/** @type {unknown} */ reply) {
  return reply !== undefined && !isSuccess(reply);
}

/** @param {unknown} reply @param {string} fallback */
function descriptionOf(reply, fallback) {
  return isObject(reply) && typeof reply.description === 'string' ? reply.description : fallback;
}

/**
 * A success reply; it keeps the description of the scenario's reply when that is a success too.
 * @param {unknown} data @param {unknown} [reply] the scenario's reply
 */
function success(data, reply, description = '') {
  /** @type {JsonObject} */
  const answer = {
    status: whole(200),
    description: isSuccess(reply) ? descriptionOf(reply, description) : description,
  };
  if (data !== undefined) answer.data = data;
  return answer;
}

function refused(/** @type {string} */ description, status = -1) {
  return { status: whole(status), description };
}

/** @param {unknown} reply @returns {JsonObject | undefined} */
function dataOf(reply) {
  return isObject(reply) && isObject(reply.data) ? reply.data : undefined;
}

/** @param {unknown} reply @returns {JsonObject[] | undefined} */
function dataList(reply) {
  const list = dataOf(reply)?.data_list;
  return Array.isArray(list) ? list.filter(isObject) : undefined;
}

/** A copy of a page reply with other rows. @param {unknown} reply @param {unknown[]} rows */
function withRows(reply, rows) {
  const answer = isObject(reply) ? copy(reply) : success({});
  answer.data = { ...(dataOf(answer) ?? {}), data_list: rows };
  return answer;
}

/** The scenarios' non-empty pages of a paged list, from page 1 on. @param {ScenarioLookup} scenario */
function scenarioPages(
  /** @type {ScenarioLookup} */ scenario,
  /** @type {string} */ path,
  /** @type {JsonObject} */ params,
) {
  const pages = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const reply = scenario(path, { ...params, cur_page: page });
    const rows = isSuccess(reply) ? dataList(reply) : undefined;
    if (!rows || rows.length === 0) break;
    pages.push({ reply, rows });
  }
  return pages;
}

/** Adds `delta` to a number field of `record`, keeping the field as it was when there is nothing to add. */
function shift(/** @type {JsonObject} */ record, /** @type {string} */ field, delta = 0) {
  const value = num(record[field]);
  if (delta !== 0 && !Number.isNaN(value)) record[field] = real(value + delta);
}

/** The member's own log row, newest first. */
function addLog(
  /** @type {DemoMemory} */ memory,
  /** @type {string} */ logType,
  /** @type {number} */ amount,
  /** @type {string} */ busType,
  /** @type {'income' | 'expense'} */ direction,
  /** @type {Date} */ now,
) {
  const rows = memory.logs.get(logType) ?? [];
  rows.unshift({
    amount: real(amount),
    account_bus_type: busType,
    account_log_type: logType,
    income_expenses_type: direction === 'income' ? '1' : '2',
    add_time: timeText(now).slice(0, 19),
  });
  memory.logs.set(logType, rows);
}

/** The member's balance now: the scenario's, with the changes. */
function balance(
  /** @type {DemoMemory} */ memory,
  /** @type {ScenarioLookup} */ scenario,
  /** @type {BalanceField} */ field,
) {
  const value = num(dataOf(scenario(ACCOUNT, {}))?.[field]);
  return (Number.isNaN(value) ? 0 : value) + memory.shifts[field];
}

// ---- fruit

/** @type {PathHandler} */
function treeWithoutPicked(memory, { params, scenario, reply }) {
  if (!isSuccess(reply)) return reply;
  // Pages emptied by picking are skipped, so the tree after a reload starts with
  // the fruit still hanging.
  const left = scenarioPages(scenario, TREE, params)
    .map((page) => ({
      reply: page.reply,
      rows: page.rows.filter((fruit) => !memory.pickedIds.has(key(fruit.pick_id))),
    }))
    .filter((page) => page.rows.length > 0);
  const page = left[num(params.cur_page) - 1];
  return page ? withRows(page.reply, page.rows) : withRows(reply, []);
}

/** @type {PathHandler} */
function pick(memory, { params, scenario, reply, now }) {
  const id = key(params.pick_id);
  if (memory.pickedIds.has(id)) return refused('该Kovela已被采摘');
  const fruit = scenarioPages(scenario, TREE, params)
    .flatMap((page) => page.rows)
    .find((row) => key(row.pick_id) === id);
  const amount = num(fruit?.pick_amount);
  if (Number.isNaN(amount)) return refused('该Kovela不存在');
  if (isRefusal(reply)) return reply;
  memory.pickedIds.add(id);
  memory.shifts.point_balance += amount;
  addLog(memory, KOVELA_LOG, amount, '采摘Kovela', 'income', now);
  return reply ?? success(undefined, reply, '采摘成功');
}

// ---- balances and account logs

/** @type {PathHandler} */
function withBalances(memory, { reply }) {
  if (!isSuccess(reply)) return reply;
  const answer = /** @type {JsonObject} */ (copy(reply));
  const data = dataOf(answer);
  if (data) {
    shift(data, 'point_balance', memory.shifts.point_balance);
    shift(data, 'fund_balance', memory.shifts.fund_balance);
  }
  return answer;
}

/**
 * The home statistics, whose activity value, Kovela and cash are the member's
 * balances as the account shows them. Asked without a login token they are the
 * member counts alone: nobody's figures.
 * @type {PathHandler}
 */
function homeStatistics(memory, request) {
  const { params, scenario, reply } = request;
  if (!isSuccess(reply)) return reply;
  const answer = /** @type {JsonObject} */ (copy(reply));
  const data = dataOf(answer);
  if (!data) return answer;
  if (text(params.login_token) === '') {
    for (const field of MEMBER_FIGURES) delete data[field];
    return answer;
  }
  const account = dataOf(withBalances(memory, { ...request, reply: scenario(ACCOUNT, {}) }));
  for (const field of MEMBER_FIGURES) {
    if (account && field in account) data[field] = account[field];
  }
  return answer;
}

/** @type {PathHandler} */
function accountLog(memory, { params, reply }) {
  const own = memory.logs.get(code(params.account_log_type)) ?? [];
  if (num(params.cur_page) !== 1 || own.length === 0) return reply ?? success({ data_list: [] });
  const listed = isSuccess(reply) ? reply : undefined;
  return withRows(listed, [...copy(own), ...(dataList(listed) ?? [])]);
}

/**
 * A handler that takes the request's "amount" out of one balance of the member.
 * @param {BalanceField} field
 * @param {string} logType
 * @param {{busType: string, badAmount: string, tooMuch: string, done: string}} texts
 * @param {(memory: DemoMemory, scenario: ScenarioLookup) => unknown} [refusal] the
 *   refusal of a member whose state does not allow the spending at all
 * @returns {PathHandler}
 */
function spending(field, logType, texts, refusal = () => undefined) {
  return (memory, { params, scenario, reply, now }) => {
    const notAllowed = refusal(memory, scenario);
    if (notAllowed) return notAllowed;
    const amount = num(params.amount);
    if (!(amount > 0)) return refused(texts.badAmount);
    if (amount > balance(memory, scenario, field)) return refused(texts.tooMuch);
    if (isRefusal(reply)) return reply;
    memory.shifts[field] -= amount;
    addLog(memory, logType, amount, texts.busType, 'expense', now);
    return success(undefined, reply, texts.done);
  };
}

// Cash goes out only to an Alipay account whose binding is paid for.
const withdraw = spending(
  'fund_balance',
  CASH_LOG,
  {
    busType: '提现',
    badAmount: '请输入正确的提现金额',
    tooMuch: '现金余额不足',
    done: '提现申请提交成功',
  },
  (memory, scenario) =>
    memberChecks(memory, scenario).alipay ? undefined : refused('该用户未绑定支付宝，不能提现'),
);

const donate = spending('point_balance', KOVELA_LOG, {
  busType: '赠送他人',
  badAmount: '请输入正确的赠送数量',
  tooMuch: 'Kovela数量不足',
  done: '赠送成功',
});

// ---- Alipay binding

/** @type {PathHandler} */
function bindAlipay(memory, { params, reply }) {
  if (isRefusal(reply)) return reply;
  memory.counter += 1;
  const requestResult = `demo-bind-alipay-${memory.counter}`;
  memory.payments.set(requestResult, {
    kind: 'binding',
    account: text(params.account),
    realname: text(params.realname),
  });
  return success({ request_result: requestResult }, reply);
}

/** @type {PathHandler} */
function alipayAccount(memory, { reply }) {
  if (memory.alipayAccount) {
    return success({ alipay_account_info: copy(memory.alipayAccount) }, reply);
  }
  return reply ?? success({ alipay_account_info: null });
}

// ---- real-name check

/** An identity number as the service shows it back: the middle hidden. */
function maskedCardId(/** @type {string} */ cardId) {
  return cardId.length > 10
    ? `${cardId.slice(0, 6)}${'*'.repeat(cardId.length - 10)}${cardId.slice(-4)}`
    : cardId;
}

/** @type {PathHandler} */
function applyRealname(memory, { params, reply }) {
  const realName = text(params.real_name);
  const cardId = text(params.card_id);
  if (realName.trim() === '' || cardId === '') return refused('请填写真实姓名和身份证号');
  if (isRefusal(reply)) return reply;
  memory.realname = { realName, cardId };
  return success(undefined, reply, '提交成功');
}

/** @type {PathHandler} */
function realnameInfo(memory, { reply }) {
  if (!memory.realname) return reply ?? success({ status: whole(0) });
  const { realName, cardId } = memory.realname;
  return success({ status: '1', realname: realName, card_id: maskedCardId(cardId) }, reply);
}

/**
 * The member's real-name status in the member information: "-1" once the name is
 * checked, "1" once the Alipay binding is paid for as well.
 * @type {PathHandler}
 */
function memberIndex(memory, { reply }) {
  if (!memory.realname || !isSuccess(reply)) return reply;
  const answer = /** @type {JsonObject} */ (copy(reply));
  const data = dataOf(answer);
  if (data) {
    data.realname = memory.realname.realName;
    data.realname_status = memory.alipayAccount ? '1' : '-1';
  }
  return answer;
}

// ---- delivery addresses

/** The member's address book, taken from the scenarios' list at its first use. */
function addresses(/** @type {DemoMemory} */ memory, /** @type {ScenarioLookup} */ scenario) {
  if (!memory.addresses) {
    const listed = scenario(ADDRESS_LIST, {});
    const rows = isSuccess(listed) && isObject(listed) ? listed.data : undefined;
    memory.addresses = Array.isArray(rows) ? rows.filter(isObject).map(copy) : [];
  }
  return memory.addresses;
}

/**
 * The address of an id sent as a number (most requests) or as its text (a change).
 * @param {JsonObject[]} book @param {unknown} id
 */
function addressById(book, id) {
  return code(id) === '' ? undefined : book.find((address) => code(address.id) === code(id));
}

/** Makes `chosen` the one default address of the book. @param {JsonObject[]} book @param {JsonObject} chosen */
function makeDefault(book, chosen) {
  for (const address of book) address.is_default = address === chosen ? '1' : '-1';
}

/**
 * Writes the form's fields into an address of the book; a default address becomes the one default.
 * @param {JsonObject[]} book @param {JsonObject} address @param {JsonObject} params
 */
function fillAddress(book, address, params) {
  const areaNames = text(params.ship_addr_name);
  const detail = text(params.ship_detail_addr);
  Object.assign(address, {
    ship_name: text(params.ship_name),
    ship_phone: text(params.ship_phone),
    ship_addr: `${areaNames.replace(/[,\s]/g, '')}${detail}`,
    ship_detail_addr: detail,
    ship_area_code: text(params.ship_area_code),
    ship_area_code_refect: areaNames,
    is_default: params.is_default_addr === '1' ? '1' : '-1',
  });
  if (address.is_default === '1') makeDefault(book, address);
}

/** @type {PathHandler} */
function addressList(memory, { scenario, reply }) {
  if (!memory.addresses && isRefusal(reply)) return reply;
  return success(copy(addresses(memory, scenario)), reply);
}

/** @type {PathHandler} */
function addAddress(memory, { params, scenario, reply }) {
  if (isRefusal(reply)) return reply;
  const book = addresses(memory, scenario);
  const id = Math.max(0, ...book.map((address) => num(address.id)).filter(Number.isFinite)) + 1;
  /** @type {JsonObject} */
  const address = { id: whole(id) };
  book.push(address);
  fillAddress(book, address, params);
  return success(undefined, reply, '添加成功');
}

/**
 * A handler of the stored address named by the request's "ship_addr_id"; an unknown
 * address is refused.
 * @param {(book: JsonObject[], address: JsonObject, memory: DemoMemory, request: DemoRequest) => unknown} act
 * @returns {PathHandler}
 */
function onStoredAddress(act) {
  return (memory, request) => {
    const book = addresses(memory, request.scenario);
    const address = addressById(book, request.params.ship_addr_id);
    if (!address) return refused('收货地址不存在');
    return isRefusal(request.reply) ? request.reply : act(book, address, memory, request);
  };
}

const changeAddress = onStoredAddress((book, address, memory, request) => {
  // Without the address fields the path moves an order that waits for payment.
  if (!('ship_name' in request.params)) return moveOrder(memory, request, address);
  fillAddress(book, address, request.params);
  return success(undefined, request.reply, '修改成功');
});

const deleteAddress = onStoredAddress((book, address, _memory, { reply }) => {
  if (address.is_default === '1') return refused('默认收货地址不能删除');
  book.splice(book.indexOf(address), 1);
  return success(undefined, reply, '删除成功');
});

const setDefaultAddress = onStoredAddress((book, address, _memory, { reply }) => {
  makeDefault(book, address);
  return success(undefined, reply, '设置成功');
});

/** @type {PathHandler} */
function defaultAddress(memory, request) {
  // Without "ship_addr_id" the path reads the default address; with it, sets it.
  if ('ship_addr_id' in request.params) return setDefaultAddress(memory, request);
  const chosen = addresses(memory, request.scenario).find((address) => address.is_default === '1');
  return success(chosen ? copy(chosen) : undefined, request.reply);
}

// ---- orders

/**
 * The member's orders, newest first, taken at their first use from the scenarios'
 * list of every order (each with its detail where the scenarios have one).
 */
function orders(/** @type {DemoMemory} */ memory, /** @type {ScenarioLookup} */ scenario) {
  if (!memory.orders) {
    /** @type {Map<string, JsonObject>} */
    const found = new Map();
    for (const page of scenarioPages(scenario, ORDER_LIST, { order_status: 0 })) {
      for (const row of page.rows) {
        const serial = key(row.serial_no);
        if (found.has(serial)) continue;
        const detail = dataOf(scenario(ORDER_INFO, { serial_no: row.serial_no }));
        found.set(serial, copy(detail && key(detail.serial_no) === serial ? detail : row));
      }
    }
    memory.orders = [...found.values()];
  }
  return memory.orders;
}

/** @param {DemoMemory} memory @param {ScenarioLookup} scenario @param {unknown} serialNo */
function orderBySerial(memory, scenario, serialNo) {
  return orders(memory, scenario).find((order) => key(order.serial_no) === key(serialNo));
}

/**
 * The order named by the request's "serial_no" while it is in `state`, or the
 * refusal to send instead: its own, or the scenarios' refusal of the request.
 * @param {DemoMemory} memory @param {DemoRequest} request
 * @param {string} state @param {string} refusal the refusal of an order in another state
 * @returns {{order: JsonObject, refusal?: undefined} | {order?: undefined, refusal: unknown}}
 */
function orderInState(memory, { params, scenario, reply }, state, refusal) {
  const order = orderBySerial(memory, scenario, params.serial_no);
  if (!order) return { refusal: refused('订单不存在') };
  if (order.status !== state) return { refusal: refused(refusal) };
  return isRefusal(reply) ? { refusal: reply } : { order };
}

/**
 * The order of the request while it waits for payment, or the refusal.
 * @param {DemoMemory} memory @param {DemoRequest} request
 * @param {string} refusal
 */
function unpaidOrder(memory, request, refusal) {
  return orderInState(memory, request, '1', refusal);
}

/** The service's sums of an order of `n` pieces, by goods type. @param {JsonObject} goods @param {number} n */
function orderSums(goods, n) {
  const price = (/** @type {string} */ field) => {
    const value = num(goods[field]);
    return Number.isNaN(value) ? 0 : value;
  };
  const freight = price('express_fee') * n;
  const type = text(goods.goods_type);
  /** @type {Record<string, number>} */
  const goodsCash = {
    1: price('cash_price') * n,
    2: price('cash_price') * price('discount_rate') * n,
    5: price('cash_price') * price('discount_rate') * n,
  };
  const known = ['1', '2', '3', '4', '5', '6'].includes(type);
  return {
    goods: goodsCash[type] ?? 0,
    freight: known ? freight : 0,
    point: type === '6' ? price('point_price') * n : 0,
  };
}

/** A goods item by id: its detail where the scenarios have one, else a hot goods row. */
function findGoods(/** @type {ScenarioLookup} */ scenario, /** @type {unknown} */ goodsId) {
  const info = dataOf(scenario('/common/mall/getGoodsInfo', { goods_id: goodsId }))?.goods_info;
  if (isObject(info) && key(info.goods_id) === key(goodsId)) return info;
  const hot = dataOf(scenario('/common/mall/getHotGoods', {}))?.hot_goods_list;
  return Array.isArray(hot)
    ? hot.filter(isObject).find((goods) => key(goods.goods_id) === key(goodsId))
    : undefined;
}

/** "20260501093000" of a time. */
function compactTime(/** @type {Date} */ now) {
  return timeText(now).slice(0, 19).replace(/\D/g, '');
}

/** The scenarios' member information (phone, invitation code, real-name status). */
function memberInfo(/** @type {ScenarioLookup} */ scenario) {
  return dataOf(scenario(CENTER_INDEX, {})) ?? {};
}

/**
 * Whether the member has passed the real-name check and paid the Alipay binding:
 * by the member's own steps in this run, or by the scenarios' member information.
 * @param {DemoMemory} memory @param {ScenarioLookup} scenario
 */
function memberChecks(memory, scenario) {
  const status = text(memberInfo(scenario).realname_status);
  return {
    realname: !!memory.realname || status === '-1' || status === '1',
    alipay: !!memory.alipayAccount || status === '1',
  };
}

/**
 * The refusal of a VIP upgrade ("1") to a member who lacks the real-name check
 * (-100) or the paid Alipay binding (-110); the app then offers the missing step.
 * @param {DemoMemory} memory @param {ScenarioLookup} scenario @param {JsonObject} goods
 */
function vipUpgradeRefusal(memory, scenario, goods) {
  if (text(goods.goods_type) !== '1') return undefined;
  const checks = memberChecks(memory, scenario);
  if (!checks.realname) return refused('升级VIP需要实名认证', -100);
  if (!checks.alipay) return refused('升级VIP需要绑定支付宝，且成功支付1元', -110);
  return undefined;
}

/** @type {PathHandler} */
function submitOrder(memory, { params, scenario, reply, now }) {
  const goods = findGoods(scenario, params.goods_id);
  if (!goods) return refused('商品不存在');
  const address = addressById(addresses(memory, scenario), params.ship_addr_id);
  if (!address) return refused('请选择收货地址');
  const n = num(params.number);
  if (!Number.isInteger(n) || n < 1) return refused('购买数量不正确');
  const vipRefusal = vipUpgradeRefusal(memory, scenario, goods);
  if (vipRefusal) return vipRefusal;
  const sums = orderSums(goods, n);
  if (sums.point > balance(memory, scenario, 'point_balance')) return refused('Kovela数量不足');
  if (isRefusal(reply)) return reply;
  memory.counter += 1;
  const serialNo = `DEMO${compactTime(now)}${String(memory.counter).padStart(3, '0')}`;
  orders(memory, scenario).unshift({
    serial_no: serialNo,
    status: '1',
    order_total_cash: real(sums.goods + sums.freight),
    order_total_point: real(sums.point),
    goods_total_price: real(sums.goods),
    goods_total_express_fee: real(sums.freight),
    buy_goods_list: [
      {
        goods_id: copy(goods.goods_id),
        goods_name: text(goods.goods_name),
        sample_img: text(goods.sample_img),
        goods_type: text(goods.goods_type),
        number: whole(n),
        cash_price: copy(goods.cash_price) ?? real(0),
        point_price: copy(goods.point_price) ?? real(0),
        discount_rate: copy(goods.discount_rate) ?? real(1),
        express_fee: copy(goods.express_fee) ?? real(0),
      },
    ],
    ship_name: text(address.ship_name),
    ship_phone: text(address.ship_phone),
    ship_addr: text(address.ship_addr),
    add_time: timeText(now).slice(0, 19),
    cash_account_type: '',
  });
  return success({ serial_no: serialNo }, reply, '下单成功');
}

/** @type {PathHandler} */
function orderList(memory, { params, scenario, reply }) {
  if (!memory.orders && isRefusal(reply)) return reply;
  const tab = code(params.order_status);
  const states = Object.hasOwn(ORDER_TABS, tab) ? ORDER_TABS[tab] : undefined;
  const chosen = orders(memory, scenario).filter(
    (order) => !states || states.includes(text(order.status)),
  );
  const page = num(params.cur_page);
  const start = (page - 1) * ORDER_PAGE_SIZE;
  const rows = page >= 1 ? chosen.slice(start, start + ORDER_PAGE_SIZE) : [];
  return withRows(reply, copy(rows));
}

/** @type {PathHandler} */
function orderInfo(memory, { params, scenario, reply }) {
  const order = orderBySerial(memory, scenario, params.serial_no);
  return order ? success(copy(order), reply) : (reply ?? refused('订单不存在'));
}

/** @type {PathHandler} */
function cancelOrder(memory, request) {
  const { order, refusal } = unpaidOrder(memory, request, '订单当前状态不能取消');
  if (!order) return refusal;
  order.status = '-1';
  return success(undefined, request.reply, '取消成功');
}

/** @type {PathHandler} */
function confirmReceive(memory, request) {
  const { order, refusal } = orderInState(memory, request, '3', '订单当前状态不能确认收货');
  if (!order) return refusal;
  order.status = '4';
  return success(undefined, request.reply, '确认收货成功');
}

/**
 * Moves an order that waits for payment to another stored address.
 * @param {DemoMemory} memory @param {DemoRequest} request @param {JsonObject} address
 */
function moveOrder(memory, request, address) {
  const { order, refusal } = unpaidOrder(memory, request, '订单当前状态不能修改收货地址');
  if (!order) return refusal;
  Object.assign(order, {
    ship_name: text(address.ship_name),
    ship_phone: text(address.ship_phone),
    ship_addr: text(address.ship_addr),
  });
  return success(undefined, request.reply, '修改成功');
}

/** @type {PathHandler} */
function orderPay(memory, request) {
  const { order, refusal } = unpaidOrder(memory, request, '订单不是待付款状态');
  if (!order) return refusal;
  const cashAccountType = text(request.params.cash_account_type);
  if (cashAccountType !== 'AliPay' && cashAccountType !== 'WechatPay') {
    return refused('不支持的支付方式');
  }
  const serialNo = text(order.serial_no);
  const requestResult = `demo-pay-${serialNo}-${cashAccountType}`;
  memory.payments.set(requestResult, { kind: 'order', serialNo, cashAccountType });
  return success({ request_result: requestResult }, request.reply);
}

// ---- invitations

/** @type {PathHandler} */
function addInvite(memory, { params, scenario, reply }) {
  if (memory.inviterCode !== undefined) return refused('邀请码只允许填写一次');
  const inviteCode = text(params.invite_code);
  if (inviteCode === text(memberInfo(scenario).invite_code)) {
    return refused('不能填写自己的邀请码');
  }
  if (isRefusal(reply)) return reply;
  memory.inviterCode = inviteCode;
  return success(undefined, reply, '填写成功');
}

/** @type {PathHandler} */
function inviteFlag(memory, { reply }) {
  if (memory.inviterCode === undefined) return reply;
  return success({ ...(dataOf(reply) ?? {}), add_invite_flag: '0' }, reply);
}

// ---- passwords: registration, recovery, change and login

/** The demo's login token of a member, named by the phone as the scenarios name theirs. */
function tokenOf(/** @type {string} */ phone) {
  return `demo-token-${phone}`;
}

/**
 * Whether the phone belongs to a member: one the demo registered or whose password
 * it set, or one whose registration the scenarios refuse as taken.
 * @param {DemoMemory} memory @param {ScenarioLookup} scenario @param {string} phone
 */
function isMember(memory, scenario, phone) {
  return memory.passwords.has(phone) || isRefusal(scenario(REGISTER, { phone }));
}

/**
 * The phone of the member who sent the request: the one its login token names, or the
 * scenarios' member.
 * @param {DemoMemory} memory @param {ScenarioLookup} scenario @param {JsonObject} params
 */
function senderPhone(memory, scenario, params) {
  const token = text(params.login_token);
  const own = [...memory.passwords.keys()].find((phone) => token === tokenOf(phone));
  return own ?? text(memberInfo(scenario).phone);
}

/** @type {PathHandler} */
function register(memory, { params, reply }) {
  const phone = text(params.phone);
  if (memory.passwords.has(phone)) return refused('该手机号已注册', 500);
  if (isRefusal(reply)) return reply;
  memory.passwords.set(phone, text(params.password));
  return success(undefined, reply, '注册成功');
}

/** @type {PathHandler} */
function findPassword(memory, { params, scenario, reply }) {
  const phone = text(params.phone);
  if (!isMember(memory, scenario, phone)) return refused('该手机号未注册', 500);
  if (isRefusal(reply)) return reply;
  memory.passwords.set(phone, text(params.password));
  return success(undefined, reply, '密码已重置');
}

/**
 * A password change of the member who sent it. Until the demo holds the member's
 * password the scenarios judge the old one.
 * @type {PathHandler}
 */
function changePassword(memory, { params, scenario, reply }) {
  const phone = senderPhone(memory, scenario, params);
  const known = memory.passwords.get(phone);
  if (known === undefined) {
    if (!isSuccess(reply)) return undefined;
  } else if (text(params.old_password) !== known) {
    return refused('旧密码错误');
  }
  memory.passwords.set(phone, text(params.new_password));
  return success(undefined, reply, '修改成功');
}

/**
 * A password login of a phone whose password the demo holds: that password logs in,
 * any other is refused. Other logins are the scenarios'.
 * @type {PathHandler}
 */
function login(memory, { params, reply }) {
  const phone = text(params.phone);
  const known = memory.passwords.get(phone);
  if (known === undefined || code(params.verify_type) !== '2') return undefined;
  if (text(params.password) !== known) return refused('账号或密码错误', 500);
  return success({ login_token: tokenOf(phone), phone }, reply, '登录成功');
}

/**
 * The member's changes, by service path. Each handler gets the request and the
 * scenarios' own reply to it and returns the reply to send.
 * @type {Record<string, PathHandler>}
 */
const HANDLERS = {
  [TREE]: treeWithoutPicked,
  '/common/index/pointPick': pick,
  '/common/index/indexStat': homeStatistics,
  [ACCOUNT]: withBalances,
  '/mobile/center/getAccountLog': accountLog,
  '/mobile/fin/withdrawApply': withdraw,
  '/mobile/fin/donatePoint': donate,
  '/mobile/bindAliPay/bindAliPay': bindAlipay,
  '/mobile/bindAliPay/getAliPayAccout': alipayAccount,
  '/mobile/memberInfo/setRealnameApply': applyRealname,
  '/mobile/memberInfo/getRealnameInfo': realnameInfo,
  [CENTER_INDEX]: memberIndex,
  [ADDRESS_LIST]: addressList,
  '/mobile/ship/addShipAddr': addAddress,
  '/mobile/ship/changeShipAddr': changeAddress,
  '/mobile/ship/deleteShipAddr': deleteAddress,
  '/mobile/ship/getDefaultShipAddr': defaultAddress,
  '/mobile/bus/submitOrder': submitOrder,
  '/mobile/bus/orderPay': orderPay,
  [ORDER_LIST]: orderList,
  [ORDER_INFO]: orderInfo,
  '/mobile/memberOrder/cancelOrder': cancelOrder,
  '/mobile/memberOrder/confirmReceive': confirmReceive,
  '/mobile/member/addInvite': addInvite,
  '/mobile/member/getInviteMember': inviteFlag,
  [REGISTER]: register,
  '/mobile/member/findPassword': findPassword,
  '/mobile/member/changePassword': changePassword,
  [LOGIN]: login,
};

/**
 * @param {{remembering?: boolean, clock?: () => Date}} [options] `remembering`:
 *   whether it remembers from the start and after every reset
 */
function createDemoState(options = {}) {
  const remembersAtStart = options.remembering ?? false;
  const clock = options.clock ?? (() => new Date());
  let remembering = remembersAtStart;
  let memory = emptyMemory();

  return {
    get remembering() {
      return remembering;
    },
    /** Switches the remembering on or off; what was remembered stays. */
    setRemembering(/** @type {boolean} */ on) {
      remembering = on;
    },
    /** Forgets every change and goes back to the remembering it started with. */
    reset() {
      remembering = remembersAtStart;
      memory = emptyMemory();
    },
    /** Whether it answers `path` now. */
    answers(/** @type {string} */ path) {
      return remembering && Object.hasOwn(HANDLERS, path);
    },
    /**
     * The reply to a request of a path it answers.
     * @param {string} path
     * @param {JsonObject} params
     * @param {ScenarioLookup} scenario
     */
    reply(path, params, scenario) {
      const reply = scenario(path, params);
      return HANDLERS[path](memory, { params, scenario, reply, now: clock() }) ?? reply;
    },
    /**
     * The payment provider's word that the payment order `requestResult` was paid:
     * the order is paid (and its Kovela taken), or the Alipay account bound.
     * @param {string} requestResult
     * @param {ScenarioLookup} scenario
     * @returns {boolean} whether it was a payment order of this run, not yet paid
     */
    settlePayment(requestResult, scenario) {
      const payment = memory.payments.get(requestResult);
      if (!remembering || !payment) return false;
      memory.payments.delete(requestResult);
      if (payment.kind === 'binding') {
        memory.alipayAccount = {
          account: payment.account,
          realname: payment.realname,
          status: '1',
        };
        return true;
      }
      const order = orderBySerial(memory, scenario, payment.serialNo);
      if (!order || order.status !== '1') return false;
      const now = clock();
      Object.assign(order, {
        status: '2',
        pay_time: timeText(now).slice(0, 19),
        cash_account_type: payment.cashAccountType,
      });
      const point = num(order.order_total_point);
      if (point > 0) {
        memory.shifts.point_balance -= point;
        addLog(memory, KOVELA_LOG, point, 'Kovela兑换商品', 'expense', now);
      }
      return true;
    },
  };
}

module.exports = { createDemoState };
