/*
 * Tests the shop tab against a service double, with the screens it opens replaced by ones that
 * print their props. Each test picks one reply for the banners and one for the hot goods, and
 * openShop returns once both requests are logged. The tests then check what is drawn and toasted
 * when either request succeeds, fails or brings no readable list. The rest press a banner, an
 * entry or a goods cell and read the props of the screen that opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sentRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { Shop } from './shop';
import { BANNER_PATH, HOT_GOODS_PATH } from './shop_requests';

// The opened screens show what they were given.
jest.mock('../web_page/web_page_view', () => ({
  WebPageView: jest.requireActual('../../testing/props_screen').propsScreen('web'),
}));
jest.mock('../../mall/mall_main', () => ({
  MallMain: jest.requireActual('../../testing/props_screen').propsScreen('mall'),
}));
jest.mock('../../mall/goods_detail', () => ({
  GoodsDetail: jest.requireActual('../../testing/props_screen').propsScreen('goods'),
}));

const double = setUpServiceDouble();
const toasts = readToasts();

/**
 * The three banners cover the jump types: "1" with a URL, "2" with a text, and one with a text but
 * no type at all.
 */
const BANNERS = `"${BANNER_PATH}": {"status": 200, "description": "", "data": {"banner_list": [
  {"id": 1, "title": "春季上新", "data_url": "http://127.0.0.1:9/a.png", "jump_type": "1", "jumpurl": "https://example.com/spring"},
  {"id": 2, "title": "会员说明", "data_url": "http://127.0.0.1:9/b.png", "jump_type": "2", "jumptxt": "<p>member</p>"},
  {"id": 3, "title": "无类型", "data_url": "http://127.0.0.1:9/c.png", "jumptxt": "<p>plain</p>"}
]}}`;
/**
 * The second item has no sample image but has a point price, so goods with optional fields missing
 * or present are both drawn.
 */
const HOT_GOODS = `"${HOT_GOODS_PATH}": {"status": 200, "description": "", "data": {"hot_goods_list": [
  {"goods_id": 11, "goods_name": "红茶礼盒", "goods_type": "1", "cash_price": 99.0, "sample_img": "http://127.0.0.1:9/g.png"},
  {"goods_id": 12, "goods_name": "坚果组合", "goods_type": "6", "cash_price": 10.0, "point_price": 2.5}
]}}`;
const BANNER_FAILS = `"${BANNER_PATH}": {"status": 500, "description": "横幅获取失败"}`;
const GOODS_FAIL = `"${HOT_GOODS_PATH}": {"status": 1001, "description": "网络连接超时"}`;

async function openShop(scenarios: string[]) {
  double.setScenarios(`{${scenarios.join(',')}}`);
  await renderNavigator(Shop);
  // Both requests must be logged before the test goes on. The empty act that follows lets pending
  // promise callbacks and their state updates run.
  await waitFor(() => expect(double.log()).toHaveLength(2));
  await act(async () => {});
}

/**
 * Uses queryAll, so a shop without banners counts 0 instead of throwing.
 */
const dots = () => screen.queryAllByTestId('banner-dot', { includeHiddenElements: true }).length;

describe('the shop tab', () => {
  it('asks for the banners and the hot goods once, without waiting, and shows both', async () => {
    await openShop([BANNERS, HOT_GOODS]);
    expect(sentRequests(double)).toEqual([
      [BANNER_PATH, '{"banner_type":1}'],
      [HOT_GOODS_PATH, '{}'],
    ]);
    await waitFor(() => expect(screen.getByText('红茶礼盒')).toBeTruthy());
    expect(screen.getByText('坚果组合')).toBeTruthy();
    expect(dots()).toBe(3);
    expect(toasts()).toEqual([]);
  });

  // Each row gives the replies, the expected toasts, the number of banner dots and whether the
  // goods show. With failing banners and good goods that is one toast, 0 dots and the goods in
  // place, so one failure does not hold back the other list.
  it.each([
    ['the banners fail', [BANNER_FAILS, HOT_GOODS], ['横幅获取失败'], 0, true],
    ['the hot goods fail', [BANNERS, GOODS_FAIL], ['网络连接超时'], 3, false],
    ['both fail', [BANNER_FAILS, GOODS_FAIL], ['横幅获取失败', '网络连接超时'], 0, false],
  ])(
    'when %s, toasts each description and shows what did arrive',
    async (_c, scenarios, shown, dotCount, goods) => {
      await openShop(scenarios);
      // The two replies may arrive in either order, so both sides are sorted. The expected list is
      // copied first because sort changes an array in place.
      await waitFor(() => expect(toasts().sort()).toEqual([...shown].sort()));
      expect(dots()).toBe(dotCount);
      expect(screen.queryByText('红茶礼盒') !== null).toBe(goods);
    },
  );

  // The banner reply lacks its list, and the goods reply has a goods_id sent as text where the
  // other replies use a number. Neither shows anything, and neither raises a toast.
  it('keeps the lists as they were when a 200 reply has no readable list', async () => {
    await openShop([
      `"${BANNER_PATH}": {"status": 200, "description": "", "data": {}}`,
      `"${HOT_GOODS_PATH}": {"status": 200, "description": "", "data": {"hot_goods_list": [{"goods_id": "11", "goods_name": "红茶礼盒"}]}}`,
    ]);
    expect(dots()).toBe(0);
    expect(screen.queryByText('红茶礼盒')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // Type "1" opens the URL as H5. Type "2" and a missing type both open the text as Content.
  it.each([
    [0, 'web source=https://example.com/spring title=春季上新 type=H5'],
    [1, 'web source=<p>member</p> title=会员说明 type=Content'],
    [2, 'web source=<p>plain</p> title=无类型 type=Content'],
  ])('banner %i opens the web page by its jump type', async (index, opened) => {
    await openShop([BANNERS, HOT_GOODS]);
    await waitFor(() => expect(dots()).toBe(3));
    // Hidden elements are included so that banners not currently in view can be found and pressed
    // by index.
    const pages = screen.getAllByTestId('banner-page', { includeHiddenElements: true });
    await act(async () => {
      fireEvent.press(pages[index]);
    });
    expect(screen.getByText(opened)).toBeTruthy();
  });

  it.each([
    ['VIP升级', 1],
    ['VIP商城', 2],
    ['VIP礼品', 3],
    ['新人礼品', 4],
    ['Tavirel', 5],
    ['Kovela兑换', 6],
  ])('the entry "%s" opens the goods list of type %i under its label', async (label, type) => {
    // Both requests fail here, so the entries are shown to work without any loaded data.
    await openShop([BANNER_FAILS, GOODS_FAIL]);
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(screen.getByText(`mall title=${label} type=${type}`)).toBeTruthy();
  });

  it('a hot goods cell opens the goods detail of its goods id', async () => {
    await openShop([BANNERS, HOT_GOODS]);
    await waitFor(() => expect(screen.getByText('坚果组合')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('坚果组合'));
    });
    expect(screen.getByText('goods goodsId=12')).toBeTruthy();
    // Still the two opening requests: pressing the cell makes the shop send nothing more.
    expect(double.log()).toHaveLength(2);
  });
});
