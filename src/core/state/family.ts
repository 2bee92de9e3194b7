/**
 * A family: one member per key, created on first use and cached. `keyOf` maps a key to its cache
 * identity (defaults to the key itself, so use primitive keys or give `keyOf`).
 */
export interface Family<K, M> {
  (key: K): M;
  /** Drops the cached member of `key`; the next read creates a fresh one. */
  remove(key: K): void;
  /** The members that exist now. */
  members(): M[];
}

export function family<K, M>(
  create: (key: K) => M,
  keyOf: (key: K) => unknown = (k) => k,
): Family<K, M> {
  const cache = new Map<unknown, M>();
  const read = ((key: K): M => {
    const id = keyOf(key);
    if (cache.has(id)) return cache.get(id) as M;
    const member = create(key);
    cache.set(id, member);
    return member;
  }) as Family<K, M>;
  read.remove = (key) => {
    cache.delete(keyOf(key));
  };
  read.members = () => [...cache.values()];
  return read;
}
