/*
 * Backs the interface with a plain map, which a test can fill through the constructor and inspect
 * directly. A missing key reads as null, and deleting one does nothing.
 */
import type { SecureStorage } from './secureStorage';

/** In-memory secure storage for tests; `entries` shows what is stored. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    // Copied entry by entry, so later writes leave the caller's object untouched.
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
