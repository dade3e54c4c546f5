/*
 * Checks the invitation screen from its two opening requests to the screens it leads to. Each test
 * scripts the replies, pushes the screen over a home screen and then looks at the code strip, the
 * QR code, the entry button, the toasts and the request log. The summary and the flag can be
 * delayed separately, which shows that each fills its own part in either order. The clipboard is a
 * mock shared by the whole file, so its recorded calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Text } from 'react-native';

import { okReply as ok } from '../../testing/replies';
import { sentRequests, tap, typeInto, waitForRequests } from '../../testing/screen_steps';
import { setUpServiceDouble } from '../../testing/service_double_for_tests';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { readToasts } from '../../testing/toasts';
import { DeviceStore } from '../../util/device/device_store';
import { ApplicationRouter, stackDepth } from '../../util/navigation/application_router';
import { CENTER_INDEX_PATH } from '../../util/requests/member_requests';
import { InviteFriends } from './invite_friends';
import {
  ADD_INVITE_PATH,
  INVITE_AWARD_LIST_PATH,
  INVITE_MEMBER_PATH,
  INVITE_REG_LIST_PATH,
} from './invite_friends_requests';

// Jest lifts this call above the imports, so the screen gets the mock too. Its promise gives true,
// as for a copy that worked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const double = setUpServiceDouble();
const toasts = readToasts();
/**
 * Keeps the first argument of each call, which is the copied text.
 */
const copied = () => jest.mocked(Clipboard.setStringAsync).mock.calls.map(([text]) => text);

const FAILED = '{"status":500,"description":"服务繁忙"}';
const ADDRESS = 'https://tavirel.example/invite?invite_code=TV8K2Q';
const MEMBER = ok(`{"phone":"13800138000","invite_code":"TV8K2Q","invite_url":"${ADDRESS}"}`);
/**
 * The flag is pasted in as raw JSON, so the caller decides its kind: '"1"' gives the text, '1' the
 * number.
 */
const flagOf = (flag: string) => ok(`{"add_invite_flag":${flag}}`);

/**
 * By default all five calls succeed and the flag shows the entry. Both lists are empty but well
 * formed, enough for the bottom row's screens to open.
 */
function serve({
  member = MEMBER,
  flag = flagOf('"1"'),
  add = ok(),
}: { member?: string; flag?: string; add?: string } = {}) {
  double.setScenarios(`{
    "${CENTER_INDEX_PATH}": ${member},
    "${INVITE_MEMBER_PATH}": ${flag},
    "${ADD_INVITE_PATH}": ${add},
    "${INVITE_REG_LIST_PATH}": ${ok('{"data_list":[]}')},
    "${INVITE_AWARD_LIST_PATH}": ${ok('{"data_list":[]}')}
  }`);
}

type Opened = { result: unknown; closed: boolean };

/** Pushes the invitation screen over a home screen. */
async function openInviteFriends(): Promise<Opened> {
  await renderNavigator(() => <Text>home</Text>);
  const opened: Opened = { result: undefined, closed: false };
  await settle(() =>
    ApplicationRouter.callWidget(<InviteFriends />).then((result) => {
      opened.result = result;
      opened.closed = true;
    }),
  );
  return opened;
}

/**
 * Matches the beginning of the strip, so it is found both before and after the code has come.
 */
const codeStrip = () => screen.getByText(/^我的邀请码：/);
const entry = () => screen.queryByText('补填推荐码');
/** The drawn modules of the screen's QR code. */
const qrModules = () =>
  screen
    .getByTestId('invite-friends-qr')
    .findAll((node) => typeof node.props.d === 'string' && node.props.d.length > 0);

// mockClear forgets the recorded calls but keeps the mock's implementation, so copying still
// succeeds in the next test.
beforeEach(async () => {
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await DeviceStore.setString('Phone', '13800138000');
});

