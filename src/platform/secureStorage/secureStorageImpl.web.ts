import type { SecureStorage } from './secureStorage';

// Browsers have no keychain: the web build (our test and demo surface) keeps these entries in
// local storage under a prefix of its own.
const PREFIX = 'velk.secure.';

export function createSecureStorage(storage: Storage = globalThis.localStorage): SecureStorage {
  return {
    read: async (key) => storage.getItem(PREFIX + key),
    write: async (key, value) => storage.setItem(PREFIX + key, value),
    delete: async (key) => storage.removeItem(PREFIX + key),
    async deleteAll() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k);
      }
      for (const k of keys) storage.removeItem(k);
    },
  };
}
