import { GlobalSharedInfo } from './global_shared_info';
import { DeviceStore } from './util/device/device_store';

/** After a successful login: the token in force at once, token and phone kept on the device. */
export function rememberLogin(token: string, phone: string): void {
  GlobalSharedInfo.token = token;
  void DeviceStore.setString('Phone', phone);
  void DeviceStore.setString('Token', token);
}

/** At the home tab's start: the token kept on the device, if any, comes back into force. */
export async function restoreLogin(): Promise<void> {
  const token = await DeviceStore.getString('Token');
  if (token !== undefined) GlobalSharedInfo.token = token;
}

/**
 * The logout: the whole device store cleared, then the token emptied. It answers
 * once the store is clear, so a member who saw the logout never starts logged in
 * again; a store that cannot be cleared rejects, and the member stays logged in.
 */
export async function logOut(): Promise<void> {
  await DeviceStore.clear();
  GlobalSharedInfo.token = '';
}
