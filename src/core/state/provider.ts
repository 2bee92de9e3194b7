import type { Store } from './store';

/**
 * A service reached through the store: created on first read, one instance per store, kept for
 * the store's life. Tests replace it with `override` before it is first read.
 */
export interface Provider<T> {
  (store: Store): T;
  readonly providerName: string;
  /** Replaces the instance for this store. Must happen before the first read to take effect everywhere. */
  override(store: Store, value: T): void;
  /** Whether this store already holds an instance (created or overridden). */
  isCreated(store: Store): boolean;
}

export function provider<T>(providerName: string, create: (store: Store) => T): Provider<T> {
  const instances = new WeakMap<Store, T>();
  const read = ((store: Store): T => {
    if (instances.has(store)) return instances.get(store) as T;
    const instance = create(store);
    instances.set(store, instance);
    return instance;
  }) as Provider<T>;
  Object.defineProperty(read, 'providerName', { value: providerName });
  read.override = (store, value) => {
    instances.set(store, value);
  };
  read.isCreated = (store) => instances.has(store);
  return read;
}
