/*
 * The tests run the channel against a fake transport that records calls and plays callbacks, and
 * once against the platform's own transport. The handler and the transport live in the module, not
 * in a `HostChannel`, so they outlast a test and each test puts its own in place first.
 */
import { installFakeHostTransport } from '../../testing/fake_host_transport';
import { parseJsonText } from '../json/json_text';
import { HostChannel, HostChannelError, setHostTransport } from './host_channel';
import { createHostTransport } from './host_transport';

describe('the host channel', () => {
  it('invokes a method with its argument, or with null when it has none', async () => {
    const fake = installFakeHostTransport();
    fake.replies.set('install', null);
    fake.replies.set('wechatAuth', 'started');
    const channel = new HostChannel();
    await channel.invokeMethod('install', { apkPath: '/data/app.apk' });
    expect(await channel.invokeMethod('wechatAuth')).toBe('started');
    expect(fake.calls).toEqual([
      { method: 'install', arguments: { apkPath: '/data/app.apk' } },
      { method: 'wechatAuth', arguments: null },
    ]);
  });

  it('hands a payment order read from a reply over with plain numbers', async () => {
    const fake = installFakeHostTransport();
    fake.replies.set('wechat', null);
    // The parsed order holds `JsonNumber` objects, which the native side could not read as
    // numbers. The channel unwraps them at every depth: 12.50 crosses as 12.5, and the 2.0 in a
    // map inside the list as 2.
    const order = parseJsonText(
      '{"appid":"wx1","timestamp":1714550000,"fee":12.50,"items":[1,{"n":2.0}],"sign":"ab"}',
    );
    await new HostChannel().invokeMethod('wechat', order);
    expect(fake.calls).toEqual([
      {
        method: 'wechat',
        arguments: {
          appid: 'wx1',
          timestamp: 1714550000,
          fee: 12.5,
          items: [1, { n: 2 }],
          sign: 'ab',
        },
      },
    ]);
  });

  it('hands every callback to the handler set last, on any channel object', () => {
    const fake = installFakeHostTransport();
    const first = jest.fn();
    const last = jest.fn();
    new HostChannel().setMethodCallHandler(first);
    // A second channel object replaces the first one's handler, because both write the same module
    // variable.
    new HostChannel().setMethodCallHandler(last);
    fake.callBack('paySuccess');
    fake.callBack('wechatAuthResult', { status: true, user: {} });
    expect(first).not.toHaveBeenCalled();
    expect(last.mock.calls).toEqual([
      [{ method: 'paySuccess', arguments: undefined }],
      [{ method: 'wechatAuthResult', arguments: { status: true, user: {} } }],
    ]);
  });

  it('fails a call when the phone has no native side', async () => {
    // Without this line the transport of an earlier test would still answer. No native module is
    // registered here, so `invoke` has nothing to call.
    setHostTransport(createHostTransport());
    // The failure must arrive as a rejected promise, not as a throw from the call itself, so
    // callers can handle it together with the native side's own failures.
    await expect(new HostChannel().invokeMethod('alipay', 'order')).rejects.toBeInstanceOf(
      HostChannelError,
    );
  });
});
