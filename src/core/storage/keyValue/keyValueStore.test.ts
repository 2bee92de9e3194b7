/*
 * Exercises the key-value store through its public calls, with a fake byte storage in place of the
 * platform's. Most cases start from `setup`, which gives a store and a `reopen` function over the
 * same bytes; a value checked through both is proved in memory and on disk. The fake also serves
 * as a probe: cases read its namespaces and recorded calls, make its writes fail, or plant damaged
 * entries. Within a store an open box is handed out again as it is, so a case that needs stored
 * bytes decoded afresh must close the box first or reopen the store.
 */
import { logger } from '@/core/logging/logger';
import { createStore } from '@/core/state';
import { FakeKeyValueBytes } from '@/platform/keyValueBytes/fakeKeyValueBytes';
import { keyValueBytesProvider } from '@/platform/keyValueBytes/keyValueBytes';

import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { BoxRecord } from './boxRecord';
import { KeyValueDecodeError, KeyValueStoreError } from './keyValueErrors';
import { KeyValueStore } from './keyValueStore';
import { keyValueStoreProvider } from './keyValueStoreProvider';
import { safeRegisterAdapter } from './safeRegisterAdapter';
import { RecordAdapter } from './typeAdapter';

/** A store-aware record for these tests. */
class Note extends BoxRecord {
  constructor(public text: string) {
    super();
  }
}

/**
 * Only the text goes into the bytes, and `read` builds a new Note from it. The key and box are not
 * part of the encoding, so a loaded note has them only because its box links it on load.
 */
class NoteAdapter extends RecordAdapter<Note> {
  readonly typeId = 50;
  handles(v: unknown): v is Note {
    return v instanceof Note;
  }
  write(w: BinaryWriter, n: Note): void {
    w.writeString(n.text);
  }
  read(r: BinaryReader): Note {
    return new Note(r.readString());
  }
}

/**
 * Each store has its own registry, open boxes and pending opens, so the two stores here share
 * nothing but `bytes`. That is why `reopen` has to register the adapter again before a box holding
 * notes can be decoded.
 */
function setup() {
  const bytes = new FakeKeyValueBytes();
  const store = new KeyValueStore(bytes);
  store.registerAdapter(new NoteAdapter());
  /** A second run of the app over the same disk. */
  const reopen = () => {
    const next = new KeyValueStore(bytes);
    next.registerAdapter(new NoteAdapter());
    return next;
  };
  return { bytes, store, reopen };
}

