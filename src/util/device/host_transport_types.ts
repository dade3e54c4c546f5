/** A call across the channel, in either direction. */
export type MethodCall = { method: string; arguments: unknown };

/** How the channel reaches the native side on one platform. */
export type HostTransport = {
  /** Runs a native method; fails when the native side cannot. */
  invoke(method: string, args: unknown): Promise<unknown>;
  /** Starts handing the native side's callbacks to `deliver`; called once. */
  listen(deliver: (call: MethodCall) => void): void;
};

/** A native call that could not be made. */
export class HostChannelError extends Error {
  constructor(
    readonly method: string,
    reason: string,
  ) {
    super(`${method}: ${reason}`);
    this.name = 'HostChannelError';
  }
}
