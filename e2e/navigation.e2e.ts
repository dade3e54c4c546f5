import {
  installNativeSide,
  nativeCallback,
  nativeCalls,
  openApp,
  screenshot,
  type AppSession,
} from './harness';

let session: AppSession;

beforeEach(async () => {
  session = await openApp('?fixture=navigation');
  await session.page.getByText('result: none yet').waitFor();
});

afterEach(async () => {
  expect(session.pageErrors).toEqual([]);
  await session.close();
});

function tapText(text: string) {
  return session.page.getByText(text, { exact: true }).click();
}

/** A tap on the dimmed layer, beside any dialog. */
function tapBeside() {
  return session.page.mouse.click(20, 20);
}

async function gone(text: string) {
  await session.page.getByText(text, { exact: true }).waitFor({ state: 'hidden' });
}

describe('navigation with results', () => {
  it('hands the opener "success" when the pushed screen pops with it', async () => {
    await tapText('push screen');
    await tapText('pop with success');
    await session.page.getByText('result: success').waitFor();
    await gone('pushed screen');
  });

  it('pops the pushed screen with no result on the browser`s back, and pushes again after', async () => {
    await tapText('push screen');
    await session.page.getByText('pushed screen').waitFor();
    await session.page.goBack();
    await session.page.getByText('result: no result').waitFor();
    await gone('pushed screen');

    await tapText('push screen');
    await tapText('pop with success');
    await session.page.getByText('result: success').waitFor();
    expect(new URL(session.page.url()).search).toBe('?fixture=navigation');
  });

  it('keeps a screen that refuses the back, however often the browser goes back', async () => {
    await tapText('push refusing screen');
    await session.page.getByText('refusing screen', { exact: true }).waitFor();
    await session.page.goBack();
    await session.page.goBack();
    await session.page.getByText('refusing screen', { exact: true }).waitFor();
    await session.page.getByText('result: none yet').waitFor({ state: 'hidden' });

    await tapText('leave');
    await session.page.getByText('result: no result').waitFor();
  });
});

describe('dialogs', () => {
  it('closes the two-button dialog on the browser`s back without its actions', async () => {
    await tapText('two-button dialog');
    await session.page.getByText('确定要退出登录吗?').waitFor();
    await screenshot(session.page, 'two-button-dialog');
    await tapBeside();
    await session.page.getByText('确定要退出登录吗?').waitFor();

    await session.page.goBack();
    await gone('确定要退出登录吗?');
    await session.page.getByText('actions: none').waitFor();
    await session.page.getByText('push screen').waitFor();

    await tapText('two-button dialog');
    await tapText('确定');
    await session.page.getByText('actions: right').waitFor();
    await gone('确定要退出登录吗?');
  });

  it('shows the tip dialog, whose button runs its action', async () => {
    await tapText('tip dialog');
    await session.page.getByText('已成功绑定支付宝账号').waitFor();
    await screenshot(session.page, 'tip-dialog');
    await tapText('知道了');
    await session.page.getByText('actions: tip').waitFor();
    await gone('已成功绑定支付宝账号');
  });

  it('dismisses the busy dialog on a tap beside it', async () => {
    await tapText('busy dialog');
    await session.page.getByText('提交中').waitFor();
    await screenshot(session.page, 'busy-dialog');
    await tapBeside();
    await gone('提交中');
    await session.page.getByText('push screen').waitFor();
  });

  it('shows a toast near the bottom', async () => {
    await tapText('toast');
    const toast = session.page.getByText('添加成功');
    await toast.waitFor();
    // The toast slides in; the picture is taken once it stands still.
    const top = await toast.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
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
    expect(top).toBeGreaterThan(600);
    expect(top).toBeLessThan(812);
    await screenshot(session.page, 'toast');
  });
});

describe('the native side through the web bridge', () => {
  it('calls the native side with the method and its argument', async () => {
    await installNativeSide(session.page, { wechatAuth: 'started' });
    await tapText('call native');
    await session.page.getByText('native: answered "started"').waitFor();
    expect(await nativeCalls(session.page)).toEqual([
      { method: 'wechatAuth', args: { scope: 'snsapi_userinfo' } },
    ]);
  });

  it('fails the call when the page has no native side', async () => {
    await tapText('call native');
    await session.page.getByText('native: failed').waitFor();
  });

  it('delivers a callback to the handler set last', async () => {
    await tapText('listen as A');
    await tapText('listen as B');
    await nativeCallback(session.page, 'paySuccess', { serial_no: 'S1' });
    await session.page.getByText('B heard: paySuccess {"serial_no":"S1"}').waitFor();
    await session.page.getByText('A heard: nothing').waitFor();
  });
});
