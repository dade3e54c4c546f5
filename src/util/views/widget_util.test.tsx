/*
 * Runs the app's two dialogs on a real navigator and checks when they close, which action runs and
 * what is left on the stack. Each test starts with a page opened over the home screen, so the
 * depth reads 1 with no dialog, 2 with one and 3 with two. Opening, closing and promise steps go
 * through `settle`, and assertions follow once it has finished. The last group covers a button
 * whose dialog must wait for an asynchronous step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApplicationRouter, stackDepth } from '../navigation/application_router';
import { backKey, renderNavigator, settle } from '../../testing/test_navigation';
import { closeAfter } from './dialog_action';
import { WidgetUtil } from './widget_util';

function Home() {
  return <Text>home</Text>;
}

type Actions = Record<string, jest.Mock>;

/**
 * One row per dialog: its name, how to open it and its button texts. The actions are looked up by
 * button text, so the texts in the list must match those the opener uses.
 */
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

function mocks(buttons: string[]): Actions {
  return Object.fromEntries(buttons.map((button) => [button, jest.fn()]));
}

// The extra page matters: it lets a test tell a dialog that closed itself from one that also took
// the screen below with it.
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
    // Hidden elements are searched too, so a dialog that was only covered or hidden would still be
    // found and fail the test.
    expect(screen.queryByText('内容', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
  });

  it.each(buttons)(
    'closes itself on "%s" and runs only its action, once however often it is tapped',
    async (button) => {
      const actions = mocks(buttons);
      await settle(() => show(actions));
      // Every tap lands before the dialog has gone from the screen.
      const shown = Object.fromEntries(buttons.map((name) => [name, screen.getByText(name)]));
      // The buttons were looked up beforehand because they may be gone after the first press. The
      // chosen button is pressed three times in all, the loop included, and any other button once;
      // just the first press may count.
      fireEvent.press(shown[button]);
      fireEvent.press(shown[button]);
      for (const other of buttons) fireEvent.press(shown[other]);
      await settle();
      for (const [name, action] of Object.entries(actions)) {
        expect(action).toHaveBeenCalledTimes(name === button ? 1 : 0);
      }
      expect(screen.queryByText('内容', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('page')).toBeTruthy();
      expect(stackDepth()).toBe(1);
    },
  );

  it('closes before its action runs', async () => {
    const actions = mocks(buttons);
    const depths: number[] = [];
    // Records the depth at the moment the action runs: 1 means the dialog had already left the
    // stack, 2 would mean it was still open.
    actions[buttons[0]].mockImplementation(() => depths.push(stackDepth()));
    await settle(() => show(actions));
    fireEvent.press(screen.getByText(buttons[0]));
    await settle();
    expect(depths).toEqual([1]);
  });

  it('closes only its own dialog, even when another route came over it', async () => {
    const actions = mocks(buttons);
    await settle(() => show(actions));
    await settle(() => show(mocks(buttons)));
    expect(stackDepth()).toBe(3);
    // The lower dialog's button, pressed while the upper dialog lies over it.
    const [lower] = screen.getAllByText(buttons[0], { includeHiddenElements: true });
    // The first match is the dialog opened first. Its press must remove that route from the middle
    // of the stack, not pop the top one.
    fireEvent.press(lower);
    await settle();
    expect(actions[buttons[0]]).toHaveBeenCalledTimes(1);
    // The page and the upper dialog remain.
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('a button that closes its dialog after its first step', () => {
  type Step = { resolve: () => void; reject: () => void };

  // Opens the two-button dialog with a first step that finishes only when the test says so. Each
  // call to `first` adds its resolve and reject to `steps`, so `steps[0]` controls the first call.
  async function showWaiting() {
    const steps: Step[] = [];
    const first = jest.fn(
      () => new Promise<void>((resolve, reject) => steps.push({ resolve, reject })),
    );
    // Returns the depth it sees, which lets a test check that the dialog had closed by then.
    const afterClose = jest.fn(() => stackDepth());
    await settle(() =>
      WidgetUtil.showNormalDialog(
        '提示',
        '内容',
        '取消',
        jest.fn(),
        '确定',
        closeAfter(first, afterClose),
      ),
    );
    return { steps, first, afterClose };
  }

  // The numbers are the depth after the step ends and the calls to `afterClose`: success leaves
  // the page alone at 1, failure keeps the dialog at 2.
  it.each([
    ['succeeds', true, 1, 1],
    ['fails', false, 2, 0],
  ])(
    'stays while the step runs, taking no tap; when it %s it closes or acts again',
    async (_case, succeeds, depthAfter, afterCalls) => {
      const { steps, first, afterClose } = await showWaiting();
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('取消'));
      await settle();
      // The second press and the press on the other button fall while the step is pending, so they
      // neither start it again nor close the dialog.
      expect(first).toHaveBeenCalledTimes(1);
      expect(stackDepth()).toBe(2);

      await settle(() => (succeeds ? steps[0].resolve() : steps[0].reject()));
      expect(stackDepth()).toBe(depthAfter);
      expect(afterClose).toHaveBeenCalledTimes(afterCalls);
      // Closed before `afterClose` ran.
      if (succeeds) expect(afterClose).toHaveReturnedWith(1);
      else {
        // A failed step makes the button usable again: this press starts a second call, whose
        // promise is left pending.
        fireEvent.press(screen.getByText('确定'));
        await settle();
        expect(first).toHaveBeenCalledTimes(2);
      }
    },
  );
});
