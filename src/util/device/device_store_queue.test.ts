/*
 * These tests drive the store's queue over an in-memory storage whose removals take 5 ms while its
 * writes land at once. That difference in speed is what makes the order of operations matter: a
 * clear started first would otherwise finish after a later write.
 */
import { createDeviceStore, type TextStorage } from './device_store_queue';

/** A storage whose removals finish later than its writes, as a slow keychain may. */
function slowRemovingStorage(): TextStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  const later = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    values,
    // A Map gives undefined for an absent key, but the storage contract asks for null; the store
    // turns it back into undefined.
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    remove: async (key) => {
      await later();
      values.delete(key);
    },
  };
}

describe('the device store', () => {
  it('clears every key the app writes', async () => {
    const storage = slowRemovingStorage();
    const store = createDeviceStore(storage);
    await store.setString('Token', 't-1');
    await store.setString('Phone', '13800000000');
    await store.clear();
    expect(await store.getString('Token')).toBeUndefined();
    expect(await store.getString('Phone')).toBeUndefined();
  });

  it('keeps a login written right after a clear that was not waited for', async () => {
    const storage = slowRemovingStorage();
    const store = createDeviceStore(storage);
    await store.setString('Token', 'old');
    // Neither call is awaited, as in the app. The queue runs both removals, about 10 ms, then the
    // write, then the read, so the new token is what remains.
    void store.clear();
    void store.setString('Token', 'new');
    expect(await store.getString('Token')).toBe('new');
  });

  it('removes the token first and stops at a key it cannot remove', async () => {
    const storage = slowRemovingStorage();
    const removed: string[] = [];
    // The original is kept aside because the replacement calls it; going through `storage.remove`
    // there would call itself without end.
    const remove = storage.remove;
    storage.remove = async (key) => {
      // The key is recorded before the failure is thrown, so the list shows attempts, including
      // the one for Phone that removed nothing.
      removed.push(key);
      if (key === 'Phone') throw new Error('keychain locked');
      await remove(key);
    };
    const store = createDeviceStore(storage);
    await store.setString('Token', 't-1');
    await store.setString('Phone', '13800000000');
    await expect(store.clear()).rejects.toThrow('keychain locked');
    expect(removed).toEqual(['Token', 'Phone']);
    // Cut short after the token: the next start is logged out all the same.
    expect(await store.getString('Token')).toBeUndefined();
  });

  it('goes on after a failed operation', async () => {
    const storage = slowRemovingStorage();
    storage.write = async () => {
      throw new Error('keychain locked');
    };
    const store = createDeviceStore(storage);
    await expect(store.setString('Token', 'x')).rejects.toThrow('keychain locked');
    // The failed write rejects for its own caller only. The queue swallows that error for the next
    // operation, so this read runs and finds nothing stored.
    expect(await store.getString('Token')).toBeUndefined();
  });
});
