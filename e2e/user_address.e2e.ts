/*
 * Walks a logged-in member through the delivery addresses: adding one with the area picker,
 * changing the default and deleting by swipe, starting from an empty list, and choosing one for an
 * order. The double keeps the member's changes, so the list that the app asks for again after a
 * save or a swipe shows them. The small locators above the tests find picker columns and swiped
 * rows. Requests are compared as whole texts, which also fixes the order of their parameters.
 */
import type { Locator, Page } from 'playwright-core';

import {
  ADD_SHIP_ADDR_PATH,
  CODE_LIBRARY_PATH,
  DELETE_SHIP_ADDR_PATH,
  SHIP_ADDR_LIST_PATH,
} from '../src/usercenter/user_address/user_address_requests';
import { DEFAULT_SHIP_ADDR_PATH } from '../src/util/requests/default_address_requests';
import { screenshot, serviceDouble, setUpAppSession } from './harness';
import {
  fillField,
  loadRememberingDemo,
  openLoggedIn,
  openOrderConfirmation,
  requestsArrive,
  switchTab,
  tapText,
  TOKEN_PARAM,
} from './steps';

const app = setUpAppSession();

const LIST = SHIP_ADDR_LIST_PATH;

beforeEach(() => loadRememberingDemo());

/** One column of the area picker: "省份", "城市" or "区县". */
const column = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The entry of a column, a button that carries the picked mark. */
const entry = (page: Page, label: string, name: string) =>
  column(page, label).getByRole('button', { name, exact: true });

/** The picked entry of each column, province first. */
async function picked(page: Page): Promise<string[]> {
  // Reading the text fails when a column has more than one marked entry, so each call also checks
  // that a column has a single pick.
  const names = [];
  for (const label of ['省份', '城市', '区县']) {
    names.push(await column(page, label).locator('[aria-selected="true"]').innerText());
  }
  return names;
}

