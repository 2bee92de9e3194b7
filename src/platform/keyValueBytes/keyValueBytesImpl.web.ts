import { applyWithUndo } from './applyWithUndo';
import type { KeyValueBytes } from './keyValueBytes';

// Browsers have no MMKV: the web build (our test and demo surface) keeps each entry in local
// storage under "velk.kv.<namespace>/<key>", its bytes as base64.
const PREFIX = 'velk.kv.';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 0x8000)));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

export function createKeyValueBytes(
  storage: () => Storage = () => globalThis.localStorage,
): KeyValueBytes {
  const keysOf = (namespace: string): string[] => {
    const s = storage();
    const prefix = `${PREFIX}${namespace}/`;
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(prefix)) keys.push(k);
    }
    return keys;
  };

  return {
    async init() {
      storage();
    },
    async readAll(namespace) {
      const s = storage();
      const prefix = `${PREFIX}${namespace}/`;
      const out = new Map<string, Uint8Array>();
      for (const fullKey of keysOf(namespace)) {
        const text = s.getItem(fullKey);
        if (text === null) continue;
        // Text that is not base64 reads as a byte the store cannot decode, so the box reports
        // it as unreadable instead of losing it silently.
        out.set(fullKey.slice(prefix.length), fromBase64(text) ?? new Uint8Array([0xff]));
      }
      return out;
    },
    async apply(namespace, changes) {
      const s = storage();
      applyWithUndo(
        {
          get: (key) => s.getItem(key) ?? undefined,
          set: (key, text: string) => s.setItem(key, text),
          remove: (key) => s.removeItem(key),
        },
        changes.map(([key, bytes]) => [`${PREFIX}${namespace}/${key}`, bytes && toBase64(bytes)]),
      );
    },
    async removeAll(namespace) {
      const s = storage();
      for (const fullKey of keysOf(namespace)) s.removeItem(fullKey);
    },
  };
}
