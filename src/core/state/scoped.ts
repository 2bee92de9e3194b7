import { useEffect } from 'react';
import { useStore } from 'jotai';

import type { Store } from '@/core/state';

/** What a scoped instance may do when its last holder lets go. */
export interface Disposable {
  dispose?(): void;
}

/**
 * State that lives only while something holds it: the views that show it take a hold (`retain`)
 * while mounted, and when the last hold is released the instance is disposed and forgotten, so
 * the next view starts from a fresh one. Code without a view reads the live instance with `peek`
 * (nothing when no view holds one) and so never keeps an instance alive by reading it.
 */
export interface ScopedFamily<K, T extends object> {
  /** The live instance of `key`, created (without a hold) when there is none. */
  get(store: Store, key: K): T;
  /** The live instance of `key`, or undefined. */
  peek(store: Store, key: K): T | undefined;
  /** Holds the instance of `key` (creating it); the returned function lets go, once. */
  retain(store: Store, key: K): () => void;
  /** Every live instance. */
  members(store: Store): T[];
  /** The identity of a key (equal keys, equal identities). */
  idOf(key: K): string;
}

interface Entry<T> {
  instance: T;
  holds: number;
  /** Disposal pending after the last release; a new hold in the same turn cancels it. */
  releasing: boolean;
  /** Read by a view while its disposal was pending: the view's hold is on its way. */
  revived: boolean;
}

export function scopedFamily<K, T extends object>(
  create: (store: Store, key: K) => T,
  keyOf: (key: K) => string = (key) => String(key),
  /** Runs when the store's last member has been disposed. */
  onEmpty?: (store: Store) => void,
): ScopedFamily<K, T> {
  const stores = new WeakMap<Store, Map<string, Entry<T>>>();
  const entriesOf = (store: Store) => {
    let entries = stores.get(store);
    if (!entries) {
      entries = new Map();
      stores.set(store, entries);
    }
    return entries;
  };
  const entryOf = (store: Store, key: K): Entry<T> => {
    const entries = entriesOf(store);
    const id = keyOf(key);
    let entry = entries.get(id);
    if (!entry) {
      entry = { instance: create(store, key), holds: 0, releasing: false, revived: false };
      entries.set(id, entry);
    } else if (entry.releasing) {
      entry.revived = true;
    }
    return entry;
  };
  return {
    get: (store, key) => entryOf(store, key).instance,
    peek: (store, key) => entriesOf(store).get(keyOf(key))?.instance,
    members: (store) => [...entriesOf(store).values()].map((e) => e.instance),
    idOf: keyOf,
    retain(store, key) {
      const entry = entryOf(store, key);
      entry.holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        entry.holds--;
        if (entry.holds > 0 || entry.releasing) return;
        // Disposal waits for the end of the turn: a view that remounts at once keeps its state.
        entry.releasing = true;
        void Promise.resolve().then(() => {
          entry.releasing = false;
          const revived = entry.revived;
          entry.revived = false;
          const entries = entriesOf(store);
          const id = keyOf(key);
          if (revived || entry.holds > 0 || entries.get(id) !== entry) return;
          entries.delete(id);
          (entry.instance as Disposable).dispose?.();
          if (entries.size === 0) onEmpty?.(store);
        });
      };
    },
  };
}

/** A single scoped instance (a family with one member). */
export interface Scoped<T extends object> {
  get(store: Store): T;
  peek(store: Store): T | undefined;
  retain(store: Store): () => void;
}

export function scoped<T extends object>(create: (store: Store) => T): Scoped<T> {
  const one = scopedFamily<null, T>(
    (store) => create(store),
    () => '',
  );
  return {
    get: (store) => one.get(store, null),
    peek: (store) => one.peek(store, null),
    retain: (store) => one.retain(store, null),
  };
}

/** The instance of `key` for a view, held while the view is mounted. */
export function useScopedMember<K, T extends object>(family: ScopedFamily<K, T>, key: K): T {
  const store = useStore();
  const instance = family.get(store, key);
  const id = family.idOf(key);
  // The id stands for the key: a new key object with the same id is the same member.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => family.retain(store, key), [family, store, id]);
  return instance;
}

/** The scoped instance for a view, held while the view is mounted. */
export function useScoped<T extends object>(one: Scoped<T>): T {
  const store = useStore();
  const instance = one.get(store);
  useEffect(() => one.retain(store), [one, store]);
  return instance;
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/**
 * A text that names an object by its identity (equal only for the same object), for families
 * keyed by an object without value equality; "none" for null.
 */
export function identityOf(value: object | null): string {
  if (value === null) return 'none';
  let id = objectIds.get(value);
  if (id === undefined) objectIds.set(value, (id = nextObjectId++));
  return `#${id}`;
}
