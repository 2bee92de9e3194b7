/*
 * Runs one set of expectations against the in-memory fake, the MMKV adapter and the web adapter,
 * so that the three stay interchangeable behind `KeyValueBytes`. A second table covers the two
 * adapters alone and makes a chosen write fail, to check that a half-applied batch is rolled back.
 * Each table row supplies a factory that the test calls for itself, and the failing rows also hand
 * back the `control` object that arms the failure. The last test covers stored text that the web
 * adapter cannot decode.
 */
import { FakeKeyValueBytes } from './fakeKeyValueBytes';
import type { KeyValueBytes } from './keyValueBytes';
// The linter resolves both to the web file; jest takes the first as the phone's.
// eslint-disable-next-line import/no-duplicates
import { createKeyValueBytes as createMmkvBytes } from './keyValueBytesImpl';
// eslint-disable-next-line import/no-duplicates
import { createKeyValueBytes as createWebBytes } from './keyValueBytesImpl.web';

// MMKV's native module does not exist under jest; its own in-memory stand-in takes its place.
jest.mock('react-native-mmkv', () => ({
  // The `require` sits inside the factory because jest hoists `jest.mock` above the imports, where
  // an imported binding would not be ready yet.
  createMMKV: (config: { id: string }) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-mmkv/lib/createMMKV/createMockMMKV').createMockMMKV(config),
}));

/** Local storage in memory; `failAfter` n lets n writes through, then fails one (a full quota). */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  failAfter: number | null = null;
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // The count is compared before it drops: with 2, the writes see 2, then 1, then 0, and the
    // third throws. Clearing it to null makes the failure happen once, so the writes that restore
    // old values afterwards get through.
    if (this.failAfter !== null && this.failAfter-- <= 0) {
      this.failAfter = null;
      throw new Error('QuotaExceededError');
    }
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * The bytes 0 to 255 in order, so a store that treats bytes as text and mangles the high ones is
 * caught.
 */
const everyByte = new Uint8Array(256).map((_, i) => i);

describe.each<[string, () => KeyValueBytes]>([
  ['the in-memory fake', () => new FakeKeyValueBytes()],
  ['the MMKV adapter', () => createMmkvBytes()],
  [
    'the web adapter',
    () => {
      // Created outside the callback, so that each time the adapter asks for its storage it gets
      // the same one.
      const storage = new MemoryStorage();
      return createWebBytes(() => storage);
    },
  ],
])('%s', (_name, create) => {
  it('keeps every byte value, and namespaces apart even when one prefixes another', async () => {
    const bytes = create();
    await bytes.init();
    await bytes.apply('box', [
      ['i0', everyByte],
      ['s/x', new Uint8Array([1])],
    ]);
    // "box" is a prefix of "box_2", and both hold an `i0`; only the "/" after the namespace keeps
    // the two entries apart.
    await bytes.apply('box_2', [['i0', new Uint8Array([9])]]);
    const read = await bytes.readAll('box');
    expect([...read.keys()].sort()).toEqual(['i0', 's/x']);
    expect([...read.get('i0')!]).toEqual([...everyByte]);
    expect([...(await bytes.readAll('box_2')).get('i0')!]).toEqual([9]);
    expect((await bytes.readAll('bo')).size).toBe(0);
  });

  it('removes an entry with a null change, and a whole namespace', async () => {
    const bytes = create();
    await bytes.apply('a', [
      ['k1', new Uint8Array([1])],
      ['k2', new Uint8Array([2])],
    ]);
    await bytes.apply('b', [['k1', new Uint8Array([3])]]);
    await bytes.apply('a', [['k1', null]]);
    expect([...(await bytes.readAll('a')).keys()]).toEqual(['k2']);
    await bytes.removeAll('a');
    expect((await bytes.readAll('a')).size).toBe(0);
    expect((await bytes.readAll('b')).size).toBe(1);
  });
});

/** An MMKV stand-in whose writes fail while `failAfter` counts down past zero (a full disk). */
function failingMmkv() {
  const control = { failAfter: null as number | null };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createMockMMKV } = require('react-native-mmkv/lib/createMMKV/createMockMMKV');
  const mmkv = createMockMMKV({ id: 'failing' });
  // Taken before `set` is replaced below; otherwise the replacement would end up calling itself.
  const set = mmkv.set.bind(mmkv);
  mmkv.set = (key: string, value: ArrayBuffer) => {
    if (control.failAfter !== null && control.failAfter-- <= 0) {
      control.failAfter = null;
      throw new Error('QuotaExceededError');
    }
    set(key, value);
  };
  return { control, bytes: createMmkvBytes(() => mmkv) };
}

describe.each<[string, () => { control: { failAfter: number | null }; bytes: KeyValueBytes }]>([
  ['the MMKV adapter', failingMmkv],
  [
    'the web adapter',
    () => {
      const storage = new MemoryStorage();
      return { control: storage, bytes: createWebBytes(() => storage) };
    },
  ],
])('%s', (_name, create) => {
  it('undoes the earlier changes of a batch when a later one fails', async () => {
    const { control, bytes } = create();
    await bytes.apply('a', [
      ['k1', new Uint8Array([1])],
      ['k3', new Uint8Array([3])],
    ]);
    // Removals do not count: k1 and k2 use up the two allowed writes, k3 is removed in between,
    // and k4 throws. The undo then has to cover an overwrite, a removal and an added key.
    control.failAfter = 2;
    await expect(
      bytes.apply('a', [
        ['k1', new Uint8Array([7])],
        ['k3', null],
        ['k2', new Uint8Array([8])],
        ['k4', new Uint8Array([9])],
      ]),
    ).rejects.toThrow('QuotaExceededError');
    control.failAfter = null;
    const read = await bytes.readAll('a');
    expect([...read.keys()].sort()).toEqual(['k1', 'k3']);
    expect([...read.get('k1')!]).toEqual([1]);
    expect([...read.get('k3')!]).toEqual([3]);
  });
});

describe('the web adapter', () => {
  it('hands text that is not base64 on as bytes no value starts with', async () => {
    const storage = new MemoryStorage();
    // Written straight into storage under the adapter's full key, since `apply` would only ever
    // store valid base64.
    storage.setItem('velk.kv.a/i0', '%%% not base64');
    const read = await createWebBytes(() => storage).readAll('a');
    expect([...read.get('i0')!]).toEqual([0xff]);
  });
});
