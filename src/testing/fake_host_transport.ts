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
  private deliver: ((call: MethodCall) => void) | undefined;

  async invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    if (!this.replies.has(method)) throw new HostChannelError(method, 'no native reply');
    return this.replies.get(method);
  }

  listen(deliver: (call: MethodCall) => void): void {
    this.deliver = deliver;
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
