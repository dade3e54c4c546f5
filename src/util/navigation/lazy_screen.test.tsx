/*
 * Drives lazy screens through a real navigator stack and checks what the route shows while the
 * code is out, after it comes and after it fails. Each test makes its own screen with a load
 * function that settles only through `arrive` or `fail`, opens it through `ApplicationRouter`, and
 * then reads the rendered tree, the call count of `load` and the depth of the stack. The screen
 * has to be opened before `arrive` or `fail` is called, because the promise they settle is made
 * when the screen is first drawn.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { readToasts } from '../../testing/toasts';
import { colors } from '../../theme';
import { renderNavigator, settle } from '../../testing/test_navigation';
import { showToast } from '../views/toast';
import { ApplicationRouter, stackDepth } from './application_router';
import { lazyScreen } from './lazy_screen';

readToasts();

type Props = { label: string; count: number };

function Labelled({ label, count }: Props) {
  return <Text>{`${label} ${count}`}</Text>;
}

/** A lazy screen whose code comes, or fails to come, only when the test lets it. */
function screenOnItsWay() {
  // Both start as functions that do nothing, and each call of `load` points them at its newest
  // promise. So after a failed first fetch and a second open, `arrive` resolves the second
  // promise.
  let deliver: (component: ComponentType<Props>) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        deliver = resolve;
        refuse = reject;
      }),
  );
  return {
    Screen: lazyScreen(load),
    load,
    arrive: () => act(async () => deliver(Labelled)),
    // `lazyScreen` wraps this plain error in a `ScreenLoadError`, the only kind its route boundary
    // takes as its own.
    fail: () => act(async () => refuse(new Error('Loading chunk failed'))),
  };
}

function Failing(): React.ReactElement {
  throw new Error('a fault of the screen itself');
}

beforeEach(async () => {
  await renderNavigator(() => <Text>home</Text>);
});

describe('a screen whose code comes on first open', () => {
  it.each([
    ['page', (page: React.ReactElement) => void ApplicationRouter.callWidget(page)],
    ['modal', (page: React.ReactElement) => void ApplicationRouter.showModalRoute(page)],
  ])('as a %s route shows its fallback, then the screen with its props', async (kind, open) => {
    const { Screen, load, arrive } = screenOnItsWay();
    await settle(() => open(<Screen label="shown" count={7} />));

    expect(load).toHaveBeenCalledTimes(1);
    // Hidden elements are included, so null means the screen is not in the tree at all, not merely
    // covered.
    expect(screen.queryByText('shown 7', { includeHiddenElements: true })).toBeNull();
    const background = screen.queryByTestId('route-loading');
    if (kind === 'page') {
      // A page hides the screen below behind the plain background meanwhile.
      expect(background).toHaveStyle({ flex: 1, backgroundColor: colors.background });
    } else {
      // A dialog adds nothing over the screen below until it can show itself.
      expect(background).toBeNull();
    }

    await arrive();
    expect(screen.getByText('shown 7')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  it('is drawn at once when opened again, without fetching its code again', async () => {
    const { Screen, load, arrive } = screenOnItsWay();
    await settle(() => ApplicationRouter.callWidget(<Screen label="first" count={1} />));
    await arrive();
    await settle(() => ApplicationRouter.pop());

    await settle(() => ApplicationRouter.callWidget(<Screen label="second" count={2} />));
    expect(screen.getByText('second 2')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose code cannot be fetched', () => {
  // React reports each error a boundary catches on the console.
  let consoleErrors: jest.SpyInstance;
  // Jest runs the outer `beforeEach` first, so the navigator is already rendered when the console
  // goes quiet.
  beforeEach(() => {
    consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleErrors.mockRestore());

  it.each([
    ['page', (page: React.ReactElement) => void ApplicationRouter.callWidget(page)],
    ['modal', (page: React.ReactElement) => void ApplicationRouter.showModalRoute(page)],
  ])('gives up its %s route with the network toast; the app stays', async (_kind, open) => {
    const { Screen, fail } = screenOnItsWay();
    await settle(() => open(<Screen label="never" count={0} />));
    // The home screen is not counted: one route over it gives 1, and giving that route up brings
    // the depth back to 0.
    expect(stackDepth()).toBe(1);

    await fail();
    await settle(() => undefined);
    expect(showToast).toHaveBeenCalledWith('网络错误或连接服务器失败');
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('is fetched again on the next open, and then shows', async () => {
    const { Screen, load, fail, arrive } = screenOnItsWay();
    await settle(() => ApplicationRouter.callWidget(<Screen label="first" count={1} />));
    await fail();
    await settle(() => undefined);

    await settle(() => ApplicationRouter.callWidget(<Screen label="again" count={2} />));
    // Catching the failure clears the kept promise, so the second draw calls `load` again: 1 + 1 =
    // 2. With the rejected promise still kept, the count would stay at 1 and the reopened screen
    // would fail at once.
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('again 2')).toBeTruthy();
  });

  it('leaves any other fault of a screen to go on up as before', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The error is no `ScreenLoadError`, so the boundary throws it again from its render and it
      // comes out through `settle`.
      await expect(settle(() => ApplicationRouter.callWidget(<Failing />))).rejects.toThrow(
        'a fault of the screen itself',
      );
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});
