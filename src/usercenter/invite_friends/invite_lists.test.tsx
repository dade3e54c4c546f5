/*
 * Drives the two invitation lists, the invited members and the rewards, as rendered screens
 * against a scripted service double. A test sets the replies first, then opens the list above a
 * plain home screen, so the first request already finds its answer. Rows are read back as arrays
 * of texts and compared in order, while the request log and the toasts show what was sent and what
 * the member was told. The double and the toast reader are shared by the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { pageReplyText, pagedScenarioText } from '../../../service_double/paged_scenario';
import { pullDown, pullUp } from '../../testing/pull_gestures';
import { sentRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { INVITE_AWARD_LIST_PATH, INVITE_REG_LIST_PATH } from './invite_friends_requests';
import { MyInvitations, MyRewards } from './invite_lists';

const double = setUpServiceDouble();
const toasts = readToasts();
/**
 * A reply that fails by its status; the tests expect its description as the toast.
 */
const FAILED = '{"status":500,"description":"服务繁忙"}';
/**
 * Text queries trim and collapse blanks by default; this keeps them, so a title that begins with a
 * blank can be matched as written.
 */
const keepBlanks = { normalizer: (text: string) => text };

/** The texts of each row, top to bottom, blanks kept. */
function rowTexts(): string[][] {
  // Matching the host type 'Text' by name counts a text once, not again for the component around
  // it. getAllByTestId throws while there is no row, so a waitFor around this retries until one
  // appears.
  return screen
    .getAllByTestId('invite-list-row')
    .map((row) =>
      row
        .findAll(
          (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
        )
        .map((node) => node.props.children as string),
    );
}

/**
 * The home screen lies at depth 0 and the page is put on top of it, which gives the back arrow
 * something to return to.
 */
async function open(page: ReactElement) {
  await renderNavigator(() => <Text>home</Text>);
  await settle(() => ApplicationRouter.callWidget(page));
}

describe('"我的邀请"', () => {
  // The title keeps its blank whatever is missing: a name alone gives "李娜 ", and an empty record
  // gives " " with an empty time.
  it.each([
    [
      'a name, a phone and a time',
      '{"realname":"李娜","phone":"13912345678","add_time":"2026-04-28 10:00:00"}',
      ['李娜 13912345678', '2026-04-28 10:00:00'],
    ],
    [
      'an empty name',
      '{"realname":"","phone":"13912345678","add_time":"t"}',
      [' 13912345678', 't'],
    ],
    ['nothing but a name', '{"realname":"李娜"}', ['李娜 ', '']],
    ['nothing at all', '{}', [' ', '']],
  ])('writes the row of an invited member with %s', async (_case, row, texts) => {
    double.setScenarios(pagedScenarioText(INVITE_REG_LIST_PATH, { 1: pageReplyText([row]) }));
    await open(<MyInvitations />);
    await waitFor(() => expect(rowTexts()).toEqual([texts]));
    expect(screen.getByText(texts[0], keepBlanks)).toBeTruthy();
  });

  it('loads page 1, the next page on a pull up and page 1 again on a pull down', async () => {
    // The phones repeat from page to page, so the names tell the pages apart: page 2, row 1 is
    // "会员2-1" with member_id 21.
    const rows = (page: number) =>
      [1, 2].map(
        (i) => `{"realname":"会员${page}-${i}","phone":"1390000000${i}","member_id":${page}${i}}`,
      );
    double.setScenarios(
      pagedScenarioText(INVITE_REG_LIST_PATH, {
        1: pageReplyText(rows(1)),
        2: pageReplyText(rows(2)),
      }),
    );
    await open(<MyInvitations />);
    expect(screen.getByText('我的邀请')).toBeTruthy();
    // The last row of page 1 must be there before the pull, or the pull would meet a list still
    // loading.
    await screen.findByText('会员1-2 13900000002');
    await pullUp();
    await screen.findByText('会员2-2 13900000002');
    // Page 2 is appended below page 1 in reply order.
    expect(rowTexts().map(([title]) => title)).toEqual([
      '会员1-1 13900000001',
      '会员1-2 13900000002',
      '会员2-1 13900000001',
      '会员2-2 13900000002',
    ]);
    await pullDown();
    // The reload replaces the rows: four become two again.
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(sentRequests(double)).toEqual([
      [INVITE_REG_LIST_PATH, '{"cur_page":1}'],
      [INVITE_REG_LIST_PATH, '{"cur_page":2}'],
      [INVITE_REG_LIST_PATH, '{"cur_page":1}'],
    ]);
  });

  it.each([
    ['empty', pageReplyText([]), '暂无数据哟~~', []],
    ['failed', FAILED, '网络请求失败,请检查您的网络设置', ['服务繁忙']],
  ])('shows the %s view', async (_case, reply, shown, told) => {
    double.setScenarios(`{"${INVITE_REG_LIST_PATH}": ${reply}}`);
    await open(<MyInvitations />);
    await screen.findByText(shown);
    // An empty list is no error and gives no toast; a failed one shows its view and the service's
    // description too.
    expect(toasts()).toEqual(told);
  });

  it('closes by its back arrow', async () => {
    double.setScenarios(`{"${INVITE_REG_LIST_PATH}": ${pageReplyText([])}}`);
    await open(<MyInvitations />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    expect(stackDepth()).toBe(0);
  });
});

describe('"我的奖励"', () => {
  // The fields follow a comma, so at least one must be given for the row to be valid JSON.
  const reward = (fields: string) => `{"phone":"13912345678",${fields}}`;

  // Amounts lose their decimals with a half going up here: 2.5 gives "+3" and 0.4 gives "+0". The
  // kind code is compared whole, so "120" does not count as "20".
  it.each([
    [
      'a registration',
      reward(
        '"realname":"李娜","add_time":"2026-04-28 10:00:00","award_bus_type":"20","active_amount":15.0',
      ),
      ['13912345678 李娜', '2026-04-28 10:00:00', '推荐注册', '活力值+15'],
    ],
    [
      'an upgrade of half a point',
      reward('"realname":"李娜","add_time":"t","award_bus_type":"30","active_amount":2.5'),
      ['13912345678 李娜', 't', '推荐升级VIP', '活力值+3'],
    ],
    [
      'a code that ends in 20',
      reward('"realname":"李娜","add_time":"t","award_bus_type":"120","active_amount":1'),
      ['13912345678 李娜', 't', '推荐升级VIP', '活力值+1'],
    ],
    [
      'an empty name',
      reward('"realname":"","add_time":"t","award_bus_type":"20","active_amount":0.4'),
      ['13912345678 未实名认证', 't', '推荐注册', '活力值+0'],
    ],
    [
      'no name, time, kind or amount',
      reward('"realname":null'),
      ['13912345678 未实名认证', '', '', '活力值+'],
    ],
  ])('writes the row of %s', async (_case, row, texts) => {
    double.setScenarios(pagedScenarioText(INVITE_AWARD_LIST_PATH, { 1: pageReplyText([row]) }));
    await open(<MyRewards />);
    await waitFor(() => expect(rowTexts()).toEqual([texts]));
    expect(screen.getByText('我的奖励')).toBeTruthy();
    expect(sentRequests(double)).toEqual([[INVITE_AWARD_LIST_PATH, '{"cur_page":1}']]);
  });

  it('keeps its rows when a further page fails', async () => {
    double.setScenarios(
      pagedScenarioText(INVITE_AWARD_LIST_PATH, {
        1: pageReplyText([reward('"realname":"李娜","active_amount":5.0')]),
        2: FAILED,
      }),
    );
    await open(<MyRewards />);
    await screen.findByText('活力值+5');
    await pullUp();
    // The toast marks the end of the failed request; counting rows earlier would pass before page
    // 2 had answered.
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(rowTexts()).toHaveLength(1);
  });
});
