import { setHostTransport } from '../util/device/host_channel';
import {
  HostChannelError,
  type HostTransport,
  type MethodCall,
} from '../util/device/host_transport_types';

/** The native side played in tests: records calls, answers and calls back on demand. */
export class FakeHostTransport implements HostTransport {
  readonly calls: MethodCall[] = [];
  /** Answers by method; a method without one fails as a missing native side does. */
  readonly replies = new Map<string, unknown>();
  /**
   * Methods whose calls stay unanswered until `answerHeldCalls()` or
   * `failHeldCalls()` (never, without either).
   */
  readonly held = new Set<string>();
  private heldCalls: { answer: () => void; fail: () => void }[] = [];
  private deliver: ((call: MethodCall) => void) | undefined;

  async invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    if (this.held.has(method)) {
      await new Promise<void>((answer, fail) =>
        this.heldCalls.push({
          answer,
          fail: () => fail(new HostChannelError(method, 'the payment app gave up')),
        }),
      );
    }
    if (!this.replies.has(method)) throw new HostChannelError(method, 'no native reply');
    return this.replies.get(method);
  }

  listen(deliver: (call: MethodCall) => void): void {
    this.deliver = deliver;
  }

  /** Answers the calls held so far, as a native side does once its payment app returns. */
  answerHeldCalls(): void {
    for (const held of this.heldCalls.splice(0)) held.answer();
  }

  /** Fails the calls held so far, as a native side does that could not take them after all. */
  failHeldCalls(): void {
    for (const held of this.heldCalls.splice(0)) held.fail();
  }

  /** A callback from the native side. */
  callBack(method: string, args?: unknown): void {
    this.deliver?.({ method, arguments: args });
  }
}

export function installFakeHostTransport(): FakeHostTransport {
  const fake = new FakeHostTransport();
  setHostTransport(fake);
  return fake;
}

/** How a native side answers a payment call, for tests that take each in turn. */
export type NativeAnswering = 'at once' | 'late' | 'never';

/** The cases of a native side that answers at once, late or never: [name, answering]. */
export const NATIVE_ANSWERINGS: [string, NativeAnswering][] = [
  ['answers its call at once', 'at once'],
  ['answers its call late', 'late'],
  ['never answers its call', 'never'],
];
