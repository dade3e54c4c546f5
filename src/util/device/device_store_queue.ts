/** The keys the app writes to the device store; the token first, so the clearing removes it first. */
export const DEVICE_STORE_KEYS = ['Token', 'Phone'] as const;
export type DeviceStoreKey = (typeof DEVICE_STORE_KEYS)[number];

/** A platform's key-value text store. */
export type TextStorage = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export type DeviceStoreApi = {
  getString(key: DeviceStoreKey): Promise<string | undefined>;
  setString(key: DeviceStoreKey, value: string): Promise<void>;
  /**
   * Removes every key the app writes, one after the other, the token first: a
   * clearing cut short never leaves a login behind. Fails at the first key the
   * storage cannot remove.
   */
  clear(): Promise<void>;
};

/**
 * The device store over a platform storage. Callers start writes and the clearing
 * without waiting for them, so every operation runs after the one started before
 * it: a clear followed by a new login can never wipe the new token.
 */
export function createDeviceStore(storage: TextStorage): DeviceStoreApi {
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = last.then(operation, operation);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    getString: (key) => inTurn(async () => (await storage.read(key)) ?? undefined),
    setString: (key, value) => inTurn(() => storage.write(key, value)),
    clear: () =>
      inTurn(async () => {
        for (const key of DEVICE_STORE_KEYS) await storage.remove(key);
      }),
  };
}