/** A swipe action of the opened row (the closed rows' actions have no width). */
const openAction = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** Drags `row` towards the leading edge, once every other row has closed, uncovering its actions. */
async function swipeOpen(page: Page, row: Locator) {
  // With every row closed the visible filter leaves no match, which counts as hidden. An action
  // still open from an earlier swipe would make openAction match in two rows.
  await openAction(page, '删除').first().waitFor({ state: 'hidden' });
  // The box is that of the name's text, not of the whole row; it is null while the text is not
  // visible.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 200, y);
  await page.mouse.down();
  // From 200 to 20 pixels right of the name's left edge is 180 pixels, in 12 moves of 15 each, so
  // the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Needs the demo's addresses: the name waited for is one of them, and its row shows that the
 * list's answer has come.
 */
async function openAddressList(page: Page) {
  await switchTab(page, '我的');
  await tapText(page, '地址管理');
  await page.getByText('张丽', { exact: true }).waitFor();
}

describe('the delivery addresses', () => {
  it('adds an address through the area picker', async () => {
    const page = await openLoggedIn(app);
    await openAddressList(page);
    await screenshot(page, 'address-list');

    await page.getByLabel('新增收货地址', { exact: true }).click();
    await page.getByText('新增收货地址', { exact: true }).waitFor();
    await fillField(page, '收货人', '赵敏');
    await fillField(page, '手机号', '13600136000');
    await fillField(page, '详细地址', '深南大道6008号');
    // The list's title stays in the page below the form.
    await page.getByText('收货地址', { exact: true }).last().click();
    await page.getByText('确定', { exact: true }).waitFor();
    // The picker opens with an entry picked in each column, before any tap.
    expect(await picked(page)).toEqual(['北京市', '北京市', '朝阳区']);

    await entry(page, '省份', '广东省').click();
    // One tap on the province moved all three columns.
    expect(await picked(page)).toEqual(['广东省', '广州市', '天河区']);
    await entry(page, '城市', '深圳市').click();
    await entry(page, '区县', '福田区').click();
    expect(await picked(page)).toEqual(['广东省', '深圳市', '福田区']);
    // Moving the province sets the city and the district back to their first entries.
    await entry(page, '省份', '上海市').click();
    expect(await picked(page)).toEqual(['上海市', '上海市', '徐汇区']);
    // The city and district picked here before are not remembered: the province starts again from
    // its first entries.
    await entry(page, '省份', '广东省').click();
    expect(await picked(page)).toEqual(['广东省', '广州市', '天河区']);
    // 东莞市 has no districts, so it is not offered.
    expect(await column(page, '城市').getByRole('button').allInnerTexts()).toEqual([
      '广州市',
      '深圳市',
    ]);
    // Each column also works by keyboard: Enter or Space on a focused entry picks it.
    await entry(page, '城市', '深圳市').focus();
    await page.keyboard.press('Enter');
    await entry(page, '区县', '南山区').focus();
    await page.keyboard.press(' ');
    expect(await picked(page)).toEqual(['广东省', '深圳市', '南山区']);
    await screenshot(page, 'address-picker');

    await tapText(page, '确定');
    // The form's field is read only after the picker has gone, when the picked area has been
    // handed over.
    await page.getByText('确定', { exact: true }).waitFor({ state: 'detached' });
    // The field joins the three names without a separator, while the request below sends them with
    // commas.
    expect(await page.getByLabel('收货地址', { exact: true }).last().inputValue()).toBe(
      '广东省深圳市南山区',
    );
    await screenshot(page, 'address-form');
    await tapText(page, '保存');
    await page.getByText('添加成功', { exact: true }).waitFor();
    await page.getByText('广东省深圳市南山区深南大道6008号', { exact: true }).waitFor();
    // The area codes follow the names' order and nest: 44 for the province, 4403 for the city,
    // 440305 for the district. The default mark goes out as "1" though the test sets nothing for
    // it.
    expect((await serviceDouble.requestsTo(ADD_SHIP_ADDR_PATH)).map((e) => e.paramsText)).toEqual([
      '{"ship_name":"赵敏","ship_phone":"13600136000","ship_addr_name":"广东省,深圳市,南山区",' +
        `"ship_detail_addr":"深南大道6008号","is_default_addr":"1","ship_area_code":"44,4403,440305",${TOKEN_PARAM}}`,
    ]);
    // One answer serves all three columns, however often the province changes.
    expect(await serviceDouble.requestsTo(CODE_LIBRARY_PATH)).toHaveLength(1);
    // Once on opening the list and once more after the save.
    expect(await serviceDouble.requestsTo(LIST)).toHaveLength(2);
    await screenshot(page, 'address-list-added');
  });

  it('makes another address the default and deletes one by their swipe actions', async () => {
    const page = await openLoggedIn(app);
    await openAddressList(page);
    // A locator is looked up anew at each use, so it still finds the row after the list has been
    // loaded again.
    const rowOf = (name: string) => page.getByText(name, { exact: true }).last();

    await swipeOpen(page, rowOf('李雷'));
    await openAction(page, '默认').waitFor();
    await screenshot(page, 'address-list-swiped');
    await openAction(page, '默认').click();
    // The first list request came from opening the screen; the second follows the change of the
    // default, so the change is in the log by then.
    await requestsArrive(LIST, 2);
    expect(
      (await serviceDouble.requestsTo(DEFAULT_SHIP_ADDR_PATH)).map((e) => e.paramsText),
    ).toEqual([`{"ship_addr_id":2,${TOKEN_PARAM}}`]);

    // 李雷 is now the default: the device refuses to delete it.
    await swipeOpen(page, rowOf('李雷'));
    await openAction(page, '删除').click();
    // The refusal is a toast. That it sent nothing shows in the deletions compared below, which
    // hold the other row's id alone.
    await page.getByText('默认收货地址不能删除', { exact: true }).waitFor();

    await swipeOpen(page, rowOf('张丽'));
    await openAction(page, '删除').click();
    await rowOf('张丽').waitFor({ state: 'detached' });
    expect(
      (await serviceDouble.requestsTo(DELETE_SHIP_ADDR_PATH)).map((e) => e.paramsText),
    ).toEqual([`{"ship_addr_id":3,${TOKEN_PARAM}}`]);
    await screenshot(page, 'address-list-after-swipes');
  });

  it('offers "马上添加" while the member has no address', async () => {
    // Given after the demo scenario, this replaces the answer of the list's path only; the mall
    // and its goods still come from the demo.
    await serviceDouble.scenario(`{"${LIST}":{"status":200,"description":"获取成功","data":[]}}`);
    const page = await openLoggedIn(app);
    await openOrderConfirmation(page, 'VIP商城', '东北五常大米 5kg');
    await tapText(page, '添加收货地址');
    await page.getByText('您还没有添加收货地址哦~~', { exact: true }).waitFor();
    await screenshot(page, 'address-list-empty');
    await tapText(page, '马上添加');
    await page.getByText('新增收货地址', { exact: true }).waitFor();
  });

  it('hands the chosen address back to the order confirmation in select mode', async () => {
    const page = await openLoggedIn(app);
    await openOrderConfirmation(page, 'VIP商城', '东北五常大米 5kg');
    // The confirmation shows name and phone run together as one text, and a tap on it opens the
    // list to choose from.
    await tapText(page, '王小明13800138000');
    await page.getByText('李雷', { exact: true }).click();
    await page.getByText('李雷13900139000', { exact: true }).waitFor();
    // Province, city, district and detail joined: a municipality is its own city, so its name
    // stands there twice.
    await page.getByText('北京市北京市海淀区中关村大街27号', { exact: true }).waitFor();
  });
});
