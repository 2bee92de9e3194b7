import { logger } from '@/core/logging/logger';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';

/** The session's access to secure storage. */
export abstract class LocalSecureStorageDataSource {
  /** The stored text, or null when absent or when the read fails (a read never throws). */
  abstract getSecureData(key: string): Promise<string | null>;
  abstract saveSecureData(key: string, value: string): Promise<void>;
  abstract deleteSecureData(key: string): Promise<void>;
  /** Removes every key of the secure storage, the view settings included. */
  abstract deleteAll(): Promise<void>;
}

export class LocalSecureStorageDataSourceImpl extends LocalSecureStorageDataSource {
  constructor(private readonly storage: SecureStorage) {
    super();
  }

  async getSecureData(key: string): Promise<string | null> {
    try {
      return await this.storage.read(key);
    } catch (error) {
      logger.debug(`Error reading secure data "${key}": ${String(error)}`);
      return null;
    }
  }

  saveSecureData(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  deleteSecureData(key: string): Promise<void> {
    return this.storage.delete(key);
  }

  deleteAll(): Promise<void> {
    return this.storage.deleteAll();
  }
}
