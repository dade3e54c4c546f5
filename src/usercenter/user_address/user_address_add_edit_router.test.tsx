// The address form and its area picker, against the service double.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UserAddressEntity } from '../../model/user_address_entity';
import { sentRequests, tap, topField, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { pressBackKey, renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { parseJsonText } from '../../util/json/json_text';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { showToast } from '../../util/views/toast';
import { UserAddressAddEditRouter } from './user_address_add_edit_router';
import {
  ADD_SHIP_ADDR_PATH,
  CHANGE_SHIP_ADDR_PATH,
  CODE_LIBRARY_PATH,
} from './user_address_requests';

/**
 * The entries form one flat list, and nesting shows only in the number: 440305 (南山区) sits under
 * 4403 (深圳市), which sits under 44 (广东省). A new entry needs its parent's number as a prefix.
 */
const area = (no: string, name: string) => `{"item_no":"${no}","item_name":"${name}"}`;
// 广东 has a city without districts (东莞) before 深圳; 台湾 has no cities.
const LIBRARY = [
  area('11', '北京市'),
  area('1101', '北京市'),
  area('110105', '朝阳区'),
  area('110108', '海淀区'),
  area('71', '台湾省'),
  area('44', '广东省'),
  area('4419', '东莞市'),
  area('4403', '深圳市'),
  area('440304', '福田区'),
  area('440305', '南山区'),
];
const LIBRARY_REPLY = `{"status":200,"description":"获取成功","data":[${LIBRARY.join(',')}]}`;
const OK = '{"status":200,"description":"成功"}';
/**
 * Written in the shape sentRequests returns, path first and then the body as text, so it can stand
 * directly in an expected list.
 */
const FETCH_AREAS: [string, string] = [CODE_LIBRARY_PATH, '{"code_no":"CityCode"}'];

/**
 * By default all three paths answer with success. A test that overrides one path may lean on the
 * others: the refused add replaces only the add reply and still opens the picker from the library
 * reply.
 */
const double = setUpServiceDouble(
  `{"${CODE_LIBRARY_PATH}":${LIBRARY_REPLY},"${ADD_SHIP_ADDR_PATH}":${OK},"${CHANGE_SHIP_ADDR_PATH}":${OK}}`,
);
const toasts = readToasts();

/**
 * The stored area names are separated by ", " while the form is expected to show them run together
 * as 北京市北京市海淀区. The full ship_addr also contains the detail, which the form takes from
 * ship_detail_addr instead.
 */
const LI = new UserAddressEntity().fromJson(
  parseJsonText(
    '{"id":7,"ship_name":"李雷","ship_phone":"13900139000","ship_addr":"北京市北京市海淀区中关村1号",' +
      '"ship_detail_addr":"中关村1号","ship_area_code":"11,1101,110108",' +
      '"ship_area_code_refect":"北京市, 北京市, 海淀区","is_default":"1"}',
  ),
);

/**
 * Closing by the back gives an undefined result, the same value as before closing, so `closed` is
 * needed to tell the two apart.
 */
type Opened = { result: unknown; closed: boolean };

/**
 * Opens the form above a home screen, which stackDepth does not count, so the form alone is depth
 * 1. The returned object is filled in when the form closes; read its fields after the closing step
 * instead of copying them early.
 */
async function openForm(address?: UserAddressEntity): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(<UserAddressAddEditRouter address={address} />).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  return opened;
}

/**
 * Lookups are limited to one column because a name can stand in two of them: 北京市 is both a
 * province and a city in the library.
 */
const column = (label: string) => within(screen.getByLabelText(label));
/** The names a column offers, the picked one marked with "*". */
const offered = (label: string) =>
  column(label)
    .queryAllByRole('button')
    .map((entry) => {
      // The pattern matches whatever text the entry holds, and getByText throws unless there is
      // exactly one, so an entry with a second text would break this helper.
      const name = within(entry).getByText(/.*/).props.children as string;
      return `${entry.props.accessibilityState?.selected ? '*' : ''}${name}`;
    });

/**
 * The press is settled before returning because a pick can replace the columns to its right, and
 * the next pick must search the new ones.
 */
async function pickEntry(label: string, name: string) {
  await settle(() => fireEvent.press(column(label).getByText(name)));
}

/**
 * Waits for the confirm button, since the first opening has to fetch the library before the picker
 * appears.
 */
async function openPicker() {
  await tap('收货地址');
  await screen.findByText('确定');
}

/**
 * Leaves out the area, whose field is disabled and gets its text from the picker.
 */
function fill(name: string, phone: string, detail: string) {
  typeInto('收货人', name);
  typeInto('手机号', phone);
  typeInto('详细地址', detail);
}

/**
 * A function, so each call finds the checkbox again and reads its state after the latest render.
 */
const defaultFlag = () => screen.getByRole('checkbox', { name: '是否设为默认' });

describe('a new address', () => {
  it('starts empty with the default flag on', async () => {
    await openForm();
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    for (const label of ['收货人', '手机号', '收货地址', '详细地址']) {
      expect(topField(label).props.value).toBe('');
    }
    expect(defaultFlag().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(defaultFlag());
    expect(defaultFlag().props.accessibilityState).toEqual({ checked: false });
  });

  it('keeps the typed limits: 20 characters of name, 11 digits of phone, 50 of detail', async () => {
    await openForm();
    // The name has 21 characters and loses its last one. The phone holds 13 digits among
    // separators, and filtering must come before cutting: cutting the raw text to 11 characters
    // first would leave just 138001380.
    fill('一二三四五六七八九十一二三四五六七八九十多', '138-0013 8000 99', 'x'.repeat(51));
    expect(topField('收货人').props.value).toBe('一二三四五六七八九十一二三四五六七八九十');
    expect(topField('手机号').props.value).toBe('13800138000');
    expect(topField('详细地址').props.value).toBe('x'.repeat(50));
  });

  // Each case leaves a fault for one check, and some leave later faults too, which fixes the
  // order: name, phone present, phone form, area, detail. With `picks` the picker is confirmed on
  // its first entries, so the area counts as filled.
  it.each([
    ['everything empty', '请输入姓名', ['', '', ''], false],
    ['no phone', '请输入手机号', ['王五', '', '科兴路10号'], true],
    ['a phone beginning with 2', '请输入正确手机号', ['王五', '23800000000', '科兴路10号'], true],
    ['area and detail empty', '请选择地址', ['王五', '13800138000', ''], false],
    ['no detail', '请输入详情地址', ['王五', '13800138000', ''], true],
  ] as const)('%s: toasts only "%s" and sends nothing', async (_case, toast, typed, picks) => {
    await openForm();
    fill(typed[0], typed[1], typed[2]);
    if (picks) {
      await openPicker();
      await tap('确定');
    }
    // Clears toasts from the preparing steps, so the list below holds those of the save alone.
    jest.mocked(showToast).mockClear();
    // Opening the picker has already logged a library fetch in some cases, so the log is compared
    // with its length here and not with zero.
    const before = double.log().length;
    await tap('保存');
    expect(toasts()).toEqual([toast]);
    expect(double.log()).toHaveLength(before);
  });

  it('adds with the names joined by ","; a name of blanks passes', async () => {
    const opened = await openForm();
    fill('  ', '13800138000', '科兴路10号');
    await openPicker();
    // Choosing the province also moves the city to 深圳市, the first one offered, so just the
    // district is left to pick.
    await pickEntry('省份', '广东省');
    await pickEntry('区县', '南山区');
    await tap('确定');
    expect(topField('收货地址').props.value).toBe('广东省深圳市南山区');
    fireEvent.press(defaultFlag());
    await tap('保存');
    // The two requests are the library fetch and the add.
    await waitForRequests(double, 2);
    expect(sentRequests(double)).toEqual([
      FETCH_AREAS,
      [
        ADD_SHIP_ADDR_PATH,
        '{"ship_name":"  ","ship_phone":"13800138000","ship_addr_name":"广东省,深圳市,南山区",' +
          '"ship_detail_addr":"科兴路10号","is_default_addr":"-1","ship_area_code":"44,4403,440305"}',
      ],
    ]);
    expect(toasts()).toEqual(['添加成功']);
    expect(opened).toEqual({ result: 'success', closed: true });
  });

  it('toasts a refused add and keeps the form with its input', async () => {
    double.setScenarios(
      JSON.stringify({ [ADD_SHIP_ADDR_PATH]: { status: -1, description: '收货地址已达上限' } }),
    );
    const opened = await openForm();
    fill('王五', '13800138000', '科兴路10号');
    await openPicker();
    // Confirming without a pick takes the first entry of each column, which gives the 北京市北京市朝阳区
    // expected at the end.
    await tap('确定');
    await tap('保存');
    await waitForRequests(double, 2);
    expect(toasts()).toEqual(['收货地址已达上限']);
    expect(opened.closed).toBe(false);
    expect(topField('收货人').props.value).toBe('王五');
    expect(topField('收货地址').props.value).toBe('北京市北京市朝阳区');
  });

  it('pops nothing and sends nothing by its back', async () => {
    const opened = await openForm();
    fill('王五', '13800138000', '科兴路10号');
    await settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(opened).toEqual({ result: undefined, closed: true });
    // Even the library is not requested, because its fetch waits for a tap on the area row.
    expect(double.log()).toEqual([]);
  });
});

describe('a changed address', () => {
  it('starts from the address and sends its own area when the picker is left alone', async () => {
    const opened = await openForm(LI);
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(
      ['收货人', '手机号', '收货地址', '详细地址'].map((l) => topField(l).props.value),
    ).toEqual(['李雷', '13900139000', '北京市北京市海淀区', '中关村1号']);
    expect(defaultFlag().props.accessibilityState).toEqual({ checked: true });
    typeInto('详细地址', '中关村2号');
    await tap('保存');
    // One request is enough here: the codes come from the address, so an untouched picker needs no
    // library.
    await waitForRequests(double, 1);
    expect(sentRequests(double)).toEqual([
      [
        CHANGE_SHIP_ADDR_PATH,
        '{"ship_name":"李雷","ship_phone":"13900139000","ship_addr_name":"北京市北京市海淀区",' +
          '"ship_detail_addr":"中关村2号","is_default_addr":"1","ship_addr_id":"7","ship_area_code":"11,1101,110108"}',
      ],
    ]);
    expect(toasts()).toEqual(['修改成功']);
    expect(opened).toEqual({ result: 'success', closed: true });
  });

  // A single province pick fills all three levels: 深圳市 and 福田区 follow as first entries, giving
  // 44,4403,440304. The names go out without the commas that an add uses.
  it('sends the picked area as the field shows it', async () => {
    await openForm(LI);
    await openPicker();
    await pickEntry('省份', '广东省');
    await tap('确定');
    await tap('保存');
    await waitForRequests(double, 2);
    // Index 0 is the library fetch, so the change is the second request.
    expect(sentRequests(double)[1]).toEqual([
      CHANGE_SHIP_ADDR_PATH,
      '{"ship_name":"李雷","ship_phone":"13900139000","ship_addr_name":"广东省深圳市福田区",' +
        '"ship_detail_addr":"中关村1号","is_default_addr":"1","ship_addr_id":"7","ship_area_code":"44,4403,440304"}',
    ]);
  });

  // An absent mark counts as off in the form, although the address list shows the default tag for
  // such an address.
  it.each([
    ['"-1"', '{"id":8,"is_default":"-1"}'],
    ['absent', '{"id":8}'],
  ])('starts with the default flag off when "is_default" is %s', async (_case, json) => {
    await openForm(new UserAddressEntity().fromJson(parseJsonText(json)));
    expect(defaultFlag().props.accessibilityState).toEqual({ checked: false });
  });
});

describe('the area picker', () => {
  it('fetches the library once, opens on the first entries and resets the columns to the right', async () => {
    await openForm();
    await openPicker();
    expect(sentRequests(double)).toEqual([FETCH_AREAS]);
    // 台湾省 (no cities) and 东莞市 (no districts) are not offered.
    expect(offered('省份')).toEqual(['*北京市', '广东省']);
    expect(offered('城市')).toEqual(['*北京市']);
    expect(offered('区县')).toEqual(['*朝阳区', '海淀区']);
    await pickEntry('区县', '海淀区');
    // Leaving 北京市 discards the 海淀区 pick; coming back below selects 朝阳区 again instead of restoring
    // it.
    await pickEntry('省份', '广东省');
    expect(offered('城市')).toEqual(['*深圳市']);
    expect(offered('区县')).toEqual(['*福田区', '南山区']);
    await pickEntry('区县', '南山区');
    await pickEntry('省份', '北京市');
    expect(offered('区县')).toEqual(['*朝阳区', '海淀区']);
    await tap('取消');
    expect(screen.queryByText('确定')).toBeNull();
    expect(topField('收货地址').props.value).toBe('');
    await openPicker();
    // A cancelled pick is not remembered either: the reopened picker starts from the first
    // entries, and the library held by the form spares a second fetch.
    expect(offered('区县')).toEqual(['*朝阳区', '海淀区']);
    expect(sentRequests(double)).toEqual([FETCH_AREAS]);
    // The open picker is a stack entry of its own above the form, hence 2.
    expect(stackDepth()).toBe(2);
  });

  it('closes by the back without taking anything', async () => {
    await openForm(LI);
    await openPicker();
    await pickEntry('省份', '广东省');
    // The back key removes the picker alone, leaving the form at depth 1 with its stored area.
    await pressBackKey();
    expect(screen.queryByText('确定')).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(topField('收货地址').props.value).toBe('北京市北京市海淀区');
  });

  it('toasts a failed fetch, stores nothing and fetches again at the next tap', async () => {
    double.setScenarios(
      JSON.stringify({ [CODE_LIBRARY_PATH]: { status: -1, description: '获取地区失败' } }),
    );
    await openForm();
    await tap('收货地址');
    // No picker will appear to wait for, so the test waits for the request itself.
    await waitForRequests(double, 1);
    expect(toasts()).toEqual(['获取地区失败']);
    expect(screen.queryByText('确定')).toBeNull();
    double.setScenarios(`{"${CODE_LIBRARY_PATH}":${LIBRARY_REPLY}}`);
    await openPicker();
    expect(sentRequests(double)).toEqual([FETCH_AREAS, FETCH_AREAS]);
  });

  // An empty library is a successful reply, so the picker opens with empty columns. It does not
  // count as loaded, though, which is why two openings make two requests.
  it('fetches again at every tap while the library is empty; a confirm then takes nothing', async () => {
    double.setScenarios(
      JSON.stringify({ [CODE_LIBRARY_PATH]: { status: 200, description: '获取成功', data: [] } }),
    );
    await openForm(LI);
    await openPicker();
    expect(offered('省份')).toEqual([]);
    await tap('确定');
    await openPicker();
    expect(sentRequests(double)).toEqual([FETCH_AREAS, FETCH_AREAS]);
    await tap('确定');
    expect(topField('收货地址').props.value).toBe('北京市北京市海淀区');
  });
});
