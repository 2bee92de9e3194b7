import { provider } from '@/core/state';

/** Secure key storage for small texts (session tokens, settings). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key this app has written. */
  deleteAll(): Promise<void>;
}

export const secureStorageProvider = provider<SecureStorage>('secureStorage', () =>
  // Loaded on first use: the native module stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./secureStorageImpl') as typeof import('./secureStorageImpl')).createSecureStorage(),
);
