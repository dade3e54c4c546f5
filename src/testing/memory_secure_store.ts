// The phone's secure store kept in memory, for
// `jest.mock('expo-secure-store', () => require('.../memory_secure_store').memorySecureStore)`.
const values = new Map<string, string>();

export const memorySecureStore = {
  getItemAsync: async (key: string) => values.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void values.set(key, value),
  deleteItemAsync: async (key: string) => void values.delete(key),
};

/** Empties the store between tests. */
export function clearMemorySecureStore(): void {
  values.clear();
}
