/*
 * Drives the task screen through the navigation helpers against a service double, and checks both
 * what is shown and which requests went out, in order. A case sets the replies, opens the screen,
 * presses something and then reads the screen and the double's log. Replies can be swapped in the
 * middle of a case, so a reload shows as one more path in the log and as changed content.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { animationsSettled } from '../../testing/animation_frames';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { pressBackKey, renderNavigator, settle } from '../../testing/test_navigation';
import { Task } from './task';
import { ASSIGN_INFO_PATH, ASSIGN_LIST_PATH } from './task_requests';

// Stands in for the native web view and draws nothing. The introduction's text is still found in
// the cases below, so it does not come from this component.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const LIST = ASSIGN_LIST_PATH;
const DETAIL = ASSIGN_INFO_PATH;

type TaskJson = Record<string, unknown>;
/**
 * Builds one task as the service would send it. The amount is five times the id, so task 3 is
 * worth 15, and the fields in `more` are spread last to override the defaults.
 */
const task = (id: number, name: string, more: TaskJson = {}): TaskJson => ({
  id,
  name,
  logo: '',
  active_amount: id * 5,
  assign_type: '2',
  is_complete: '0',
  lead_page: '',
  ...more,
});

/**
 * Only type "1" is daily. The types "2", "0", "daily" and a missing one all belong to the other
 * group; JSON.stringify drops a key whose value is undefined, which is how task 5 loses its type.
 */
const tasks = [
  task(1, '每日签到', { assign_type: '1' }),
  task(2, '实名认证', { lead_page: 'nameAuth' }),
  task(3, '浏览商城', { assign_type: '1', is_complete: '1' }),
  task(4, '绑定支付宝', { assign_type: '0' }),
  task(5, '邀请好友', { assign_type: undefined }),
  task(6, '其它任务', { assign_type: 'daily' }),
];

/**
 * An undefined list gives data that has content but no "assign_list", which is a different case
 * from an empty list and from a reply with no data.
 */
const listReply = (list: TaskJson[] | undefined) => ({
  status: 200,
  description: '成功',
  data: list === undefined ? { other: 1 } : { assign_list: list },
});

/**
 * Shared by the whole file; the cases compare the full log, so they count on it being empty when
 * each one starts.
 */
const double = setUpServiceDouble();

/**
 * The default for `detail` is evaluated at the call, so detailReply may be declared further down.
 */
function serve(list: TaskJson[] | undefined, detail: object = detailReply) {
  double.setScenarios(JSON.stringify({ [LIST]: listReply(list), [DETAIL]: detail }));
}

/**
 * The name differs from the one in the list, so a case can tell which of the two became the page's
 * title.
 */
const detailReply = {
  status: 200,
  description: '成功',
  data: { id: 1, name: '详情里的名字', assign_indtroduce: '<p>每天来签到一次</p>' },
};

