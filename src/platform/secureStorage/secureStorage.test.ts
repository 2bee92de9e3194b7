// The linter resolves both to the web file; jest takes the first as the phone's.
// eslint-disable-next-line import/no-duplicates
import { createSecureStorage as createPhoneStorage } from './secureStorageImpl';
// eslint-disable-next-line import/no-duplicates
import { createSecureStorage as createWebStorage } from './secureStorageImpl.web';

// The mockKeychain in memory; every call settles on a mockLater turn, as the native module's do, so
// calls that are not awaited one by one interleave.
const mockKeychain = new Map<string, string>();
const mockLater = () => new Promise<void>((resolve) => setImmediate(resolve));
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    await mockLater();
    return mockKeychain.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    await mockLater();
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    await mockLater();
    mockKeychain.delete(key);
  },
}));

/** The browser's local storage in memory, holding one entry of another part of the app. */
function memoryStorage(): Storage {
  const items = new Map<string, string>([['other', 'kept']]);
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

beforeEach(() => mockKeychain.clear());

describe.each([
  ['phone', () => ({ storage: createPhoneStorage(), left: () => [...mockKeychain.keys()] })],
  [
    'web',
    () => {
      const web = memoryStorage();
      return {
        storage: createWebStorage(web),
        left: () => Array.from({ length: web.length }, (_, i) => web.key(i)),
      };
    },
  ],
])('%s secure storage', (_platform, create) => {
  it('reads what it wrote and deletes every key, also after concurrent writes', async () => {
    const { storage, left } = create();
    await Promise.all([
      storage.write('token', 't'),
      storage.write('email', 'a@velk.dev'),
      storage.write('refreshToken', 'r'),
    ]);
    await storage.write('tradeCardVisualMode', 'compact');
    expect(await storage.read('email')).toBe('a@velk.dev');
    await storage.delete('email');
    expect(await storage.read('email')).toBeNull();

    await storage.deleteAll();
    for (const key of ['token', 'email', 'refreshToken', 'tradeCardVisualMode']) {
      expect(await storage.read(key)).toBeNull();
    }
    expect(left()).toEqual(_platform === 'web' ? ['other'] : []);
  });
});
