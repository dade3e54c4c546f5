/*
 * Runs the same four checks on both dialogs that WidgetUtil shows, through the real router. Before
 * each test a navigator is mounted and a page put over its home screen; the test then shows the
 * dialog, presses something and looks at what is left. Router calls go through an awaited settle
 * before the screen is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApplicationRouter, stackDepth } from '../navigation/application_router';
import { backKey, renderNavigator, settle } from '../../testing/test_navigation';
import { WidgetUtil } from './widget_util';

function Home() {
  return <Text>home</Text>;
}

/**
 * Mocks keyed by button caption, so one string finds both the button on screen and its action.
 */
type Actions = Record<string, jest.Mock>;

const dialogs: [string, (actions: Actions) => void, string[]][] = [
  [
    'tip dialog',
    (actions) => WidgetUtil.showTipDialog('提示', '内容', '知道了', actions.知道了),
    ['知道了'],
  ],
  [
    'two-button dialog',
    (actions) =>
      WidgetUtil.showNormalDialog('提示', '内容', '取消', actions.取消, '确定', actions.确定),
    ['取消', '确定'],
  ],
];

/**
 * Built anew in each test, so call counts do not carry over.
 */
function mocks(buttons: string[]): Actions {
  return Object.fromEntries(buttons.map((button) => [button, jest.fn()]));
}

beforeEach(async () => {
  await renderNavigator(Home);
  await settle(() => ApplicationRouter.callWidget(<Text>page</Text>));
});

describe.each(dialogs)('the %s', (_name, show, buttons) => {
  it('stays on a tap beside it', async () => {
    const actions = mocks(buttons);
    await settle(() => show(actions));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await settle();
    expect(screen.getByText('内容')).toBeTruthy();
    for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
  });

  it('closes on the back key without running an action, leaving the screen below', async () => {
    const actions = mocks(buttons);
    await settle(() => show(actions));
    await settle(backKey);
    // Hidden elements are included because a plain query skips them, and a dialog that was merely
    // hidden would pass as closed.
    expect(screen.queryByText('内容', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
  });

  it.each(buttons)('runs only the action of "%s" and does not close by itself', async (button) => {
    const actions = mocks(buttons);
    await settle(() => show(actions));
    fireEvent.press(screen.getByText(button));
    await settle();
    for (const [name, action] of Object.entries(actions)) {
      // For the two-button dialog, pressing 取消 expects one call for 取消 and none for 确定.
      expect(action).toHaveBeenCalledTimes(name === button ? 1 : 0);
    }
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('is closed by an action that pops, and only it is', async () => {
    const actions = mocks(buttons);
    for (const action of Object.values(actions)) action.mockImplementation(ApplicationRouter.pop);
    await settle(() => show(actions));
    fireEvent.press(screen.getByText(buttons[0]));
    await settle();
    expect(screen.getByText('page')).toBeTruthy();
    // Together with the visible page, this shows that the pop removed the dialog and nothing
    // beneath it.
    expect(stackDepth()).toBe(1);
  });
});
