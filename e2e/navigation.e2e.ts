/*
 * A fixture page with a button for each case exercises navigation results, dialogs, the toast and
 * the native bridge, apart from the app's real screens. It is opened afresh before each test, so
 * results, recorded actions and listeners start empty. The tests tap a button, act on what opens,
 * and read the outcome from texts such as "result: success" that the fixture prints.
 */
import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  screenshot,
  setUpAppSession,
} from './harness';
import { tapText } from './steps';

const app = setUpAppSession();

beforeEach(async () => {
  const page = await app.open('?fixture=navigation');
  // The starting text shows that the fixture is ready for taps. Later checks count on its change
  // to a real result.
  await page.getByText('result: none yet').waitFor();
});

/** A tap on the dimmed layer, beside any dialog. */
function tapBeside() {
  return app.page.mouse.click(20, 20);
}

async function gone(text: string) {
  // The hidden state is met both by an element that was removed and by one that is merely
  // invisible, so it fits screens and dialogs alike.
  await app.page.getByText(text, { exact: true }).waitFor({ state: 'hidden' });
}

describe('navigation with results', () => {
  it('hands the opener "success" when the pushed screen pops with it', async () => {
    await tapText(app.page, 'push screen');
    await tapText(app.page, 'pop with success');
    await app.page.getByText('result: success').waitFor();
    await gone('pushed screen');
  });

  it('pops the pushed screen with no result on the browser`s back, and pushes again after', async () => {
    await tapText(app.page, 'push screen');
    await app.page.getByText('pushed screen').waitFor();
    await app.page.goBack();
    // A back without a value is reported as "no result", which differs from "none yet", where
    // nothing has returned.
    await app.page.getByText('result: no result').waitFor();
    await gone('pushed screen');

    await tapText(app.page, 'push screen');
    await tapText(app.page, 'pop with success');
    await app.page.getByText('result: success').waitFor();
    // Pushing and popping must leave the query alone, since it is what selects the fixture.
    expect(new URL(app.page.url()).search).toBe('?fixture=navigation');
  });

  it('keeps a screen that refuses the back, however often the browser goes back', async () => {
    await tapText(app.page, 'push refusing screen');
    await app.page.getByText('refusing screen', { exact: true }).waitFor();
    await app.page.goBack();
    // The second back matters: a screen that held only one history step in reserve would survive
    // the first and be lost here.
    await app.page.goBack();
    await app.page.getByText('refusing screen', { exact: true }).waitFor();
    await app.page.getByText('result: none yet').waitFor({ state: 'hidden' });

    await tapText(app.page, 'leave');
    // Leaving by its own button still works and hands the opener no result.
    await app.page.getByText('result: no result').waitFor();
  });
});

describe('dialogs', () => {
  it('closes the two-button dialog on the browser`s back without its actions', async () => {
    await tapText(app.page, 'two-button dialog');
    await app.page.getByText('确定要退出登录吗?').waitFor();
    await screenshot(app.page, 'two-button-dialog');
    // A tap outside must not close this dialog, so its question is awaited again afterwards.
    await tapBeside();
    await app.page.getByText('确定要退出登录吗?').waitFor();

    await app.page.goBack();
    await gone('确定要退出登录吗?');
    // The back closes the dialog without running either button's action, and the opener below
    // stays in place.
    await app.page.getByText('actions: none').waitFor();
    await app.page.getByText('push screen').waitFor();

    await tapText(app.page, 'two-button dialog');
    await tapText(app.page, '确定');
    // The confirming button is the right one; it runs its action and closes the dialog as well.
    await app.page.getByText('actions: right').waitFor();
    await gone('确定要退出登录吗?');
  });

  it('shows the tip dialog, whose button runs its action', async () => {
    await tapText(app.page, 'tip dialog');
    await app.page.getByText('已成功绑定支付宝账号').waitFor();
    await screenshot(app.page, 'tip-dialog');
    await tapText(app.page, '知道了');
    await app.page.getByText('actions: tip').waitFor();
    await gone('已成功绑定支付宝账号');
  });

  it('dismisses the busy dialog on a tap beside it', async () => {
    await tapText(app.page, 'busy dialog');
    await app.page.getByText('提交中').waitFor();
    await screenshot(app.page, 'busy-dialog');
    // Unlike the two-button dialog, this one gives way to a tap outside.
    await tapBeside();
    await gone('提交中');
    await app.page.getByText('push screen').waitFor();
  });

  it('shows a toast near the bottom', async () => {
    await tapText(app.page, 'toast');
    const toast = app.page.getByText('添加成功');
    await toast.waitFor();
    // The toast slides in; the picture is taken once it stands still.
    const top = await toast.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          // NaN equals nothing, not even itself, so the first frame can't end the wait. Tops of
          // 700, 690 and 690 on successive frames resolve with 690, at the first repeat.
          let last = Number.NaN;
          const check = () => {
            const now = element.getBoundingClientRect().top;
            if (now === last) resolve(now);
            else {
              last = now;
              requestAnimationFrame(check);
            }
          };
          requestAnimationFrame(check);
        }),
    );
    // The top edge has to lie in the lower part of the window but still inside it.
    expect(top).toBeGreaterThan(600);
    expect(top).toBeLessThan(812);
    await screenshot(app.page, 'toast');
  });
});

describe('the native side through the web bridge', () => {
  it('calls the native side with the method and its argument', async () => {
    // The map gives the answer for each method and has to be in place before the call is made.
    await installNativeSide(app.page, { wechatAuth: 'started' });
    await tapText(app.page, 'call native');
    await app.page.getByText('native: answered "started"').waitFor();
    expect(await nativeCalls(app.page)).toEqual([
      { method: 'wechatAuth', args: { scope: 'snsapi_userinfo' } },
    ]);
  });

  it('fails the call when the page has no native side', async () => {
    // No native side is installed in this test, and the page is a new one, so the answer set up
    // earlier can't reach it.
    await tapText(app.page, 'call native');
    await app.page.getByText('native: failed').waitFor();
  });

  it('delivers a callback to the handler set last', async () => {
    await tapText(app.page, 'listen as A');
    // The second handler replaces the first instead of joining it.
    await tapText(app.page, 'listen as B');
    await nativeCallback(app.page, 'paySuccess', { serial_no: 'S1' });
    await app.page.getByText('B heard: paySuccess {"serial_no":"S1"}').waitFor();
    // A is checked after B has heard the event, when the callback is known to have been delivered.
    await app.page.getByText('A heard: nothing').waitFor();
  });
});
