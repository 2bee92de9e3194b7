/*
 * Keeps the entries of all namespaces in a single MMKV instance, telling them apart by key prefix.
 * The instance is opened by whichever method runs first and then reused, so `init` merely brings
 * that moment forward. Reading and clearing a namespace both scan the instance's full key list,
 * while changes go through `applyWithUndo`.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { applyWithUndo } from './applyWithUndo';
import type { KeyValueBytes } from './keyValueBytes';

// One MMKV instance of our own; an entry's key is "<namespace>/<key>". Namespaces never hold a
// "/", so the prefix names exactly one namespace.
const INSTANCE_ID = 'velk.keyValue';

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  // A view may cover only part of its buffer: at offset 4 with length 2, just bytes 4 and 5 are
  // copied, not the whole buffer.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

export function createKeyValueBytes(
  create: () => MMKV = () => createMMKV({ id: INSTANCE_ID }),
): KeyValueBytes {
  let instance: MMKV | undefined;
  const mmkv = (): MMKV => (instance ??= create());
  const keysOf = (namespace: string): string[] => {
    const prefix = `${namespace}/`;
    return mmkv()
      .getAllKeys()
      .filter((k) => k.startsWith(prefix));
  };

  return {
    async init() {
      mmkv();
    },
    async readAll(namespace) {
      const prefix = `${namespace}/`;
      const out = new Map<string, Uint8Array>();
      for (const fullKey of keysOf(namespace)) {
        const buffer = mmkv().getBuffer(fullKey);
        if (buffer !== undefined) out.set(fullKey.slice(prefix.length), new Uint8Array(buffer));
      }
      return out;
    },
    async apply(namespace, changes) {
      const store = mmkv();
      // A null change stays null through the `&&` and means removal; an empty array is truthy, so
      // it is stored as an entry of zero bytes.
      applyWithUndo(
        {
          get: (key) => store.getBuffer(key),
          set: (key, buffer: ArrayBuffer) => store.set(key, buffer),
          remove: (key) => store.remove(key),
        },
        changes.map(([key, bytes]) => [`${namespace}/${key}`, bytes && toArrayBuffer(bytes)]),
      );
    },
    async removeAll(namespace) {
      const store = mmkv();
      for (const fullKey of keysOf(namespace)) store.remove(fullKey);
    },
  };
}
