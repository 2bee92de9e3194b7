import { useEffect } from 'react';
import { useStore } from 'jotai';

import type { Store } from '@/core/state';

interface Disposable {
  dispose?(): void;
}

interface Entry<T> {
  instance: T;
  holds: number;
  releasing: boolean;
}

/**
 * Per-store members that live while a view holds them: `retain` while mounted, and when the last
 * hold goes (at the end of the turn, so a view that remounts at once keeps its member) the member
 * is disposed and forgotten. `peek` reads the live member without creating one.
 */
export interface HeldFamily<K, T> {
  get(store: Store, key: K): T;
  peek(store: Store, key: K): T | undefined;
  retain(store: Store, key: K): () => void;
}

export function heldFamily<K, T extends object>(
  create: (store: Store, key: K) => T,
  idOf: (key: K) => string,
): HeldFamily<K, T> {
  const stores = new WeakMap<Store, Map<string, Entry<T>>>();
  const entriesOf = (store: Store) => {
    let entries = stores.get(store);
    if (!entries) stores.set(store, (entries = new Map()));
    return entries;
  };
  const entryOf = (store: Store, key: K) => {
    const entries = entriesOf(store);
    const id = idOf(key);
    let entry = entries.get(id);
    if (!entry) {
      entry = { instance: create(store, key), holds: 0, releasing: false };
      entries.set(id, entry);
    }
    return entry;
  };
  return {
    get: (store, key) => entryOf(store, key).instance,
    peek: (store, key) => entriesOf(store).get(idOf(key))?.instance,
    retain(store, key) {
      const entry = entryOf(store, key);
      entry.holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        entry.holds--;
        if (entry.holds > 0 || entry.releasing) return;
        entry.releasing = true;
        void Promise.resolve().then(() => {
          entry.releasing = false;
          const entries = entriesOf(store);
          const id = idOf(key);
          if (entry.holds > 0 || entries.get(id) !== entry) return;
          entries.delete(id);
          (entry.instance as Disposable).dispose?.();
        });
      };
    },
  };
}

/** Holds the member of `key` while the calling view is mounted. */
export function useHeld<K, T>(family: HeldFamily<K, T>, key: K, id: string): T {
  const store = useStore();
  const instance = family.get(store, key);
  // The id stands for the key.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => family.retain(store, key), [family, store, id]);
  return instance;
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/** A text that names an object by its identity (equal only for the same object); "none" for null. */
export function identityOf(value: object | null): string {
  if (value === null) return 'none';
  let id = objectIds.get(value);
  if (id === undefined) objectIds.set(value, (id = nextObjectId++));
  return `#${id}`;
}
