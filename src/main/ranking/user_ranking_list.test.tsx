/*
 * Tests the ranking screen against a service double that answers by page number. Each test first
 * sets the replies with servePages, then opens the ranking over a plain home screen, and then
 * waits for a text that proves the reply was drawn. The checks cover the app bar's place under a
 * top inset, the texts and positions of the rows, the divider that the last row lacks, and the
 * header staying visible while the list is loading, empty or failed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { animationsSettled } from '../../testing/animation_frames';
import { pullUp } from '../../testing/pull_gestures';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { getRootScale } from '../../view_adapter_config';
import { UserRankingList } from './user_ranking_list';
import { RANKING_LIST_PATH } from './ranking_requests';

const RANKING = RANKING_LIST_PATH;

/**
 * An undefined name leaves the "realname" key out, which differs from sending an empty name. The
 * figures are strings pasted in as raw JSON numbers, so "100.0" reaches the parser with its
 * trailing zero; JSON.stringify on a number would send 100.
 */
const rankRow = (name: string | undefined, point = '100.0', active = '12.5') =>
  `{${name === undefined ? '' : `"realname":${JSON.stringify(name)},`}"point_balance":${point},"active_balance":${active},"is_self":"0"}`;
/**
 * Makes names and points that tell the rows apart: row 1 of page 2 is "会员2-1" with 20.5 points. No
 * figure equals a bare position such as "5", so a search for a position finds one text.
 */
const rankRows = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => rankRow(`会员${page}-${i + 1}`, `${page}${i}.5`));
const ok = (rows: string[]) =>
  `{"status":200,"description":"成功","data":{"data_list":[${rows.join(',')}]}}`;

/**
 * Maps page numbers to replies. A page not listed gets a successful empty list, so paging past the
 * given pages is no failure.
 */
function servePages(pages: Record<number, string>) {
  const cases = Object.entries(pages).map(
    ([page, reply]) => `{"when":{"cur_page":${page}},"reply":${reply}}`,
  );
  double.setScenarios(`{"${RANKING}":{"cases":[${cases.join(',')}],"otherwise":${ok([])}}}`);
}

/**
 * servePages above uses this constant, which works because it is called only from inside tests,
 * after the module has been evaluated.
 */
const double = setUpServiceDouble();

function Home() {
  return <Text>home</Text>;
}

async function openRanking(insets?: { top: number; right: 0; bottom: 0; left: 0 }) {
  await renderNavigator(Home, {}, { insets });
  await settle(() => ApplicationRouter.callWidget(<UserRankingList />));
}

/** How far below the window's top a view starts: the top spaces of the views around it. */
function topOffset(view: ReactTestInstance): number {
  let offset = 0;
  for (let node = view.parent; node; node = node.parent) {
    // Only host views, whose type is a string, are counted. A component and the host view it
    // renders can carry the same style, and counting both would add the same space twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const space of [style.top, style.marginTop, style.paddingTop]) {
      if (typeof space === 'number') offset += space;
    }
  }
  return offset;
}

const HEADER = ['排名', '用户名称', 'Kovela数量', '活力值'];
/** Whether each loaded row has the divider below it. */
const dividers = () =>
  screen.getAllByTestId('member-row').map((row) => (row.children as unknown[]).length === 2);

describe('the app bar under the status bar', () => {
  it('puts the back control below a top inset and asks for dark status-bar icons', async () => {
    servePages({ 1: ok([rankRow('王五')]) });
    // A status bar 24 window units high; the window shows each layout unit larger.
    await openRanking({ top: 24, right: 0, bottom: 0, left: 0 });
    await screen.findByText('王五');
    // The inset is given in window units while styles are in layout units. The expected 12 pins
    // the root scale of the test window at 2: 24 / 2 = 12.
    const statusBarHeight = 24 / getRootScale();
    expect(statusBarHeight).toBe(12);
    expect(topOffset(screen.getByTestId('app-bar-back'))).toBe(statusBarHeight);
    // The bar's own white lies under the status bar.
    const bar = StyleSheet.flatten(screen.getByTestId('app-bar').props.style);
    expect([bar.paddingTop, bar.backgroundColor]).toEqual([statusBarHeight, '#FFFFFF']);
    const statusBars = screen.UNSAFE_getAllByType(StatusBar);
    // The list has exactly one entry, so a second StatusBar with another style would fail here
    // too.
    expect(statusBars.map((shown) => shown.props.barStyle)).toEqual(['dark-content']);
  });
});

describe('the ranking list', () => {
  it('asks page 1 with no parameters of its own and shows the rows by their texts', async () => {
    servePages({ 1: ok([rankRow('王五'), rankRow(undefined, '3.25', '0.0'), rankRow('')]) });
    await openRanking();
    await screen.findByText('王五');
    expect(screen.getByText('排行榜')).toBeTruthy();
    expect(double.log().map((e) => [e.path, e.paramsText])).toEqual([[RANKING, '{"cur_page":1}']]);
    for (const text of [...HEADER, '1', '2', '3', '未认证', '3.25', '0.0']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The first and third rows use the default points; the second has its own 3.25.
    expect(screen.getAllByText('100.0')).toHaveLength(2);
    expect(dividers()).toEqual([true, true, false]);
  });

  it("counts positions over the pages and moves the last row's corners to the new last row", async () => {
    // Four rows on page 1 and two on page 2 put the second page at positions 5 and 6.
    servePages({ 1: ok(rankRows(1, 4)), 2: ok(rankRows(2, 2)) });
    await openRanking();
    await screen.findByText('会员1-1');
    await pullUp();
    await screen.findByText('会员2-1');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(double.log().map((e) => e.paramsText)).toEqual(['{"cur_page":1}', '{"cur_page":2}']);
    await waitFor(() => expect(dividers().at(-1)).toBe(false));
    // Exactly one row lacks the divider, so the fourth row, last until page 2 came, must have
    // gained one.
    expect(dividers().filter((d) => !d)).toHaveLength(1);
  });

  it('has a single row without a divider', async () => {
    servePages({ 1: ok([rankRow('王五')]) });
    await openRanking();
    await screen.findByText('王五');
    expect(dividers()).toEqual([false]);
  });

  // The failed case expects the general network text on the page, not the description sent in the
  // reply.
  it.each([
    ['empty', ok([]), '暂无数据哟~~'],
    ['failed', '{"status":500,"description":"服务繁忙"}', '网络请求失败,请检查您的网络设置'],
  ])('keeps the header above the %s view', async (_name, reply, shown) => {
    servePages({ 1: reply });
    await openRanking();
    await screen.findByText(shown);
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    await animationsSettled();
  });

  it('keeps the header above the spinner', async () => {
    servePages({ 1: ok([rankRow('王五')]) });
    // The delay holds the reply back, so the header can be checked while the row is still absent.
    double.script(RANKING, { delayMs: 300 });
    await openRanking();
    for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('王五')).toBeNull();
    await screen.findByText('王五');
  });
});
