import { useStore } from 'jotai';
import { useEffect } from 'react';

import type { Store } from '@/core/state';

interface Entry<T> {
  instance: T;
  holds: number;
}

/**
 * Instances keyed by an id that live while a view holds them: `retain` takes a hold, and when the
 * last hold goes (at the end of the turn, so a view that remounts at once keeps its instance) the
 * instance is disposed and forgotten. `peek` reads a held instance without creating one.
 */
export function heldFamily<K, T extends object>(
  create: (store: Store, key: K) => T,
  /** Runs when the last member of a store is disposed. */
  onEmpty?: (store: Store) => void,
) {
  const stores = new WeakMap<Store, Map<K, Entry<T>>>();
  const entriesOf = (store: Store) => {
    let entries = stores.get(store);
    if (!entries) {
      entries = new Map();
      stores.set(store, entries);
    }
    return entries;
  };
  const entryOf = (store: Store, key: K) => {
    const entries = entriesOf(store);
    let entry = entries.get(key);
    if (!entry) {
      entry = { instance: create(store, key), holds: 0 };
      entries.set(key, entry);
    }
    return entry;
  };
  const family = {
    get: (store: Store, key: K): T => entryOf(store, key).instance,
    peek: (store: Store, key: K): T | undefined => entriesOf(store).get(key)?.instance,
    members: (store: Store): T[] => [...entriesOf(store).values()].map((e) => e.instance),
    retain(store: Store, key: K): () => void {
      const entry = entryOf(store, key);
      entry.holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        entry.holds--;
        void Promise.resolve().then(() => {
          const entries = entriesOf(store);
          if (entry.holds > 0 || entries.get(key) !== entry) return;
          entries.delete(key);
          (entry.instance as { dispose?(): void }).dispose?.();
          if (entries.size === 0) onEmpty?.(store);
        });
      };
    },
    /** The member of `key` for a view, held while it is mounted. */
    useMember(key: K): T {
      const store = useStore();
      const instance = family.get(store, key);
      useEffect(() => family.retain(store, key), [store, key]);
      return instance;
    },
  };
  return family;
}
