import { act, renderHook } from '@testing-library/react-native';

import {
  type FakeHostTransport,
  installFakeHostTransport,
} from '../../testing/fake_host_transport';
import { useNativePayment } from './native_payment';

let host: FakeHostTransport;

/** One screen's payments: what each payment's handler heard, as "payment number:method". */
function openScreen() {
  const { result, unmount } = renderHook(() => useNativePayment());
  const heard: string[] = [];
  let payments = 0;
  const steps = {
    heard,
    pay: () =>
      act(async () => {
        const number = ++payments;
        result.current.pay(
          'alipay',
          'order',
          (call) => void heard.push(`${number}:${call.method}`),
        );
      }),
    callBack: (method: string) => act(async () => host.callBack(method, null)),
    failHeldCalls: () => act(async () => host.failHeldCalls()),
    /** The next calls go to a native side that takes them and answers at once. */
    nativeSideWorks: () => {
      host.held.clear();
      host.replies.set('alipay', null);
    },
    unmount,
    underWay: () => {
      let free = false;
      result.current.unlessPaying(() => (free = true));
      return !free;
    },
  };
  return steps;
}
type Screen = ReturnType<typeof openScreen>;

beforeEach(() => {
  host = installFakeHostTransport();
});

describe('a native payment', () => {
  // Every case ends with no payment under way: the next tap pays again.
  it.each<[string, (screen: Screen) => Promise<void>, string[]]>([
    ['whose call fails at once ends with "payFailed"', (s) => s.pay(), ['1:payFailed']],
    [
      'whose call answers stays under way until its "paySuccess"',
      async (s) => {
        s.nativeSideWorks();
        await s.pay();
        expect(s.underWay()).toBe(true);
        await s.callBack('paySuccess');
      },
      ['1:paySuccess'],
    ],
    [
      'whose held call fails late while it is under way ends with "payFailed"',
      async (s) => {
        host.held.add('alipay');
        await s.pay();
        expect(s.underWay()).toBe(true);
        await s.failHeldCalls();
      },
      ['1:payFailed'],
    ],
    [
      'whose call fails late after its "paySuccess" hears nothing more',
      async (s) => {
        host.held.add('alipay');
        await s.pay();
        await s.callBack('paySuccess');
        await s.failHeldCalls();
      },
      ['1:paySuccess'],
    ],
    [
      'whose call fails late after its "payFailed" and a newer payment leaves the newer one under way',
      async (s) => {
        host.held.add('alipay');
        await s.pay();
        await s.callBack('payFailed');
        s.nativeSideWorks();
        await s.pay();
        await s.failHeldCalls();
        expect(s.underWay()).toBe(true);
        await s.callBack('paySuccess');
      },
      ['1:payFailed', '2:paySuccess'],
    ],
    [
      'whose call fails after its screen has gone hears nothing',
      async (s) => {
        host.held.add('alipay');
        await s.pay();
        s.unmount();
        await s.failHeldCalls();
      },
      [],
    ],
  ])('%s', async (_case, run, heard) => {
    const screen = openScreen();
    await run(screen);
    expect(screen.heard).toEqual(heard);
    expect(screen.underWay()).toBe(false);
  });
});
