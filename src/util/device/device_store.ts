import * as SecureStore from 'expo-secure-store';

import { createDeviceStore } from './device_store_queue';

export type { DeviceStoreKey } from './device_store_queue';

/** On phones the store is the secure store: the login token is a secret. */
export const DeviceStore = createDeviceStore({
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
