/*
 * Checks when the event bus delivers and to whom. A test fires on a fresh bus, waits on
 * `delivered`, then looks at what the listeners got. Delivery is put off to a microtask, so an
 * assertion made before that wait would see nothing yet, and the `not.toHaveBeenCalled` checks
 * would pass without proving anything.
 */
import { createEventBus } from './event_bus';
import { RefreshUserinfoEvent } from './refresh_userinfo_event';

type Events = { refreshUserinfo: RefreshUserinfoEvent };

/** Lets every queued microtask run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the event bus', () => {
  it('reaches every listener only after the firing code has returned', async () => {
    const bus = createEventBus<Events>();
    const heard: string[] = [];
    bus.on('refreshUserinfo', () => heard.push('first'));
    bus.on('refreshUserinfo', () => heard.push('second'));
    const event = new RefreshUserinfoEvent();

    bus.emit('refreshUserinfo', event);
    // Pushed in the same step as `emit`, so it has to land first; a synchronous delivery would
    // give first, second, fired.
    heard.push('fired');

    await delivered();
    expect(heard).toEqual(['fired', 'first', 'second']);
  });

  it('hands each listener the event fired', async () => {
    const bus = createEventBus<Events>();
    const listener = jest.fn();
    bus.on('refreshUserinfo', listener);
    const event = new RefreshUserinfoEvent();
    bus.emit('refreshUserinfo', event);
    await delivered();
    expect(listener).toHaveBeenCalledWith(event);
  });

  it.each([
    ['fired while nobody listens, before the listener came', 'before'],
    ['fired in the same step in which the listener comes', 'same step'],
  ])('loses an event %s', async (_name, when) => {
    const bus = createEventBus<Events>();
    const listener = jest.fn();
    bus.emit('refreshUserinfo', new RefreshUserinfoEvent());
    // The 'same step' case skips this wait: the listener joins before the microtask could run and
    // still gets nothing, because `emit` lists the listeners when it is called.
    if (when === 'before') await delivered();
    bus.on('refreshUserinfo', listener);
    await delivered();
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives nothing to a listener removed before the delivery', async () => {
    const bus = createEventBus<Events>();
    const listener = jest.fn();
    bus.on('refreshUserinfo', listener);
    bus.emit('refreshUserinfo', new RefreshUserinfoEvent());
    bus.off('refreshUserinfo', listener);
    await delivered();
    expect(listener).not.toHaveBeenCalled();
  });
});