describe('boxes', () => {
  it('stores values under auto-increment and chosen keys, in key order, across runs', async () => {
    const { store, reopen } = setup();
    const box = await store.openBox<unknown>('notes');
    expect(await box.add('first')).toBe(0);
    expect(await box.addAll([1.5, null])).toEqual([1, 2]);
    await box.put('b', new Map([['nested', [true]]]));
    await box.put('a', 7);
    await box.put(10, 'ten');
    // Auto-increment continues after the chosen number key: 0, 1 and 2 were handed out, 10 was
    // put, so the next key is 11 and not 3.
    expect(await box.add('after ten')).toBe(11);
    await box.delete(1);

    // Number keys come first in ascending order, then text keys, whatever the order of writing:
    // "b" was stored before "a" but is listed after it. The deleted key 1 is not filled again.
    const expected = ['first', null, 'ten', 'after ten', 7, new Map([['nested', [true]]])];
    expect(box.keys).toEqual([0, 2, 10, 11, 'a', 'b']);
    expect(box.values).toEqual(expected);
    const again = await reopen().openBox<unknown>('notes');
    expect(again.keys).toEqual([0, 2, 10, 11, 'a', 'b']);
    expect(again.values).toEqual(expected);
    expect(await again.add('next')).toBe(12);
  });

  it('gives the same box to every opener, also while opening', async () => {
    const { store } = setup();
    // Neither open is awaited before the other starts, so the second finds the first one's promise
    // in the store's `opening` map. The later call finds the finished box in `boxes` instead.
    const [a, b] = await Promise.all([store.openBox('x'), store.openBox('x')]);
    expect(a).toBe(b);
    expect(await store.openBox('x')).toBe(a);
    expect(store.isBoxOpen('x')).toBe(true);
  });

  it('applies concurrent changes one at a time, in call order', async () => {
    const { store, reopen } = setup();
    const box = await store.openBox<number>('n');
    await Promise.all([
      box.put('k', 1),
      box.put('k', 2),
      box.add(3),
      box.delete('k'),
      box.put('k', 4),
    ]);
    // In call order "k" becomes 1, then 2, is deleted and ends as 4, while the add stores 3 under
    // a number key, which sorts before "k". A delete applied last would leave only 3.
    expect(box.values).toEqual([3, 4]);
    expect((await reopen().openBox<number>('n')).values).toEqual([3, 4]);
  });

  it('changes nothing when a write fails or a value cannot be stored', async () => {
    const { bytes, store, reopen } = setup();
    const box = await store.openBox<unknown>('n');
    await box.put('k', 'kept');
    bytes.failWrites = true;
    await expect(box.put('k', 'lost')).rejects.toThrow('Simulated write failure');
    await expect(box.add('lost')).rejects.toThrow('Simulated write failure');
    // Writes work again from here, so the next two rejections come from the values themselves. In
    // the second, the symbol sits behind a storable element, and the whole list must still be
    // refused.
    bytes.failWrites = false;
    await expect(box.put('k', new Date())).rejects.toThrow(KeyValueStoreError);
    await expect(box.put('k', ['ok', Symbol('no')])).rejects.toThrow(KeyValueStoreError);
    expect(box.values).toEqual(['kept']);
    expect((await reopen().openBox('n')).values).toEqual(['kept']);
  });

  it('refuses every call on a closed box, after finishing the writes already asked for', async () => {
    const { store, reopen } = setup();
    const box = await store.openBox<string>('n');
    // Left unawaited on purpose: the close is asked for while this write may still be pending, and
    // the value must reach the disk all the same.
    const write = box.put('k', 'v');
    await box.close();
    await write;
    expect(box.isOpen).toBe(false);
    expect(store.isBoxOpen('n')).toBe(false);
    await expect(box.add('x')).rejects.toThrow('Box "n" has already been closed');
    // The getter throws at once rather than returning a rejected promise, so it is wrapped in a
    // function, unlike the `add` above.
    expect(() => box.values).toThrow(KeyValueStoreError);
    await box.close();
    expect((await reopen().openBox('n')).values).toEqual(['v']);
    // A box opened again after closing is a new box.
    expect(await store.openBox('n')).not.toBe(box);
  });

  it('deletes a box from disk, open or not, leaving other boxes alone', async () => {
    const { bytes, store, reopen } = setup();
    await (await store.openBox('a')).add(1);
    await (await store.openBox('b')).add(2);
    await store.deleteBoxFromDisk('a');
    expect(store.isBoxOpen('a')).toBe(false);
    expect(bytes.namespaces.has('a')).toBe(false);
    // This store has never opened "b", so the delete takes the branch that removes the stored
    // bytes directly. The delete of "a" above went through its open box.
    const later = reopen();
    await later.deleteBoxFromDisk('b');
    expect(bytes.namespaces.size).toBe(0);
    expect((await later.openBox('a')).length).toBe(0);
  });

  it('sets a box aside byte for byte, and an open asked for meanwhile finds it empty', async () => {
    const { bytes, store } = setup();
    await (await store.openBox('a')).addAll(['x', new Note('y')]);
    await store.closeBox('a');
    // A copy taken before the move, since the move removes what is stored under "a".
    const stored = new Map(bytes.namespaces.get('a'));
    const move = store.setBoxAside('a', 'a_kept');
    // `setBoxAside` registers the move in `closing` before it returns, so this open waits for it.
    // Reading earlier would find the two old values.
    const reopened = store.openBox('a');
    await move;
    expect((await reopened).length).toBe(0);
    expect(bytes.namespaces.get('a_kept')).toEqual(stored);
    expect(bytes.namespaces.has('a')).toBe(false);
  });

  it('sets no box aside that is open, or onto a box holding data', async () => {
    const { bytes, store } = setup();
    await (await store.openBox('a')).add(1);
    await expect(store.setBoxAside('a', 'b')).rejects.toThrow('Box "a" is open');
    await store.closeBox('a');
    await (await store.openBox('b')).add(2);
    await store.closeBox('b');
    // Both boxes are closed by now. The open check comes before the data check, so an open "b"
    // would fail with the other message.
    await expect(store.setBoxAside('a', 'b')).rejects.toThrow('Box "b" already holds data');
    await expect(store.setBoxAside('a', '../b')).rejects.toThrow(KeyValueStoreError);
    expect([...bytes.namespaces.keys()]).toEqual(['a', 'b']);
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('opens a box that is being deleted (%s) only after the removal, empty', async (_n, open) => {
    /** Byte storage whose removals finish only when told to. */
    class SlowRemoval extends FakeKeyValueBytes {
      /**
       * Does nothing until `removeAll` has been called and has put its resolver here.
       */
      release: () => void = () => undefined;
      override removeAll(namespace: string): Promise<void> {
        return new Promise<void>((resolve) => {
          this.release = resolve;
        }).then(() => super.removeAll(namespace));
      }
    }
    const bytes = new SlowRemoval();
    const store = new KeyValueStore(bytes);
    await (await store.openBox('a')).add('old');
    if (!open) await store.closeBox('a');
    /** Lets every pending step run that can. */
    const settle = async () => {
      // Each turn lets queued promise callbacks run; twenty turns carry the chains used here as
      // far as they can go without `release`.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    const deleting = store.deleteBoxFromDisk('a');
    // The deletion must reach `removeAll` before `release` is called. Otherwise the call would hit
    // the empty default and the removal would never finish.
    await settle();
    const reopened = store.openBox<string>('a');
    // Gives an open that failed to wait the time to read "old" before the removal is let through.
    await settle();
    bytes.release();
    await deleting;
    expect((await reopened).values).toEqual([]);
    expect(bytes.namespaces.has('a')).toBe(false);
  });

  it.each(['', 'a/b', '../x', 'a b', 'x'.repeat(256), 'ü'])(
    'refuses the box name %j',
    async (name) => {
      const { bytes, store } = setup();
      await expect(store.openBox(name)).rejects.toThrow(KeyValueStoreError);
      await expect(store.deleteBoxFromDisk(name)).rejects.toThrow(KeyValueStoreError);
      // The name is checked before the storage is touched, so no read or removal may be recorded.
      expect(bytes.calls.filter((c) => c !== 'init')).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['a negative key', -1],
    ['a fractional key', 1.5],
    ['a text key of 256 characters', 'k'.repeat(256)],
  ])('refuses %s', async (_name, key) => {
    const { store } = setup();
    const box = await store.openBox('n');
    await expect(box.put(key as number, 1)).rejects.toThrow(KeyValueStoreError);
  });
});

describe('unreadable boxes', () => {
  it.each<[string, string, number[]]>([
    ['truncated bytes', 'i0', [4, 10, 0x61]],
    ['an unknown kind tag', 'i0', [99]],
    ['bytes left over after the value', 'i0', [0, 0]],
    ['a record of an unregistered type', 'i0', [7, 77, 0]],
    ['an entry name that is no key', 'x0', [0]],
  ])('fails to open on %s, touching nothing stored', async (_name, entry, damaged) => {
    const { bytes, store } = setup();
    await (await store.openBox('good')).add(new Note('safe'));
    const box = await store.openBox('bad');
    await box.add(new Note('one'));
    // Without this close, `openBox` would return the open box and never read the damaged entry.
    await box.close();
    bytes.seed('bad', entry, new Uint8Array(damaged));
    // Maps and byte arrays are spread into plain arrays because `JSON.stringify` turns a Map into
    // an empty object, which would hide any change.
    const before = JSON.stringify(
      [...bytes.namespaces].map(([n, e]) => [n, [...e].map(([k, v]) => [k, [...v]])]),
    );
    bytes.calls.length = 0;

    await expect(store.openBox('bad')).rejects.toThrow(KeyValueDecodeError);
    expect(store.isBoxOpen('bad')).toBe(false);
    // One read and nothing else: no write, no removal, and no second `init`, since the store
    // already ran it.
    expect(bytes.calls).toEqual(['readAll bad']);
    expect(
      JSON.stringify(
        [...bytes.namespaces].map(([n, e]) => [n, [...e].map(([k, v]) => [k, [...v]])]),
      ),
    ).toBe(before);
    expect(store.box<Note>('good').values[0].text).toBe('safe');
  });

  it("fails to open when a value is not of the box's type", async () => {
    const { store } = setup();
    await (await store.openBox('n')).add('text');
    // `isValue` is applied only while entries are decoded, so an open box would be returned
    // without the check.
    await store.closeBox('n');
    const isNote = (v: unknown): v is Note => v instanceof Note;
    await expect(store.openBox('n', { isValue: isNote })).rejects.toThrow(
      'holds a value of another type',
    );
  });
});

describe('store-aware records', () => {
  it('saves and deletes themselves under the key they were stored or loaded with', async () => {
    const { store, reopen } = setup();
    const box = await store.openBox<Note>('notes');
    const note = new Note('draft');
    await expect(note.save()).rejects.toThrow('This record is not stored in a box');
    const key = await box.add(note);
    expect(note.key).toBe(key);
    expect(note.isInBox).toBe(true);
    note.text = 'final';
    // Saving puts the note under the key it is already linked to, which the link check allows.
    await note.save();
    await box.close();
    expect(note.isInBox).toBe(false);

    const loaded = (await reopen().openBox<Note>('notes')).values[0];
    expect(loaded.text).toBe('final');
    expect(loaded.key).toBe(key);
    // Taken before the delete, which unlinks the record and leaves `loaded.box` undefined.
    const box2 = loaded.box!;
    await loaded.delete();
    expect(box2.length).toBe(0);
    expect(loaded.key).toBeUndefined();
  });

  it('cannot be stored under a second key while stored under one', async () => {
    const { store } = setup();
    const box = await store.openBox<Note>('notes');
    const note = new Note('n');
    await box.add(note);
    // A record holds one link only, so a second key is refused instead of leaving `save` to update
    // just one of two entries.
    await expect(box.put('other', note)).rejects.toThrow('already stored under key 0');
  });
});

describe('adapters and the provider', () => {
  it('refuses a second direct registration; safeRegisterAdapter skips it', () => {
    const { store } = setup();
    expect(() => store.registerAdapter(new NoteAdapter())).toThrow(KeyValueStoreError);
    expect(() => safeRegisterAdapter(store, new NoteAdapter())).not.toThrow();
  });

  it('swallows a failing registration after a debug line', () => {
    const lines: unknown[][] = [];
    logger.configure({ enabled: true, sink: (...args) => lines.push(args) });
    const { store } = setup();
    safeRegisterAdapter(store, { typeId: -1, write: () => undefined, read: () => null });
    // The logger is shared by the whole module, so it is switched off before the assertion, which
    // could throw and leave it on.
    logger.configure({ enabled: false });
    expect(lines).toEqual([
      ['Error adapter: KeyValueStoreError: Type id -1 is not an integer from 0 to 65535'],
    ]);
  });

  it('gives one store per provider container, over the byte adapter it holds', async () => {
    const container = createStore();
    const bytes = new FakeKeyValueBytes();
    // The override must be in place before the store provider is first called, because the store
    // takes its byte storage when it is built.
    keyValueBytesProvider.override(container, bytes);
    const store = keyValueStoreProvider(container);
    expect(keyValueStoreProvider(container)).toBe(store);
    const other = createStore();
    keyValueBytesProvider.override(other, new FakeKeyValueBytes());
    expect(keyValueStoreProvider(other)).not.toBe(store);
    await store.init();
    await store.init();
    // The second `init` gets the promise kept from the first, so the storage is prepared once.
    expect(bytes.calls).toEqual(['init']);
  });
});
