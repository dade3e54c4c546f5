/*
 * Runs the pool screen against a scripted service and checks both what is drawn and which requests
 * were sent. Replies are written as JSON text and chosen by pool and page number, so a test lays
 * out its pages first, then opens the screen and pulls or taps through them. The request log is
 * what proves that pages load once and in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { animationsSettled } from '../../testing/animation_frames';
import { pullDown, pullUp } from '../../testing/pull_gestures';
import { okReply as ok } from '../../testing/replies';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { BonusPool } from './bonus_pool';
import { BONUS_POOL_PATH } from './bonus_pool_requests';
import { AGREEMENT_PATH } from '../web_page/agreement_requests';

// Puts a component that draws nothing in place of the web view, so no native module is needed to
// load the screens.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const POOL = BONUS_POOL_PATH;

/**
 * Without a name the "realname" key is left out altogether, which differs from sending an empty
 * one. The rows share one count and one amount, so the tests count how often these texts appear.
 */
const member = (name: string | undefined, more = '') =>
  `{${name === undefined ? '' : `"realname":${JSON.stringify(name)},`}"phone":"138****0001","bonus_amount":3.5,"count":7${more}}`;
const members = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => member(`${prefix}${i + 1}`));

/**
 * The extra text lands beside "member_list" and must start with its own comma; the tests use it to
 * add a "data_list".
 */
const starsData = (rows: string[], extra = '') =>
  `{"fund_total":12,"pool_member_count":8,"fund_avg":1.5,"member_list":[${rows.join(',')}]${extra}}`;
/**
 * The fund is inserted as raw text, so a caller decides how the number is spelled in the reply.
 */
const poolData = (fund: string, rows: string[]) =>
  `{"pool_info":{"fund_total":${fund},"bonus_total":40.5,"member_bonus":2},"data_list":[${rows.join(',')}]}`;

/** Replies of "/common/index/bonusPool" by pool and page; any other page has no rows. */
function servePools(pages: { pool: number; page: number; reply: string }[]) {
  // A case matches on both pool and page, so a request for the wrong page gets the empty reply and
  // its rows never appear.
  const cases = pages.map(
    ({ pool, page, reply }) => `{"when":{"pool_id":${pool},"cur_page":${page}},"reply":${reply}}`,
  );
  double.setScenarios(`{"${POOL}":{"cases":[${cases.join(',')}],"otherwise":${ok('{}')}}}`);
}

const double = setUpServiceDouble();

function Home() {
  return <Text>home</Text>;
}

/**
 * The pools are pushed over a home screen, as in the app, so there is a screen below them to go
 * back to.
 */
async function openPools() {
  await renderNavigator(Home);
  await settle(() => ApplicationRouter.callWidget(<BonusPool />));
}

/**
 * The log is not filtered by path, so the expected lists also rule out stray requests to other
 * paths.
 */
const sent = () => double.log().map((entry) => entry.paramsText);

// A list draws the rows a change brought on a timer of its own (50 ms after the
// change); each test lets that draw land before it ends.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80))));

