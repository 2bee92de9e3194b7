import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

// The platform keychain cannot list its entries, so the keys we write are kept in an index entry.
const INDEX_KEY = 'velk_secure_keys';

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

// Writes and the delete-all run one at a time. Overlapping writes (the sign-in stores its keys
// together) would otherwise each read the old index and keep only their own key, and sign-out
// would then leave the others behind. A key joins the index before its value is stored, so no
// value is ever kept without being listed. One queue for the process, as there is one keychain.
let queue: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(change: () => Promise<T>): Promise<T> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}

export function createSecureStorage(): SecureStorage {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) =>
      oneAtATime(async () => {
        const keys = await readIndex();
        if (!keys.includes(key)) {
          await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
        }
        await SecureStore.setItemAsync(key, value);
      }),
    async delete(key) {
      await SecureStore.deleteItemAsync(key);
    },
    deleteAll: () =>
      oneAtATime(async () => {
        for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
        await SecureStore.deleteItemAsync(INDEX_KEY);
      }),
  };
}
