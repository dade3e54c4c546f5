import { HOST_CHANNEL_NAME } from './host_channel_name';
import { createHostTransport } from './host_transport';
import type { HostTransport, MethodCall } from './host_transport_types';

export { HostChannelError, type MethodCall } from './host_transport_types';

export type MethodCallHandler = (call: MethodCall) => unknown;

// One handler for the whole channel, shared by every channel object: the one set
// last receives every later callback.
let handler: MethodCallHandler | null = null;
let transport: HostTransport | undefined;

function currentTransport(): HostTransport {
  if (!transport) setHostTransport(createHostTransport());
  return transport as HostTransport;
}

/** Puts a transport in place (the platform's at first use; tests put in a fake). */
export function setHostTransport(next: HostTransport): void {
  transport = next;
  next.listen((call) => {
    if (transport === next) handler?.(call);
  });
}

/** The app's channel to the phone's native side. */
export class HostChannel {
  readonly name = HOST_CHANNEL_NAME;

  /** Replaces the channel's one callback handler. */
  setMethodCallHandler(next: MethodCallHandler | null): void {
    currentTransport();
    handler = next;
  }

  /** Runs a native method with its argument, if it has one. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return currentTransport().invoke(method, args ?? null);
  }
}