/** A screen of the route table; it pops "success" or nothing. */
function LeadScreen({ name }: { name: string }) {
  return (
    <>
      <Text>{`screen ${name}`}</Text>
      <Pressable onPress={() => ApplicationRouter.popWithParams('success')}>
        <Text>done</Text>
      </Pressable>
      <Pressable onPress={() => ApplicationRouter.pop()}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

/**
 * "shoppingCart" must stay out of this table, because a case below needs a lead page that has no
 * route.
 */
const routes = Object.fromEntries(
  ['addAddress', 'inviteFriend', 'nameAuth', 'bindAlipay'].map((name) => [
    name,
    () => <LeadScreen name={name} />,
  ]),
);

function Home() {
  return <Text>home</Text>;
}

async function openTasks() {
  await renderNavigator(Home, routes);
  await settle(() => ApplicationRouter.callWidget(<Task />));
}

const paths = () => double.log().map((entry) => entry.path);

/** The names on the cards of one group, in order. */
function groupNames(): string[][] {
  const groups: string[][] = [];
  // The second alternative matches any text that is not empty, so this collects the screen's texts
  // in order, with headings and card names mixed.
  const texts = screen.getAllByText(/^(日常任务|一次性任务)$|./);
  for (const node of texts) {
    const text = String(node.props.children);
    // A heading starts a new group and a known name joins the latest one. Amounts and button words
    // are skipped, as is any name ahead of the first heading.
    if (text === '日常任务' || text === '一次性任务') groups.push([]);
    else if (groups.length && tasks.some((t) => t.name === text)) groups.at(-1)!.push(text);
  }
  return groups;
}

/**
 * The inner lookup must be a query, which gives null for a card without the name; a get would
 * throw at the first card that does not match.
 */
const card = (name: string) =>
  screen.getAllByTestId('task-card').find((c) => within(c).queryByText(name))!;

describe('the task list', () => {
  it('asks once without parameters and groups the daily tasks apart from all others', async () => {
    serve(tasks);
    await openTasks();
    await screen.findByText('每日签到');
    expect(screen.getByText('任务攻略')).toBeTruthy();
    expect(double.log().map((e) => [e.path, e.paramsText])).toEqual([[LIST, '{}']]);
    // Each group keeps the order of the list: task 3 follows task 1 directly because task 2 went
    // to the other group.
    expect(groupNames()).toEqual([
      ['每日签到', '浏览商城'],
      ['实名认证', '绑定支付宝', '邀请好友', '其它任务'],
    ]);
    expect(within(card('每日签到')).getByText('+5')).toBeTruthy();
    expect(within(card('每日签到')).getByText('做任务')).toBeTruthy();
    expect(within(card('浏览商城')).getByText('已完成')).toBeTruthy();
    expect(within(card('浏览商城')).getByText('+15')).toBeTruthy();
  });

  it('shows both headings and no cards for an empty task list', async () => {
    serve([]);
    await openTasks();
    await screen.findByText('日常任务');
    expect(screen.getByText('一次性任务')).toBeTruthy();
    expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
    // An empty list still counts as data: readTaskGroups returns two empty groups for it, not
    // undefined, so the headings stay and the empty view does not appear.
    expect(screen.queryByText('暂无数据哟~~')).toBeNull();
  });

  it.each([
    ['no task list', listReply(undefined)],
    ['no data', { status: 200, description: '成功' }],
  ])('shows the empty view for a reply with %s, and asks again from it', async (_name, reply) => {
    double.setScenarios(JSON.stringify({ [LIST]: reply }));
    await openTasks();
    fireEvent.press(await screen.findByText('暂无数据哟~~'));
    // Set after the press, so the case relies on the second request not being answered before this
    // line runs.
    serve(tasks.slice(0, 1));
    await screen.findByText('每日签到');
    expect(paths()).toEqual([LIST, LIST]);
  });

  it('shows the failed view without a toast when the list fails', async () => {
    double.setScenarios(JSON.stringify({ [LIST]: { status: 500, description: '服务繁忙' } }));
    await openTasks();
    await screen.findByText('网络请求失败,请检查您的网络设置');
    // A failed list shows only the view's own message, unlike a failed introduction, whose
    // description appears on screen.
    expect(screen.queryByText('服务繁忙')).toBeNull();
    serve(tasks.slice(0, 1));
    fireEvent.press(screen.getByText('刷新'));
    await screen.findByText('每日签到');
  });
});

describe('a task introduction', () => {
  it('opens under the name from the list and reloads after its back control', async () => {
    serve(tasks);
    await openTasks();
    fireEvent.press(await screen.findByText('每日签到'));
    await screen.findByText('每天来签到一次');
    expect(screen.getByText('每日签到')).toBeTruthy();
    expect(screen.queryByText('详情里的名字')).toBeNull();
    expect(double.log()[1]).toMatchObject({ path: DETAIL, paramsText: '{"assign_id":1}' });

    // The new list has to be in place before the page closes, since closing it starts the reload.
    serve([task(1, '每日签到', { assign_type: '1', is_complete: '1' })]);
    // The list reloads only for the result "success", so the app bar's back control has to close
    // the introduction with that result.
    await settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await waitFor(() => expect(paths()).toEqual([LIST, DETAIL, LIST]));
    await screen.findByText('已完成');
    // The reply now holds one task, so a card left over from the first load would show that the
    // groups were not replaced.
    expect(screen.queryByText('实名认证')).toBeNull();
  });

  it('reloads nothing when the system back key leaves it', async () => {
    serve(tasks);
    await openTasks();
    fireEvent.press(await screen.findByText('每日签到'));
    await screen.findByText('每天来签到一次');
    await pressBackKey();
    await screen.findByText('实名认证');
    // The system back key closes the page without "success", so no second list request follows.
    expect(paths()).toEqual([LIST, DETAIL]);
  });

  it.each([
    ['an empty detail', { status: 200, description: '成功', data: {} }, null],
    ['a failed reply', { status: 500, description: '任务不存在' }, '任务不存在'],
  ])('opens nothing for %s', async (_name, reply, toast) => {
    serve(tasks, reply);
    await openTasks();
    fireEvent.press(await screen.findByText('每日签到'));
    if (toast) await screen.findByText(toast);
    await waitFor(() => expect(paths()).toEqual([LIST, DETAIL]));
    // The request alone does not prove that nothing opened; settling first gives a page time to
    // appear before its absence is checked.
    await settle();
    expect(screen.getByText('任务攻略')).toBeTruthy();
    expect(screen.queryByText('每天来签到一次')).toBeNull();
    // An empty detail arrives with status 200, and its description must not be shown as if it were
    // an error.
    if (!toast) expect(screen.queryByText('成功')).toBeNull();
    await animationsSettled();
  });
});

describe('a task button', () => {
  // The columns are the case's name, the lead page, is_complete, the way the screen is left and
  // the expected paths. Only "success" adds a second list request.
  it.each([
    ['a lead page that closes with "success"', 'addAddress', '0', 'done', [LIST, LIST]],
    ['a lead page left with no result', 'inviteFriend', '0', 'leave', [LIST]],
    ['the system back key', 'bindAlipay', '0', 'back', [LIST]],
  ])('opens %s by its route name', async (_name, leadPage, isComplete, leave, expected) => {
    serve([task(7, '去做任务', { lead_page: leadPage, is_complete: isComplete })]);
    await openTasks();
    fireEvent.press(await screen.findByText('做任务'));
    await screen.findByText(`screen ${leadPage}`);
    // The key has no element on the screen to press, so it needs its own helper; the other two
    // values are the labels on LeadScreen.
    if (leave === 'back') await pressBackKey();
    else await settle(() => fireEvent.press(screen.getByText(leave)));
    await screen.findByText('去做任务');
    await waitFor(() => expect(paths()).toEqual(expected));
  });

  it.each([
    ['a name outside the route table', 'shoppingCart', '0'],
    ['a done task with a lead page', 'addAddress', '1'],
  ])('does nothing for %s', async (_name, leadPage, isComplete) => {
    serve([task(7, '去做任务', { lead_page: leadPage, is_complete: isComplete })]);
    await openTasks();
    // The button's words depend on is_complete, so the lookup has to follow the case.
    const button = await screen.findByText(isComplete === '1' ? '已完成' : '做任务');
    await settle(() => fireEvent.press(button));
    expect(screen.queryByText(/^screen /)).toBeNull();
    expect(screen.getByText('任务攻略')).toBeTruthy();
    // A single path shows that neither a reload nor a request for the introduction took place, so
    // a done task with a lead page does not fall back to its introduction.
    expect(paths()).toEqual([LIST]);
  });

  it('opens the introduction of a done task without a lead page', async () => {
    // The lead page is empty by default, and leadTo looks at that before is_complete, so being
    // done does not block the introduction.
    serve([task(1, '每日签到', { is_complete: '1' })]);
    await openTasks();
    fireEvent.press(await screen.findByText('已完成'));
    await screen.findByText('每天来签到一次');
    expect(paths()).toEqual([LIST, DETAIL]);
  });

  it('shows the empty view when a reload brings no task list', async () => {
    serve([task(7, '去做任务', { lead_page: 'addAddress' })]);
    await openTasks();
    fireEvent.press(await screen.findByText('做任务'));
    await screen.findByText('screen addAddress');
    // Swapped while the lead screen is still open, because pressing "done" pops "success" and the
    // reload follows.
    serve(undefined);
    await settle(() => fireEvent.press(screen.getByText('done')));
    fireEvent.press(await screen.findByText('暂无数据哟~~'));
    serve(tasks.slice(0, 1));
    await screen.findByText('每日签到');
    // The three requests are the first load, the reload after "success" and the press on the empty
    // view.
    expect(paths()).toEqual([LIST, LIST, LIST]);
  });
});
