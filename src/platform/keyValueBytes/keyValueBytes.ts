import { provider } from '@/core/state';

/** One change of a namespace: the entry's new bytes, or null to remove it. */
export type KeyValueBytesChange = readonly [key: string, bytes: Uint8Array | null];

/**
 * Byte storage under named namespaces, the disk of the key-value store: each box is one
 * namespace, each of its entries one key. Namespaces and keys are opaque to the adapter; the
 * store only uses namespaces of letters, digits, "_" and "-".
 */
export interface KeyValueBytes {
  /** Prepares the storage; called once before first use. */
  init(): Promise<void>;
  /** Every entry of `namespace` (empty when there is none). */
  readAll(namespace: string): Promise<Map<string, Uint8Array>>;
  /** Applies the changes in order; when one fails, the ones before it are undone where possible. */
  apply(namespace: string, changes: readonly KeyValueBytesChange[]): Promise<void>;
  /** Removes the namespace and every entry in it. */
  removeAll(namespace: string): Promise<void>;
}

export const keyValueBytesProvider = provider<KeyValueBytes>('keyValueBytes', () =>
  // Loaded on first use: the native module stays out of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./keyValueBytesImpl') as typeof import('./keyValueBytesImpl')).createKeyValueBytes(),
);