describe('the promotion-star pool', () => {
  it('shows 0 figures before the reply, then the figures and rows of pool 3', async () => {
    servePools([
      { pool: 3, page: 1, reply: ok(starsData([member('张三'), member(undefined), member('')])) },
    ]);
    // The delay holds the reply back long enough for the zero figures to be seen.
    double.script(POOL, { delayMs: 300 });
    await openPools();
    // Two of the three figures are money and carry the prefix; the headcount in the middle is a
    // bare 0.
    expect(screen.getAllByText('¥0')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
    await screen.findByText('张三');
    expect(sent()).toEqual(['{"pool_id":3,"cur_page":1}']);
    for (const text of ['¥12', '8', '¥1.5', '累计金额', '达标人数', '人均奖励']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two rows come without a usable name, one lacking the key and one with empty text. getByText
    // fails on more than one match, so exactly one of them may show this label.
    expect(screen.getByText('未认证')).toBeTruthy();
    expect(screen.getAllByText('7')).toHaveLength(3);
    expect(screen.getAllByText('138****0001')).toHaveLength(3);
    // This is the number of the third row, index 2 plus 1; no figure or count in the reply is 3.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('pages by "data_list" but appends the rows of "member_list"', async () => {
    servePools([
      { pool: 3, page: 1, reply: ok(starsData(members('甲', 3))) },
      {
        pool: 3,
        page: 2,
        reply: ok(starsData(members('乙', 2), `,"data_list":[${member('丙')}]`)),
      },
      { pool: 3, page: 3, reply: ok(starsData(members('丁', 2))) },
    ]);
    await openPools();
    await screen.findByText('甲3');
    await pullUp();
    await screen.findByText('乙2');
    expect(screen.queryByText('丙')).toBeNull();
    // Row numbers run on across pages: 3 rows of page 1 and 2 of page 2 make the last one 5.
    expect(screen.getByText('5')).toBeTruthy();
    await pullUp();
    await screen.findByText('无更多数据');
    // Page 3 has members but no "data_list", so it counts as the end and its rows are not added.
    expect(screen.queryByText('丁1')).toBeNull();
    expect(sent()).toEqual([1, 2, 3].map((p) => `{"pool_id":3,"cur_page":${p}}`));
    // No more pages until a pull-down starts from page 1 again.
    await pullUp();
    expect(sent()).toHaveLength(3);
    await pullDown();
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3]).toBe('{"pool_id":3,"cur_page":1}');
    await screen.findByText('上拉加载更多');
    // The pull-down replaces the list, so rows of page 2 are gone and not kept below the new page
    // 1.
    expect(screen.queryByText('乙1')).toBeNull();
  });

  // A total of 12.0 must keep its written form. Plain JSON parsing would turn it into the number
  // 12 and lose the ".0".
  it.each([
    ['12', '¥12'],
    ['12.0', '¥12.0'],
  ])('shows a total sent as %s as %s', async (total, shown) => {
    servePools([
      {
        pool: 3,
        page: 1,
        reply: ok(
          `{"fund_total":${total},"pool_member_count":1,"fund_avg":1,"member_list":[${member('张三')}]}`,
        ),
      },
    ]);
    await openPools();
    await screen.findByText(shown);
  });
});

describe('the pool rows', () => {
  /** Whether each loaded row has the divider below it. */
  const dividers = () =>
    screen.getAllByTestId('member-row').map((row) => (row.children as unknown[]).length === 2);

  it('each have their divider, the last one included', async () => {
    // The one-entry "data_list" keeps the paging going, so a second page can be pulled up; its
    // empty object is not drawn as a row.
    servePools([
      { pool: 3, page: 1, reply: ok(starsData(members('甲', 3), `,"data_list":[{}]`)) },
      { pool: 3, page: 2, reply: ok(starsData([member('乙')], `,"data_list":[{}]`)) },
    ]);
    await openPools();
    await screen.findByText('甲3');
    expect(dividers()).toEqual([true, true, true]);
    await pullUp();
    await screen.findByText('乙');
    // The former last row and the new last row both have a divider, so the answer does not depend
    // on where a page ended.
    expect(dividers()).toEqual([true, true, true, true]);
  });
});

describe('the gold and platinum pools', () => {
  it('load once each, also when a tab tap passes a page, and keep their pages', async () => {
    servePools([
      { pool: 3, page: 1, reply: ok(starsData([member('星一')])) },
      { pool: 1, page: 1, reply: ok(poolData('100', [member('金一')])) },
      { pool: 2, page: 1, reply: ok(poolData('200.5', [member('铂一')])) },
    ]);
    await openPools();
    await screen.findByText('星一');
    // Going from the first tab to the third passes the gold page, which is why its row is expected
    // too although its tab was not tapped.
    await act(async () => fireEvent.press(screen.getByText('铂金分红池')));
    await screen.findByText('铂一');
    await screen.findByText('金一');
    expect(screen.getByText('¥200.5')).toBeTruthy();
    expect(screen.getAllByText('¥40.5')).toHaveLength(2);
    // The space after the sign marks a row amount; the figures above the list are written without
    // one.
    expect(screen.getAllByText('¥ 3.5')).toHaveLength(2);
    expect(screen.getAllByText('累计总量')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '铂金分红池' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await act(async () => fireEvent.press(screen.getByText('推广之星')));
    await act(async () => fireEvent.press(screen.getByText('黄金分红池')));
    // Leaves time for a repeated load to reach the log before it is compared.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(sent()).toEqual([
      '{"pool_id":3,"cur_page":1}',
      '{"pool_id":1,"cur_page":1}',
      '{"pool_id":2,"cur_page":1}',
    ]);
    expect(screen.getByText('星一')).toBeTruthy();
  });
});

