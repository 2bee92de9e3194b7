import type { KeyValueBytes, KeyValueBytesChange } from './keyValueBytes';

/**
 * In-memory byte storage for tests and benchmarks. `namespaces` shows what is stored (copies
 * go in and out, as on a disk); `failWrites` makes the next writes fail.
 */
export class FakeKeyValueBytes implements KeyValueBytes {
  readonly namespaces = new Map<string, Map<string, Uint8Array>>();
  failWrites = false;
  readonly calls: string[] = [];

  async init(): Promise<void> {
    this.calls.push('init');
  }

  async readAll(namespace: string): Promise<Map<string, Uint8Array>> {
    this.calls.push(`readAll ${namespace}`);
    const entries = this.namespaces.get(namespace);
    return new Map([...(entries ?? [])].map(([k, v]) => [k, v.slice()]));
  }

  async apply(namespace: string, changes: readonly KeyValueBytesChange[]): Promise<void> {
    this.calls.push(`apply ${namespace}`);
    if (this.failWrites) throw new Error('Simulated write failure');
    let entries = this.namespaces.get(namespace);
    if (!entries) {
      entries = new Map();
      this.namespaces.set(namespace, entries);
    }
    for (const [key, bytes] of changes) {
      if (bytes === null) entries.delete(key);
      else entries.set(key, bytes.slice());
    }
  }

  async removeAll(namespace: string): Promise<void> {
    this.calls.push(`removeAll ${namespace}`);
    if (this.failWrites) throw new Error('Simulated write failure');
    this.namespaces.delete(namespace);
  }

  /** Stores raw bytes directly, as if written by an earlier run (or damaged on disk). */
  seed(namespace: string, key: string, bytes: Uint8Array): void {
    let entries = this.namespaces.get(namespace);
    if (!entries) {
      entries = new Map();
      this.namespaces.set(namespace, entries);
    }
    entries.set(key, bytes.slice());
  }
}
