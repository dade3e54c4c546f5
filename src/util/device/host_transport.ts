import { requireOptionalNativeModule } from 'expo';

import { HostChannelError, type HostTransport, type MethodCall } from './host_transport_types';

/**
 * The phone's half of the channel is a native module of the host app, outside this
 * code base. Its contract:
 * - module name "TesmirondAppChannel" (an Expo module);
 * - `invokeMethod(method: string, arguments: any | null): Promise<any>` runs the
 *   method ("install", "wechatAuth", "alipay", "wechat") with its argument and
 *   resolves with the method's answer, or null;
 * - the event "onMethodCall" with the payload `{ method: string, arguments: any }`
 *   carries the native side's callbacks ("wechatAuthResult", "paySuccess",
 *   "payFailed") to the app.
 */
type AppChannelModule = {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  addListener(event: 'onMethodCall', listener: (call: MethodCall) => void): { remove(): void };
};

const MODULE_NAME = 'TesmirondAppChannel';

export function createHostTransport(): HostTransport {
  const module = requireOptionalNativeModule<AppChannelModule>(MODULE_NAME);
  return {
    invoke(method, args) {
      if (!module) {
        return Promise.reject(new HostChannelError(method, 'the native side is missing'));
      }
      return module.invokeMethod(method, args);
    },
    listen(deliver) {
      module?.addListener('onMethodCall', (call) => deliver(call));
    },
  };
}
