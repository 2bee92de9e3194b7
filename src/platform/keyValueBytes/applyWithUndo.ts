/** The entry operations of a synchronous key-value storage (MMKV, local storage). */
export interface EntryStorage<V> {
  get(key: string): V | undefined;
  set(key: string, value: V): void;
  remove(key: string): void;
}

/**
 * Applies `changes` (an entry's key and its new value, or null to remove it) in order. When one
 * fails, the entries changed before it are put back as they were and the failure is passed on.
 */
export function applyWithUndo<V>(
  storage: EntryStorage<V>,
  changes: readonly (readonly [key: string, value: V | null])[],
): void {
  const undo: [string, V | undefined][] = [];
  try {
    for (const [key, value] of changes) {
      undo.push([key, storage.get(key)]);
      if (value === null) storage.remove(key);
      else storage.set(key, value);
    }
  } catch (error) {
    for (const [key, previous] of undo.reverse()) {
      try {
        if (previous === undefined) storage.remove(key);
        else storage.set(key, previous);
      } catch {
        // Nothing more can be done for this entry; the original failure is reported.
      }
    }
    throw error;
  }
}
