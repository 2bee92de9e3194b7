import { provider } from '@/core/state';

import { createSecureStorage } from './secureStorageImpl';

/** Secure key storage for small texts (session tokens, settings). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key this app has written. */
  deleteAll(): Promise<void>;
}

export const secureStorageProvider = provider<SecureStorage>('secureStorage', () =>
  createSecureStorage(),
);
