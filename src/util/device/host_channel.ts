import { isJsonNumber } from '../json/json_number';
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

/**
 * An argument as the native side reads it: a number the app keeps with its JSON
 * form (a payment order read from a reply) crosses as a plain number, inside lists
 * and maps too; everything else as it is.
 */
function channelValue(value: unknown): unknown {
  if (isJsonNumber(value)) return value.value;
  if (Array.isArray(value)) return value.map(channelValue);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, channelValue(item)]),
    );
  }
  return value;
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
    return currentTransport().invoke(method, channelValue(args ?? null));
  }
}
