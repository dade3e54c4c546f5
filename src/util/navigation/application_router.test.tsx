/*
 * Exercises the navigation stack through a rendered navigator: tests push screens, dialogs and
 * sheets, leave them by a router call, a tap or the back key, then check what is drawn, how deep
 * the stack is and what each opener received. The small pages below make those outcomes visible as
 * text, with a tap count that tells a kept screen from a rebuilt one. Every stack action runs
 * inside an awaited `settle`, because results arrive through promises and the drawing follows the
 * dispatch. Expectations therefore come after that await, never inside the same callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { ApplicationRouter, stackDepth, type RouteId } from './application_router';
import { useOwnSheet, useRouteId, useWillPop } from './route_context';
import { backKey, pressBackKey, renderNavigator, settle } from '../../testing/test_navigation';
import { WidgetUtil } from '../views/widget_util';

function Home() {
  return <Text>home</Text>;
}

/** A page that shows its label and keeps a count, to tell fresh pages from old ones. */
function Page({ label, onRoute }: { label: string; onRoute?: (id: RouteId | undefined) => void }) {
  const id = useRouteId();
  // Called while rendering, so a test's callback runs again at every redraw and should only record
  // the id, not act on the stack.
  onRoute?.(id);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

function RefusingPage({ label }: { label: string }) {
  // A plain `false` sends `handleSystemBack` down the branch that neither pops nor waits for a
  // promise, yet still reports the back as handled.
  useWillPop(() => false);
  return <Text>{`${label} 0`}</Text>;
}

/** A screen with a sheet of its own that a tap on its label opens and a tap on the sheet closes. */
function SheetPage({ label }: { label: string }) {
  const [open, setOpen] = useState(false);
  // The sheet is registered with the route but is no route itself, so opening it leaves
  // `stackDepth()` unchanged.
  useOwnSheet(open, () => setOpen(false));
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>{label}</Text>
      </Pressable>
      {open ? (
        <Pressable onPress={() => setOpen(false)}>
          <Text>{`${label} sheet`}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** Whether a text is gone from every route, covered ones included. */
function gone(text: string): boolean {
  // Without the hidden elements a screen that is merely covered would count as gone, and a pop
  // that failed to remove it would pass.
  return screen.queryByText(text, { includeHiddenElements: true }) === null;
}

/** What the pop of a pushed screen gave, once it completed. */
function watch(result: Promise<unknown>) {
  // `done` is kept apart from `value` because `undefined` is a legitimate result: `toEqual` treats
  // a missing `value` and an undefined one alike, so only the flag tells a pending push from one
  // completed with nothing.
  const seen: { done: boolean; value?: unknown } = { done: false };
  void result.then((value) => {
    seen.done = true;
    seen.value = value;
  });
  // The object is handed out before the promise completes and filled in later, so a test must keep
  // this reference and read it again after a `settle`.
  return seen;
}

beforeEach(async () => {
  await renderNavigator(Home, {
    bindAlipay: () => <Page label="bind" />,
    inviteFriend: () => <Page label="invite" />,
  });
});

describe('pushing and popping a screen', () => {
  it.each([
    ['popWithParams("success")', () => ApplicationRouter.popWithParams('success'), 'success'],
    ['popWithParams with a record', () => ApplicationRouter.popWithParams({ id: 7 }), { id: 7 }],
    ['pop()', () => ApplicationRouter.pop(), undefined],
    ['the back key', backKey, undefined],
  ])('hands the opener the result of %s', async (_name, leave, expected) => {
    // Assigned inside the callback, which runs before the awaited `settle` is over; the `!` tells
    // the type checker so.
    let opened!: ReturnType<typeof watch>;
    await settle(() => {
      opened = watch(ApplicationRouter.callWidget(<Page label="A" />));
    });
    expect(screen.getByText('A 0')).toBeTruthy();
    expect(opened.done).toBe(false);

    await settle(leave);

    expect(opened).toEqual({ done: true, value: expected });
    expect(gone('A 0')).toBe(true);
    expect(stackDepth()).toBe(0);
  });

  // The tap turns "A 0" into "A 1" before B covers it. Finding "A 1" after the pop shows that the
  // same instance survived; a rebuilt page would read "A 0" again.
  it('pops only the top screen and keeps the one below with its state', async () => {
    await settle(() => ApplicationRouter.callWidget(<Page label="A" />));
    fireEvent.press(screen.getByText('A 0'));
    await settle(() => ApplicationRouter.callWidget(<Page label="B" />));
    await settle(() => ApplicationRouter.pop());
    expect(screen.getByText('A 1')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  it('leaves the home screen in place on pop and on the back key', async () => {
    // The mock is shared between tests and the check below counts calls exactly, so earlier calls
    // have to be dropped first.
    jest.mocked(BackHandler.exitApp).mockClear();
    await settle(() => ApplicationRouter.pop());
    await pressBackKey();
    expect(screen.getByText('home')).toBeTruthy();
    // With only the home left the back key is the platform's again.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('callWidgetReplaceSelf', () => {
  it('hands the replaced screen`s opener no result and the new result to its own caller', async () => {
    // Filled by A as it renders, which is how a real screen learns the id it passes as `replaced`.
    let selfId: RouteId | undefined;
    let opener!: ReturnType<typeof watch>;
    await settle(() => {
      opener = watch(
        ApplicationRouter.callWidget(<Page label="A" onRoute={(id) => (selfId = id)} />),
      );
    });
    let replacement!: ReturnType<typeof watch>;
    await settle(() => {
      replacement = watch(ApplicationRouter.callWidgetReplaceSelf(<Page label="B" />, selfId));
    });
    // A's entry leaves the registry during the replacement, so its opener completes at once and
    // does not wait for B to be popped.
    expect(opener).toEqual({ done: true, value: undefined });
    expect(gone('A 0')).toBe(true);
    expect(screen.getByText('B 0')).toBeTruthy();
    // The replacement swaps one route for another: home and A become home and B, so the depth
    // stays 1.
    expect(stackDepth()).toBe(1);

    await settle(() => ApplicationRouter.popWithParams('success'));
    expect(replacement).toEqual({ done: true, value: 'success' });
  });

  it('right after a pop replaces the screen that lay below the popped one', async () => {
    let opener!: ReturnType<typeof watch>;
    await settle(() => {
      opener = watch(ApplicationRouter.callWidget(<Page label="A" />));
    });
    await settle(() => ApplicationRouter.callWidget(<Page label="B" />));
    // Both calls share one callback on purpose. The second must read the stack as the first left
    // it: home, A, B becomes home, A, and the top route to replace is then A, giving home, C with
    // depth 1. Working from a stale stack would aim at B.
    await settle(() => {
      ApplicationRouter.pop();
      void ApplicationRouter.callWidgetReplaceSelf(<Page label="C" />);
    });
    expect(opener).toEqual({ done: true, value: undefined });
    expect(screen.getByText('C 0')).toBeTruthy();
    expect(gone('A 0')).toBe(true);
    expect(gone('B 0')).toBe(true);
    expect(stackDepth()).toBe(1);
  });

  it('replaces nothing for a screen that has already left', async () => {
    let selfId: RouteId | undefined;
    await settle(() =>
      ApplicationRouter.callWidget(<Page label="A" onRoute={(id) => (selfId = id)} />),
    );
    await settle(() => ApplicationRouter.pop());
    // An id that is given but no longer found is not the same as no id: leaving the argument out
    // would select the top route, which here is home.
    await settle(() => ApplicationRouter.callWidgetReplaceSelf(<Page label="B" />, selfId));
    expect(gone('B 0')).toBe(true);
    expect(stackDepth()).toBe(0);
  });
});

describe('popAndReplaceBelow', () => {
  /** Pushes pages with these labels; answers the id of the last and what each opener got. */
  async function pushPages(labels: string[]) {
    // Every page writes its id here when it renders, so after the last push it holds the id of the
    // page on top.
    let lastId: RouteId | undefined;
    const opened: ReturnType<typeof watch>[] = [];
    for (const label of labels) {
      await settle(() => {
        opened.push(
          watch(
            ApplicationRouter.callWidget(<Page label={label} onRoute={(id) => (lastId = id)} />),
          ),
        );
      });
    }
    return { lastId: lastId as RouteId, opened };
  }

  it.each([
    ['a page below', ['A', 'B', 'C'], ['A 0', 'N 0'], ['B 0', 'C 0']],
    ['the home route below', ['C'], ['home', 'N 0'], ['C 0']],
  ])('with %s leaves the right stack', async (_case, labels, kept, goneTexts) => {
    const { lastId, opened } = await pushPages(labels);
    let fresh!: ReturnType<typeof watch>;
    await settle(() => {
      fresh = watch(ApplicationRouter.popAndReplaceBelow(<Page label="N" />, lastId));
    });
    // With three labels, home, A, B, C becomes home, A, N, so the depth is 3 - 1 = 2. With one
    // label, 3 - 1 turns into 1 - 1 = 0, and `|| 1` supplies the real depth, since N is pushed
    // over home instead of replacing it.
    expect(stackDepth()).toBe(labels.length - 1 || 1);
    for (const text of kept)
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    for (const text of goneTexts) expect(gone(text)).toBe(true);
    // Only the popped page and the one replaced below it complete. For three labels the bound is i
    // >= 1, giving false, true, true; for one label it is i >= -1, giving true.
    expect(opened.map((seen) => seen.done)).toEqual(
      labels.map((_label, i) => i >= labels.length - 2),
    );

    // The back from the fresh page reaches what lay below the replaced one.
    await pressBackKey();
    // N went by the back key, so its caller completes with no result.
    expect(fresh).toEqual({ done: true, value: undefined });
    expect(screen.getByText(kept[0])).toBeTruthy();
  });

  it('does nothing for a route that has left', async () => {
    const { lastId } = await pushPages(['A', 'B']);
    await settle(() => ApplicationRouter.pop());
    // B's id is stale by now. The call must stop there and not fall back to the top route, or A
    // would be lost.
    await settle(() => ApplicationRouter.popAndReplaceBelow(<Page label="N" />, lastId));
    expect(gone('N 0')).toBe(true);
    expect(screen.getByText('A 0')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });
});

describe('callWidgetByRouteName', () => {
  // `toString` exists on every plain object through its prototype, so a bare lookup in the table
  // would find a function to call; the own-property check rejects it. `bindalipay` differs from a
  // real entry only by case, and names match exactly.
  it.each(['taskLeadPage', 'toString', '', 'bindalipay'])(
    'opens nothing for "%s", a name outside the route table',
    async (name) => {
      // Starting with A on the stack makes a wrong push show up as depth 2, and a wrong pop as
      // depth 0.
      await settle(() => ApplicationRouter.callWidget(<Page label="A" />));
      let opened!: ReturnType<typeof watch>;
      await settle(() => {
        opened = watch(ApplicationRouter.callWidgetByRouteName(name));
      });
      expect(opened).toEqual({ done: true, value: undefined });
      expect(stackDepth()).toBe(1);
      expect(screen.getByText('A 0')).toBeTruthy();
    },
  );

  it('opens a fresh home screen for "/"', async () => {
    // The name selects the home builder, but the screen is pushed as an ordinary page with its own
    // id. That is why the depth becomes 1, and why it can be popped although the bottom home route
    // cannot.
    await settle(() => ApplicationRouter.callWidgetByRouteName('/'));
    expect(screen.getByText('home')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  it('opens a fresh screen at every push and hands back its result', async () => {
    await settle(() => ApplicationRouter.callWidgetByRouteName('bindAlipay'));
    // Marks the first screen as "bind 1", so the two screens made from the same table entry can be
    // told apart.
    fireEvent.press(screen.getByText('bind 0'));
    let second!: ReturnType<typeof watch>;
    await settle(() => {
      second = watch(ApplicationRouter.callWidgetByRouteName('bindAlipay'));
    });
    // The fresh screen is on top; the first one, covered, keeps its own state.
    expect(screen.getByText('bind 0')).toBeTruthy();
    expect(screen.queryByText('bind 1')).toBeNull();
    expect(screen.getByText('bind 1', { includeHiddenElements: true })).toBeTruthy();
    expect(stackDepth()).toBe(2);
    await settle(() => ApplicationRouter.popWithParams('success'));
    expect(second).toEqual({ done: true, value: 'success' });
  });
});

describe('jumpToRouter', () => {
  it('pops a dialog and three screens down to the home screen, each with no result', async () => {
    const opened: ReturnType<typeof watch>[] = [];
    for (const label of ['A', 'B', 'C']) {
      await settle(() => {
        opened.push(watch(ApplicationRouter.callWidget(<Page label={label} />)));
      });
    }
    await settle(() =>
      WidgetUtil.showNormalDialog('标题', '内容', '取消', jest.fn(), '确定', jest.fn()),
    );
    // The dialog is a route as well: three pages and one dialog make 4. The jump finds home at
    // index 0 of five routes and pops 5 - 1 - 0 = 4 of them in one action.
    expect(stackDepth()).toBe(4);

    await settle(() => ApplicationRouter.jumpToRouter('/'));

    expect(stackDepth()).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
    for (const text of ['A 0', 'B 0', 'C 0', '标题']) expect(gone(text)).toBe(true);
    expect(opened).toEqual([0, 1, 2].map(() => ({ done: true, value: undefined })));
  });

  it('stops at a named route', async () => {
    await settle(() => ApplicationRouter.callWidget(<Page label="A" />));
    await settle(() => ApplicationRouter.callWidgetByRouteName('inviteFriend'));
    await settle(() => ApplicationRouter.callWidget(<Page label="B" />));
    // The routes are home, A, inviteFriend, B. The name is found at index 2, so 4 - 1 - 2 = 1
    // route is popped and A stays beneath, leaving a depth of 2.
    await settle(() => ApplicationRouter.jumpToRouter('inviteFriend'));
    expect(screen.getByText('invite 0')).toBeTruthy();
    expect(gone('B 0')).toBe(true);
    expect(stackDepth()).toBe(2);
  });
});

describe('the back key and a route that refuses it', () => {
  it('keeps a refusing screen on the back key, while pop() still closes it', async () => {
    await settle(() => ApplicationRouter.callWidget(<RefusingPage label="R" />));
    await pressBackKey();
    expect(screen.getByText('R 0')).toBeTruthy();
    // `pop()` goes straight to the route without asking the will-pop checks; those guard only the
    // system back.
    await settle(() => ApplicationRouter.pop());
    expect(gone('R 0')).toBe(true);
  });

  it('closes a dialog above a refusing screen, and only the dialog', async () => {
    await settle(() => ApplicationRouter.callWidget(<RefusingPage label="R" />));
    await settle(() => WidgetUtil.showTipDialog('提示', '内容', '知道了', jest.fn()));
    // Only the checks registered for the top route are asked, so the refusal of the covered screen
    // does not hold the dialog open.
    await pressBackKey();
    expect(gone('提示')).toBe(true);
    expect(screen.getByText('R 0')).toBeTruthy();
  });
});

describe('closing the busy dialog', () => {
  it.each([
    ['still shown', () => {}],
    ['dismissed by a tap beside it', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
    ['dismissed by the back key', backKey],
  ])('never pops the screen beneath it (busy dialog %s)', async (_name, dismiss) => {
    await settle(() => ApplicationRouter.callWidget(<Page label="A" />));
    let loading!: ReturnType<typeof WidgetUtil.showLoading>;
    await settle(() => {
      loading = WidgetUtil.showLoading({ tips: '登录中' });
    });
    expect(screen.getByText('登录中')).toBeTruthy();
    await settle(dismiss);

    await settle(() => loading.close());
    // The second close comes when the dialog is certainly gone and A is on top. A close that
    // popped whatever is uppermost, instead of its own route, would take A away here, or already
    // at the first call in the dismissed cases.
    await settle(() => loading.close());

    expect(gone('登录中')).toBe(true);
    expect(screen.getByText('A 0')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  it('is not closed by a tap on the busy box itself', async () => {
    await settle(() => WidgetUtil.showLoading());
    fireEvent.press(screen.getByTestId('loading-dialog'));
    await settle();
    // The busy dialog over home counts as 1; a tap that reached the barrier would have brought
    // this to 0.
    expect(stackDepth()).toBe(1);
  });

  it('removes nothing once the member dismissed it and left the screen', async () => {
    await settle(() => ApplicationRouter.callWidget(<Page label="A" />));
    await settle(() => ApplicationRouter.callWidget(<Page label="B" />));
    let loading!: ReturnType<typeof WidgetUtil.showLoading>;
    await settle(() => {
      loading = WidgetUtil.showLoading();
    });
    // The first back dismisses the busy dialog and the second pops B, so the late close finds A on
    // top and must leave it alone.
    await pressBackKey();
    await pressBackKey();
    await settle(() => loading.close());
    expect(screen.getByText('A 0')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });
});

describe('the route a view is drawn in', () => {
  it('names the view`s own route, on the stack until it leaves', async () => {
    // Collects an id for every render; the checks read the last one. The extra `View` around the
    // page shows that the id reaches nested components, not just the element that was pushed.
    const ids: (RouteId | undefined)[] = [];
    await settle(() =>
      ApplicationRouter.callWidget(
        <View>
          <Page label="A" onRoute={(id) => ids.push(id)} />
        </View>,
      ),
    );
    // Only the prefix is matched, because the number comes from a counter that keeps running
    // across the tests of one module instance.
    expect(ids.at(-1)).toMatch(/^route-/);
    expect(ApplicationRouter.isOnStack(ids.at(-1) as RouteId)).toBe(true);
    await settle(() => ApplicationRouter.pop());
    expect(ApplicationRouter.isOnStack(ids.at(-1) as RouteId)).toBe(false);
  });
});

describe('a sheet that a screen shows of its own', () => {
  it.each([
    ['pop()', () => ApplicationRouter.pop(), undefined],
    ['popWithParams', () => ApplicationRouter.popWithParams('success'), 'success'],
    ['the back key', backKey, undefined],
  ])(
    'is closed by %s before the screen, which the next one closes',
    async (_name, back, result) => {
      let opened!: ReturnType<typeof watch>;
      await settle(() => {
        opened = watch(ApplicationRouter.callWidget(<SheetPage label="S" />));
      });
      fireEvent.press(screen.getByText('S'));
      expect(screen.getByText('S sheet')).toBeTruthy();

      // The same action runs twice. The first closes the sheet and leaves the opener waiting; for
      // `popWithParams` the value passed this time is dropped, and only the second call delivers
      // "success".
      await settle(back);
      expect(gone('S sheet')).toBe(true);
      expect(screen.getByText('S')).toBeTruthy();
      expect(opened.done).toBe(false);

      await settle(back);
      expect(gone('S')).toBe(true);
      expect(opened).toEqual({ done: true, value: result });
    },
  );

  it('no longer holds the back once it closed by itself', async () => {
    await settle(() => ApplicationRouter.callWidget(<SheetPage label="S" />));
    fireEvent.press(screen.getByText('S'));
    // The sheet closes through the screen's own state, not through the router. Its registration
    // has to be withdrawn then, or the stale closer would swallow the next back and the screen
    // would stay.
    fireEvent.press(screen.getByText('S sheet'));
    await pressBackKey();
    expect(gone('S')).toBe(true);
    expect(stackDepth()).toBe(0);
  });

  it('stays open while a dialog above its screen takes the back', async () => {
    await settle(() => ApplicationRouter.callWidget(<SheetPage label="S" />));
    fireEvent.press(screen.getByText('S'));
    await settle(() => WidgetUtil.showTipDialog('提示', '内容', '知道了', jest.fn()));
    // The back looks for sheets of the top route only, which is the dialog, so the sheet
    // registered under S's id is not touched.
    await pressBackKey();
    expect(gone('提示')).toBe(true);
    expect(screen.getByText('S sheet')).toBeTruthy();
  });

  it('of a covered screen leaves the back to the screen on top', async () => {
    await settle(() => ApplicationRouter.callWidget(<SheetPage label="S" />));
    fireEvent.press(screen.getByText('S'));
    await settle(() => ApplicationRouter.callWidget(<Page label="A" />));
    // The same rule holds for `pop()` with a full page on top: A has no sheet of its own, so A
    // itself goes and S returns with its sheet still open.
    await settle(() => ApplicationRouter.pop());
    expect(gone('A 0')).toBe(true);
    expect(screen.getByText('S sheet')).toBeTruthy();
  });
});
