/*
 * Drives a paged list built on `useRefreshListState` through its first load, pull-ups, pull-downs
 * and the removal of rows, against a service double that answers by "cur_page". The tests share
 * that double: `servePages` sets the answers, `double.script` adds a special step, and `sentPages`
 * reads back which pages were asked for. A step has to be set before the gesture that sends its
 * request. Assertions compare the rows on screen, the page number the list counts and the order of
 * requests, since a wrong page count may show only in the next request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  accountRowsText,
  accountRowText,
  pagedScenarioText,
  pageReplyText,
} from '../../../service_double/paged_scenario';
import { DioHttp } from '../../http/dio_http';
import type { AccountRecordEntity } from '../../model/account_record_entity';
import type { BaseResponseEntity } from '../../model/base_response_entity';
import { animationsSettled } from '../../testing/animation_frames';
import { pullDown, pullUp } from '../../testing/pull_gestures';
import { okReply as replyWith } from '../../testing/replies';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { useRefreshListState } from './refresh_list_state';
import { ToastHost } from '../views/toast_host';
import { ACCOUNT_LOG_PATH } from '../../usercenter/my_cash/my_cash_requests';

const PATH = ACCOUNT_LOG_PATH;
const double = setUpServiceDouble();

const row = accountRowText;
const rowsOf = accountRowsText;
const pageReply = pageReplyText;
const BUSY = '{"status":500,"description":"服务繁忙"}';

/** The list path answers by "cur_page"; pages not given have no rows. */
function servePages(pages: Record<number, string>, otherwise?: string) {
  // Each call sets the whole table of answers anew, so a test can change what the service holds
  // between two gestures.
  double.setScenarios(pagedScenarioText(PATH, pages, otherwise));
}

function sentPages(): unknown[] {
  return double.log().map((entry) => entry.params?.cur_page);
}

/** A cash log: a paged list whose rows can be tapped away. */
function RecordList({ withParams = true }: { withParams?: boolean }) {
  const state = useRefreshListState({
    entityType: 'AccountRecordEntity',
    getUrl: () => PATH,
    getParams: () => (withParams ? { account_log_type: 1 } : undefined),
    // The row's handler reads `state` only when pressed, by which time the hook has returned and
    // the constant is set.
    buildListItem: (_index, item) => (
      <Pressable onPress={() => state.remove(item)}>
        <Text>{item.accountBusType}</Text>
      </Pressable>
    ),
  });
  return (
    <View style={{ flex: 1 }}>
      <Text>{`page ${state.currentPage}`}</Text>
      {state.buildBody()}
    </View>
  );
}

/** A row with a count of its own, kept in the row view's state. */
function CountedRow({ name, onRemove }: { name: string; onRemove: () => void }) {
  // This count belongs to the mounted row view and not to the record, so it shows which view React
  // kept when the rows shift.
  const [count, setCount] = useState(0);
  return (
    <View>
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`${name}: ${count}`}</Text>
      </Pressable>
      <Pressable onPress={onRemove}>
        <Text>{`删除 ${name}`}</Text>
      </Pressable>
    </View>
  );
}

/** A cash log whose rows count taps, keyed by `rowKey` when it is given. */
function CountedRecordList({ rowKey }: { rowKey?: (item: AccountRecordEntity) => string }) {
  const state = useRefreshListState({
    entityType: 'AccountRecordEntity',
    getUrl: () => PATH,
    rowKey,
    buildListItem: (_index, item) => (
      <CountedRow name={item.accountBusType ?? ''} onRemove={() => state.remove(item)} />
    ),
  });
  return <View style={{ flex: 1 }}>{state.buildBody()}</View>;
}

async function showList(props: { withParams?: boolean } = {}) {
  render(
    <>
      <RecordList {...props} />
      <ToastHost />
    </>,
  );
}

async function loadThreePages() {
  servePages({
    1: pageReply(rowsOf(1, 2)),
    2: pageReply(rowsOf(2, 2)),
    3: pageReply(rowsOf(3, 2)),
  });
  await showList();
  await screen.findByText('记录 1-1');
  // Each page's first row is awaited before the next pull, so that pull starts from a page already
  // counted.
  await pullUp();
  await screen.findByText('记录 2-1');
  await pullUp();
  await screen.findByText('记录 3-1');
  // The footer is back at its idle text here, so a test can pull again at once.
  await screen.findByText('上拉加载更多');
  expect(screen.getByText('page 3')).toBeTruthy();
}

