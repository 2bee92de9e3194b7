/** Stored bytes that cannot be read back: truncated, corrupt, or holding the wrong kind of value. */
export class KeyValueDecodeError extends Error {
  override readonly name = 'KeyValueDecodeError';
}

/** The store was used in a way it does not allow (a closed box, a taken type id, a bad name). */
export class KeyValueStoreError extends Error {
  override readonly name = 'KeyValueStoreError';
}
