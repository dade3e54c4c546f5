import { HOST_CHANNEL_NAME } from './host_channel_name';
import { HostChannelError, type HostTransport, type MethodCall } from './host_transport_types';

type HostInvoke = (method: string, args: unknown) => unknown;

/**
 * In a browser the native side is the page's host: it offers
 * `globalThis.tesmirondHostInvoke(method, args)` and calls back with a window
 * event "tesmirond_app_channel" whose detail is `{ method, arguments }`.
 */
export function createHostTransport(): HostTransport {
  return {
    async invoke(method, args) {
      const invoke = (globalThis as { tesmirondHostInvoke?: HostInvoke }).tesmirondHostInvoke;
      if (typeof invoke !== 'function') {
        throw new HostChannelError(method, 'the native side is missing');
      }
      return await invoke(method, args);
    },
    listen(deliver) {
      window.addEventListener(HOST_CHANNEL_NAME, (event) => {
        const detail = (event as CustomEvent<Partial<MethodCall>>).detail;
        if (detail && typeof detail.method === 'string') {
          deliver({ method: detail.method, arguments: detail.arguments });
        }
      });
    },
  };
}