describe('the invitation screen at its start', () => {
  // The flag's reply comes first here: the entry is already shown while the strip has its label
  // alone and no QR code is drawn. Both appear once the summary arrives.
  it('asks for the summary and the flag at once and fills in the code, the QR code and the entry', async () => {
    serve();
    // The summary is held back: the flag request goes out without waiting for it.
    double.script(CENTER_INDEX_PATH, { delayMs: 400 });
    await openInviteFriends();
    await waitFor(() => expect(entry()).toBeTruthy());
    expect(codeStrip().props.children).toBe('我的邀请码：');
    expect(qrModules()).toHaveLength(0);
    await waitFor(() => expect(codeStrip().props.children).toBe('我的邀请码：TV8K2Q'));
    expect(qrModules().length).toBeGreaterThan(0);
    expect(sentRequests(double)).toEqual([
      [CENTER_INDEX_PATH, '{}'],
      [INVITE_MEMBER_PATH, '{}'],
    ]);
    for (const text of ['邀请好友', '复制', '我的邀请', '我的二维码', '—————————', '我的奖励']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(toasts()).toEqual([]);
  });

  // The opposite order: the code is there while the entry is still absent, so neither part waits
  // for the other.
  it('fills the code first when the flag comes last', async () => {
    serve();
    double.script(INVITE_MEMBER_PATH, { delayMs: 400 });
    await openInviteFriends();
    await waitFor(() => expect(codeStrip().props.children).toBe('我的邀请码：TV8K2Q'));
    expect(entry()).toBeNull();
    await waitFor(() => expect(entry()).toBeTruthy());
  });

  // Only the text "1" shows the entry. The number 1, a text with a blank before it and a failed
  // reply all leave it hidden.
  it.each([
    ['the text "1"', true, flagOf('"1"')],
    ['the number 1', false, flagOf('1')],
    ['the text "0"', false, flagOf('"0"')],
    ['the text " 1"', false, flagOf('" 1"')],
    ['the text "true"', false, flagOf('"true"')],
    ['no flag', false, ok('{}')],
    ['data that is a list', false, ok('["1"]')],
    ['a failed reply', false, FAILED],
  ])('with %s as the flag shows the entry: %s', async (_case, shown, flag) => {
    serve({ flag });
    await openInviteFriends();
    // An absent entry proves little right after opening, so both requests have to be out and the
    // code drawn before the look.
    await waitForRequests(double, 2);
    await screen.findByText('我的邀请码：TV8K2Q');
    expect(!!entry()).toBe(shown);
    // The flag is read silently.
    expect(toasts()).toEqual([]);
  });

  // A failed status is toasted, while a good status with unreadable data stays silent. A code
  // given as a number spoils the record, so nothing is shown. In all three cases "复制" copies
  // nothing and adds no toast.
  it.each([
    ['fails', FAILED, ['服务繁忙']],
    ['has no object as data', ok('"TV8K2Q"'), []],
    ['has a code of the wrong kind', ok('{"invite_code":123456}'), []],
  ])('keeps the code empty when the summary %s', async (_case, member, shown) => {
    serve({ member });
    await openInviteFriends();
    await waitForRequests(double, 2);
    await act(async () => {});
    expect(codeStrip().props.children).toBe('我的邀请码：');
    expect(qrModules()).toHaveLength(0);
    expect(toasts()).toEqual(shown);
    await tap('复制');
    expect(copied()).toEqual([]);
    expect(toasts()).toEqual(shown);
  });
});

describe('"复制"', () => {
  it('copies the code and says so', async () => {
    serve();
    await openInviteFriends();
    await screen.findByText('我的邀请码：TV8K2Q');
    await tap('复制');
    expect(copied()).toEqual(['TV8K2Q']);
    expect(toasts()).toEqual(['已复制到剪切板']);
  });

  // The last line waits for the delayed summary, so its reply does not arrive after the test has
  // ended.
  it('copies nothing before the summary has come', async () => {
    serve();
    double.script(CENTER_INDEX_PATH, { delayMs: 400 });
    await openInviteFriends();
    await tap('复制');
    expect(copied()).toEqual([]);
    expect(toasts()).toEqual([]);
    await screen.findByText('我的邀请码：TV8K2Q');
  });
});

describe('the QR code', () => {
  // The long address has more than 1200 characters and must still give a drawn code. An empty
  // address and a missing one both leave the square without modules.
  it.each([
    ['a long address', true, `https://tavirel.example/invite?code=${'x'.repeat(1200)}`],
    ['an empty address', false, ''],
    ['no address', false, undefined],
  ])('of %s is drawn: %s', async (_case, drawn, address) => {
    // Undefined leaves the field out of the JSON altogether, which is a different case from an
    // empty text.
    const url = address === undefined ? '' : `,"invite_url":${JSON.stringify(address)}`;
    serve({ member: ok(`{"invite_code":"TV8K2Q"${url}}`) });
    await openInviteFriends();
    await screen.findByText('我的邀请码：TV8K2Q');
    expect(qrModules().length > 0).toBe(drawn);
  });
});

describe('"补填推荐码"', () => {
  async function openEntry() {
    serve();
    const opened = await openInviteFriends();
    await waitFor(() => expect(entry()).toBeTruthy());
    await tap('补填推荐码');
    expect(screen.getByText('补填邀请码')).toBeTruthy();
    return opened;
  }

  it('stays when the entry screen is left by its back arrow', async () => {
    await openEntry();
    await act(async () => {
      // The invitation screen below has a back arrow as well, so the last match is taken, that of
      // the screen on top.
      fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    });
    expect(screen.queryByText('补填邀请码')).toBeNull();
    expect(entry()).toBeTruthy();
    // Still the two opening requests: coming back does not read the flag again.
    expect(double.log()).toHaveLength(2);
  });

  // The entry disappears because of the "success" result alone. The log shows this: after the
  // submission there is no second request for the flag. A depth of 1 means the invitation screen
  // is on top again.
  it('goes at once, without a new request, when a code was added', async () => {
    await openEntry();
    typeInto('邀请码', 'AB12');
    typeInto('手机验证码', '123456');
    await tap('确认');
    await tap('确认无误');
    await waitFor(() => expect(screen.queryByText('补填邀请码')).toBeNull());
    // Lets the invitation screen handle the result after the entry screen has gone.
    await settle();
    expect(entry()).toBeNull();
    expect(sentRequests(double)).toEqual([
      [CENTER_INDEX_PATH, '{}'],
      [INVITE_MEMBER_PATH, '{}'],
      [ADD_INVITE_PATH, '{"invite_code":"AB12","sms_code":"123456"}'],
    ]);
    expect(toasts()).toEqual([]);
    expect(stackDepth()).toBe(1);
  });
});

describe('the bottom row', () => {
  // Each list asks for its first page as the third request, after the two of the start. A depth of
  // 2 is the invitation screen plus the list.
  it.each([
    ['我的邀请', INVITE_REG_LIST_PATH],
    ['我的奖励', INVITE_AWARD_LIST_PATH],
  ])('"%s" opens its list', async (label, path) => {
    serve();
    await openInviteFriends();
    await waitForRequests(double, 2);
    await tap(label);
    await waitForRequests(double, 3);
    expect(screen.getByText(label)).toBeTruthy();
    expect(sentRequests(double).at(-1)).toEqual([path, '{"cur_page":1}']);
    expect(stackDepth()).toBe(2);
  });

  // The middle item marks the place the member is at, so neither its label nor the mark below it
  // may open a screen or send a request.
  it('"我的二维码" does nothing', async () => {
    serve();
    await openInviteFriends();
    await waitForRequests(double, 2);
    await tap('我的二维码');
    await tap('—————————');
    expect(stackDepth()).toBe(1);
    expect(double.log()).toHaveLength(2);
  });

  // Closing gives undefined, so a caller gets no result to act on.
  it('the back arrow closes the screen without a result', async () => {
    serve();
    const opened = await openInviteFriends();
    await waitForRequests(double, 2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    await waitFor(() => expect(opened.closed).toBe(true));
    expect(opened.result).toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
