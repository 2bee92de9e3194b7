/*
 * Checks that the user-pool library is imported only once an auth call needs it, and that neither
 * a failed import nor a failed `onFirstUse` run is remembered. The first suite drives the auth
 * providers over a fake secure storage and reads a counter raised by the mocked module's factory;
 * the second drives `onFirstUse` alone with prepared promises.
 */
import { createStore, type Store } from '@/core/state';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { authServiceProvider } from '../state/authService';
import { getAuthRepositoryProvider } from '../state/authProviders';
import { onFirstUse } from './userPoolLibrary';

// The user-pool library, counted; its next `failures` loads fail (as a chunk that cannot be fetched).
const mockLibrary = { loads: 0, failures: 0 };
// Jest runs this factory when the module is first loaded, not when the mock is registered, so
// `loads` counts load attempts. A throwing factory leaves no module cached, so the next import
// runs it again.
jest.mock('amazon-cognito-identity-js', () => {
  mockLibrary.loads += 1;
  if (mockLibrary.failures > 0) {
    mockLibrary.failures -= 1;
    throw new Error('offline');
  }
  return jest.requireActual('amazon-cognito-identity-js');
});

function storeWith(stored: Record<string, string>): Store {
  const store = createStore();
  secureStorageProvider.override(store, new FakeSecureStorage(stored));
  return store;
}

describe('the user-pool library', () => {
  // One scenario in order: the library loads once per test file.
  it('stays unloaded through the start-up read, loads on first use, and is tried again after a failed load', async () => {
    const store = storeWith({ token: 'id-token', refreshToken: 'refresh-1' });
    await authServiceProvider(store).ready;
    const repository = getAuthRepositoryProvider(store);
    expect(mockLibrary.loads).toBe(0);

    mockLibrary.failures = 1;
    await expect(repository.getRefreshToken()).rejects.toThrow('offline');
    const token = await repository.getRefreshToken();
    expect(token.getToken()).toBe('refresh-1');
    expect(mockLibrary.loads).toBe(2);
  });
});

describe('onFirstUse', () => {
  it('keeps the first value and runs again only after a failure', async () => {
    // Only two outcomes are queued, so the third `get()` can succeed only from the kept value.
    const outcomes = [Promise.reject(new Error('first')), Promise.resolve('second')];
    const make = jest.fn(() => outcomes.shift()!);
    const get = onFirstUse(make);
    await expect(get()).rejects.toThrow('first');
    await expect(get()).resolves.toBe('second');
    await expect(get()).resolves.toBe('second');
    expect(make).toHaveBeenCalledTimes(2);
  });
});