/**
 * The optional "新" lets the pattern match both old rows and those served after a refresh.
 * `queryAllByText` gives an empty list when there are none, so callers can compare with [].
 */
const shownRows = () => screen.queryAllByText(/^(新)?记录 /).map((node) => node.props.children);

/** Runs `steps` while keeping hold of every reply the service client hands out. */
async function holdingReplies(steps: (replies: Promise<BaseResponseEntity>[]) => Promise<void>) {
  const replies: Promise<BaseResponseEntity>[] = [];
  // The real method is taken, bound to its object, before the spy replaces it; calling
  // `DioHttp.postRequest` inside the mock would call the mock itself without end.
  const post = DioHttp.postRequest.bind(DioHttp);
  const spy = jest.spyOn(DioHttp, 'postRequest').mockImplementation((url, params) => {
    const reply = post(url, params);
    // Replies are kept in the order sent, so `replies[0]` is the first load and `replies[1]` the
    // request after it.
    replies.push(reply);
    return reply;
  });
  try {
    await steps(replies);
  } finally {
    // Restored even when a step throws, so a failing test does not leave the spy in place for the
    // next one.
    spy.mockRestore();
  }
}

describe('the first page', () => {
  it.each([
    ['an empty "data_list"', pageReply([])],
    ['data without "data_list"', replyWith('{"total":0}')],
    ['no data object at all', '{"status":200,"description":"成功"}'],
  ])('shows the empty view for %s, and a tap on it asks page 1 again', async (_name, reply) => {
    // With no page listed, the second argument answers whatever page is asked for.
    servePages({}, reply);
    await showList();
    await screen.findByText('暂无数据哟~~');
    expect(screen.queryByText('上拉加载更多')).toBeNull();

    servePages({ 1: pageReply(rowsOf(1, 2)) });
    fireEvent.press(screen.getByTestId('page-empty'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await screen.findByText('记录 1-2');
    expect(double.log().map((entry) => entry.paramsText)).toEqual([
      '{"account_log_type":1,"cur_page":1}',
      '{"account_log_type":1,"cur_page":1}',
    ]);
  });

  it('sends only "cur_page" for a screen without parameters', async () => {
    servePages({ 1: pageReply(rowsOf(1, 1)) });
    await showList({ withParams: false });
    await screen.findByText('记录 1-1');
    expect(double.log().map((entry) => entry.paramsText)).toEqual(['{"cur_page":1}']);
  });

  it.each([
    ['a service failure', BUSY, '服务繁忙'],
    ['a client status', null, '网络错误或连接服务器失败'],
  ])(
    'shows the failed view and toasts for %s; "刷新" asks page 1 again',
    async (_n, reply, toast) => {
      // A null reply marks the case where the request is broken off and no service reply comes, so
      // the toast text is the client's own.
      if (reply) servePages({}, reply);
      else double.script(PATH, { destroy: true });
      await showList();
      await screen.findByText('网络请求失败,请检查您的网络设置');
      await screen.findByText(toast);

      servePages({ 1: pageReply(rowsOf(1, 1)) });
      fireEvent.press(screen.getByText('刷新'));
      await screen.findByText('记录 1-1');
      expect(sentPages()).toEqual([1, 1]);
      await animationsSettled();
    },
  );
});

describe('pulling up after page 3', () => {
  it('sends "cur_page" 4 and counts the page when rows come', async () => {
    await loadThreePages();
    servePages({ 4: pageReply(rowsOf(4, 2)) });
    await pullUp();
    await screen.findByText('记录 4-2');
    expect(screen.getByText('page 4')).toBeTruthy();
    // Rows are added below those already shown: pages 1 to 4 with two rows each give eight, in
    // page order.
    expect(shownRows()).toEqual([1, 2, 3, 4].flatMap((p) => [`记录 ${p}-1`, `记录 ${p}-2`]));
    expect(sentPages()).toEqual([1, 2, 3, 4]);
  });

  it('stays on page 3 with "无更多数据" when no rows come, and then loads nothing more', async () => {
    await loadThreePages();
    // Only pages 1 to 3 are served, so page 4 comes back without rows; it was asked for but is not
    // counted.
    await pullUp();
    await screen.findByText('无更多数据');
    expect(screen.getByText('page 3')).toBeTruthy();
    await pullUp();
    // The second pull adds no request: the list still ends with the single 4.
    expect(sentPages()).toEqual([1, 2, 3, 4]);
  });

  it('stays on page 3 and toasts when the page fails, and the next pull asks page 4 again', async () => {
    await loadThreePages();
    double.script(PATH, { reply: JSON.parse(BUSY) });
    await pullUp();
    await screen.findByText('服务繁忙');
    await screen.findByText('上拉加载更多');
    expect(screen.getByText('page 3')).toBeTruthy();
    expect(shownRows()).toHaveLength(6);

    servePages({ 4: pageReply(rowsOf(4, 1)) });
    await pullUp();
    await screen.findByText('记录 4-1');
    // The next page is the counted page plus one. The failed load left the count at 3, so the pull
    // asks for 3 + 1 = 4 a second time.
    expect(sentPages()).toEqual([1, 2, 3, 4, 4]);
    await animationsSettled();
  });
});

describe('pulling down', () => {
  it('replaces every row by page 1 and lifts the no-more-data state', async () => {
    await loadThreePages();
    await pullUp();
    await screen.findByText('无更多数据');

    // The new prefix tells refreshed rows from old ones, so an old row left behind would show in
    // the comparison. Page 2 is served as well for the pull-up that follows.
    servePages({ 1: pageReply(rowsOf(1, 2, '新记录')), 2: pageReply(rowsOf(2, 1, '新记录')) });
    await pullDown();
    await screen.findByText('刷新完成');
    expect(shownRows()).toEqual(['新记录 1-1', '新记录 1-2']);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // Waiting for the header's idle text keeps the next gesture from starting while the pull-down
    // is still finishing.
    await screen.findByText('下拉刷新');

    await pullUp();
    await screen.findByText('新记录 2-1');
    // The 2 after the second 1 proves two things: the count went back to 1, and the end reached at
    // page 4 no longer holds pulls back.
    expect(sentPages()).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('gives way to the failed view with a toast when it fails', async () => {
    servePages({ 1: pageReply(rowsOf(1, 2)) });
    await showList();
    await screen.findByText('记录 1-1');
    double.script(PATH, { reply: JSON.parse(BUSY) });
    await pullDown();
    await screen.findByText('网络请求失败,请检查您的网络设置');
    await screen.findByText('服务繁忙');
    // A failed pull-down takes the old rows away, unlike a failed later page, which leaves them in
    // place.
    expect(shownRows()).toEqual([]);
    await animationsSettled();
  });

  it('shows the empty view when page 1 has no rows any more', async () => {
    servePages({ 1: pageReply(rowsOf(1, 2)) });
    await showList();
    await screen.findByText('记录 1-1');
    servePages({}, pageReply([]));
    await pullDown();
    await screen.findByText('暂无数据哟~~');
  });

  it('drops the reply of a page-2 load that it overtook', async () => {
    await holdingReplies(async (replies) => {
      servePages({ 1: pageReply(rowsOf(1, 2)), 2: pageReply(rowsOf(2, 2)) });
      await showList();
      await screen.findByText('记录 1-1');
      // The delay keeps the page-2 request out long enough for the pull-down to start and finish
      // first.
      double.script(PATH, { delayMs: 400 });
      await pullUp();
      expect(screen.getByText('加载中...')).toBeTruthy();

      servePages({ 1: pageReply(rowsOf(1, 1, '新记录')), 2: pageReply(rowsOf(2, 2)) });
      await pullDown();
      await screen.findByText('新记录 1-1');
      await act(async () => {
        // `replies[1]` is the overtaken page-2 load. Waiting for it inside `act` makes sure the
        // late reply has come before the rows are checked; otherwise they could look right only
        // because it was still on its way.
        await replies[1];
      });
      expect(shownRows()).toEqual(['新记录 1-1']);
      expect(screen.getByText('page 1')).toBeTruthy();

      await screen.findByText('下拉刷新');
      await pullUp();
      await screen.findByText('记录 2-1');
      expect(screen.getByText('page 2')).toBeTruthy();
      // Had the late reply been counted, the list would stand at page 2 and this last request
      // would be for page 3.
      expect(sentPages()).toEqual([1, 2, 1, 2]);
    });
  });
});

describe('a screen that has gone', () => {
  it('takes no toast from a pull-down that failed after it left', async () => {
    await holdingReplies(async (replies) => {
      servePages({ 1: pageReply(rowsOf(1, 1)) });
      const view = render(
        <>
          <RecordList />
          <ToastHost />
        </>,
      );
      await screen.findByText('记录 1-1');
      double.script(PATH, { delayMs: 200, reply: JSON.parse(BUSY) });
      await pullDown();
      // The list leaves while its request is out, but a toast host is still mounted, so a toast
      // raised by the late failure would be seen.
      view.rerender(<ToastHost />);
      await act(async () => {
        await replies[1];
      });
      expect(screen.queryByText('服务繁忙')).toBeNull();
    });
  });
});

describe('rows', () => {
  it('takes one row out, and shows the empty view after the last', async () => {
    servePages({ 1: pageReply(rowsOf(1, 2)) });
    await showList();
    fireEvent.press(await screen.findByText('记录 1-1'));
    // Checked without waiting: taking a row out changes the list on the spot and asks the service
    // for nothing.
    expect(shownRows()).toEqual(['记录 1-2']);
    fireEvent.press(screen.getByText('记录 1-2'));
    expect(screen.getByText('暂无数据哟~~')).toBeTruthy();
  });

  it('treats a first page whose rows cannot be read as a failed page', async () => {
    // One row that cannot be read spoils the whole page: the row before it is not shown either.
    servePages({ 1: pageReply([row('记录 1-1'), row('记录 1-2', '"1.5"')]) });
    await showList();
    await screen.findByText('网络请求失败,请检查您的网络设置');
    expect(shownRows()).toEqual([]);
  });

  it('keeps the rows and the page when a later page cannot be read', async () => {
    servePages({ 1: pageReply(rowsOf(1, 1)), 2: pageReply([row('记录 2-1', '"x"')]) });
    await showList();
    await screen.findByText('记录 1-1');
    await pullUp();
    // The request is awaited first, because the footer shows its idle text before the load as well
    // as after it.
    await waitFor(() => expect(sentPages()).toEqual([1, 2]));
    await screen.findByText('上拉加载更多');
    expect(shownRows()).toEqual(['记录 1-1']);
    // A page counts only once its rows have been read, so the unreadable page 2 leaves the number
    // at 1.
    expect(screen.getByText('page 1')).toBeTruthy();
  });
});

describe('row keys', () => {
  it.each<[string, ((item: AccountRecordEntity) => string) | undefined, string[]]>([
    [
      "with its record, keyed by the record's identity",
      (item) => item.accountBusType ?? '',
      ['记录 1-2: 2', '记录 1-3: 0'],
    ],
    [
      'at its place, keyed by position without an identity',
      undefined,
      ['记录 1-2: 0', '记录 1-3: 2'],
    ],
  ])("keeps a row's state %s, when a row above is taken out", async (_name, rowKey, shown) => {
    servePages({ 1: pageReply(rowsOf(1, 3)) });
    render(<CountedRecordList rowKey={rowKey} />);
    // Two taps bring the second row to 2 while the others stay at 0. With the first row removed,
    // identity keys let 1-2 keep its 2. Position keys leave the counts 0 and 2 at the first two
    // places, so 1-2 moves up to the 0 and 1-3 takes the 2.
    fireEvent.press(await screen.findByText('记录 1-2: 0'));
    fireEvent.press(screen.getByText('记录 1-2: 1'));
    fireEvent.press(screen.getByText('删除 记录 1-1'));
    // The pattern needs the colon and count at the end, so the "删除" labels, which hold the same
    // names, are not matched.
    expect(screen.queryAllByText(/^记录 1-\d: \d$/).map((node) => node.props.children)).toEqual(
      shown,
    );
  });
});