describe('a pool reply that carries no pool', () => {
  // The first case does send a member row, but without "pool_info" the reply is not read at all,
  // so that row must stay off the screen. The stars case needs no tab, being the page shown first.
  it.each([
    ['the gold pool without "pool_info"', '黄金分红池', 1, ok(`{"data_list":[${member('金一')}]}`)],
    ['the gold pool without data', '黄金分红池', 1, '{"status":200,"description":"成功"}'],
    ['the promotion stars without data', undefined, 3, '{"status":200,"description":"成功"}'],
  ])('shows the empty view for %s', async (_name, tab, pool, reply) => {
    const stars = { pool: 3, page: 1, reply: ok(starsData([member('星一')])) };
    // When the stars themselves are under test, their reply takes the place of the good one;
    // otherwise the stars load normally before the tab is tapped.
    servePools(pool === 3 ? [{ pool, page: 1, reply }] : [stars, { pool, page: 1, reply }]);
    await openPools();
    if (tab) {
      await screen.findByText('星一');
      await act(async () => fireEvent.press(screen.getByText(tab)));
    }
    await screen.findByText('暂无数据哟~~');
    expect(screen.queryByText('金一')).toBeNull();
  });

  // A pull-down asks for page 1 again, so the list must be emptied even when two pages were loaded
  // before it.
  it.each([1, 2])(
    'shows the empty view when a pull-down brings no pool, after page %i',
    async (pagesShown) => {
      servePools([
        { pool: 3, page: 1, reply: ok(starsData([member('星一')], `,"data_list":[{}]`)) },
        { pool: 3, page: 2, reply: ok(starsData([member('星二')], `,"data_list":[{}]`)) },
      ]);
      await openPools();
      await screen.findByText('星一');
      if (pagesShown === 2) {
        await pullUp();
        await screen.findByText('星二');
      }
      // From here on the pool path answers without data, whatever page is asked for, while the
      // rows already drawn stay until the pull-down.
      double.script(POOL, { reply: { status: 200, description: '成功' } });
      await pullDown();
      await screen.findByText('暂无数据哟~~');
      expect(screen.queryByText('星一')).toBeNull();
      expect(screen.queryByText('星二')).toBeNull();
    },
  );
});

describe('the pool rules', () => {
  it('opens the rules under the service title', async () => {
    servePools([{ pool: 3, page: 1, reply: ok(starsData([member('星一')])) }]);
    double.setScenarios(
      `{"${AGREEMENT_PATH}":${ok('{"title":"分红规则","contents":"<p>每月分红一次</p>"}')}}`,
    );
    await openPools();
    fireEvent.press(screen.getByText('规则说明'));
    await screen.findByText('每月分红一次');
    // The title comes from the reply; the button that was tapped reads differently, so this cannot
    // match it by accident.
    expect(screen.getByText('分红规则')).toBeTruthy();
    expect(double.log().at(-1)).toMatchObject({
      path: AGREEMENT_PATH,
      paramsText: '{"agreement_type":"pool_bonus_rule"}',
    });
  });

  it('toasts a failed rules request and stays', async () => {
    double.setScenarios(`{"${AGREEMENT_PATH}":{"status":500,"description":"规则暂不可用"}}`);
    await openPools();
    fireEvent.press(screen.getByText('规则说明'));
    await screen.findByText('规则暂不可用');
    // The pool title is still found, so the failure did not open a rules screen over it.
    expect(screen.getByText('分红池')).toBeTruthy();
    await animationsSettled();
  });
});
