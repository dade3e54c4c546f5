// The phone's secure store kept in memory: jest.setup.js puts it in place of
// expo-secure-store for every test, and jest.after_env.js empties it before each test.
const values = new Map<string, string>();
let reachable = true;
let held: Promise<void> | undefined;
let releaseHeld = () => {};

/** Waits while the store is held, then fails while it cannot be reached. */
async function reach(): Promise<void> {
  while (held) await held;
  if (!reachable) throw new Error('the keychain cannot be reached');
}

export const memorySecureStore = {
  getItemAsync: async (key: string) => {
    await reach();
    return values.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    await reach();
    values.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    await reach();
    values.delete(key);
  },
};

/** Empties the store between tests, reachable and not held. */
export function clearMemorySecureStore(): void {
  releaseHeld();
  values.clear();
  reachable = true;
}

/** While unreachable, every read, write and removal fails, as a locked keychain does. */
export function setMemorySecureStoreReachable(isReachable: boolean): void {
  reachable = isReachable;
}

/** Holds every operation until the returned release is called, as a slow keychain does. */
export function holdMemorySecureStore(): () => void {
  held = new Promise((resolve) => {
    releaseHeld = () => {
      held = undefined;
      releaseHeld = () => {};
      resolve();
    };
  });
  return releaseHeld;
}

/** What the store holds under `key` now, past any hold. */
export function memorySecureStoreValue(key: string): string | undefined {
  return values.get(key);
}
