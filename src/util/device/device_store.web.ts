import { createDeviceStore } from './device_store_queue';

export type { DeviceStoreKey } from './device_store_queue';

/** In a browser the store is the page's local storage. */
export const DeviceStore = createDeviceStore({
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
});
