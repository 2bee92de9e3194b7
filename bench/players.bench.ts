/**
 * The season's player list (fixtures/players.json, about 700 players): reading its JSON text into
 * records, and writing and reading the records through the key-value store's binary form, each
 * against plain JSON.parse of the same text. Pure TypeScript: the store runs over the in-memory
 * byte adapter, so what is measured is encoding and decoding, not a disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FantaPlayerModel } from '../src/core/models/fantaPlayerModel';
import { playerRecordAdapters } from '../src/core/storage/keyValue/adapters/playerRecordAdapters';
import { KeyValueStore } from '../src/core/storage/keyValue/keyValueStore';
import { FavoriteListHiveModel } from '../src/features/favoritePlayers/data/favoriteListHiveModel';
import { FavoriteListRecordAdapter } from '../src/features/favoritePlayers/data/favoriteListRecordAdapter';
import { FakeKeyValueBytes } from '../src/platform/keyValueBytes/fakeKeyValueBytes';
import type { BenchSuite } from './harness';

/**
 * Read once, when the module loads, so no case's time includes reading the file.
 */
const text = readFileSync(join(__dirname, '..', 'fixtures', 'players.json'), 'utf8');
/**
 * Converted ahead of the cases, so the toJson and store-write cases start from finished records
 * and time only their own work. The records are shared by every run, which therefore must not
 * change them.
 */
const players = (JSON.parse(text) as unknown[]).map((p) => FantaPlayerModel.fromJson(p));

/**
 * The writing and the reading side both get their store here, so the bytes one writes are read
 * back with the same adapters, registered in the same order. Registration comes before the store
 * is returned, hence before a box is opened.
 */
function newStore(bytes: FakeKeyValueBytes): KeyValueStore {
  const store = new KeyValueStore(bytes);
  store.registerAdapter(new FavoriteListRecordAdapter());
  for (const adapter of playerRecordAdapters()) store.registerAdapter(adapter);
  return store;
}

/** A disk holding the players one per entry, and one holding them as a single favourite list. */
async function seeded(): Promise<{ perEntry: FakeKeyValueBytes; oneList: FakeKeyValueBytes }> {
  const perEntry = new FakeKeyValueBytes();
  const a = newStore(perEntry);
  await (await a.openBox<FantaPlayerModel>('players')).addAll(players);
  const oneList = new FakeKeyValueBytes();
  const b = newStore(oneList);
  await (
    await b.openBox<FavoriteListHiveModel>('lists')
  ).add(new FavoriteListHiveModel({ id: 1, name: 'Tutti', players }));
  return { perEntry, oneList };
}

/**
 * Stays undefined until a read case runs; the first of them fills it and the other reuses it.
 */
let disks: Awaited<ReturnType<typeof seeded>>;
/**
 * Holds the latest result of whichever case ran last, so the engine cannot drop the work as
 * unused.
 */
let sink: unknown;

/**
 * Adds up the lengths of the stored values over all namespaces; keys are not counted. Values of 10
 * and 30 bytes in one namespace and 5 in another give 45, and an empty disk gives 0.
 */
const byteSize = (bytes: FakeKeyValueBytes) =>
  [...bytes.namespaces.values()].flatMap((e) => [...e.values()]).reduce((s, b) => s + b.length, 0);

const suite: BenchSuite = {
  name: `${players.length} players`,
  baseline: 'JSON.parse',
  cases: [
    {
      name: 'JSON.parse',
      run: () => {
        sink = JSON.parse(text);
      },
    },
    {
      name: 'JSON text → records (fromJson)',
      run: () => {
        sink = (JSON.parse(text) as unknown[]).map((p) => FantaPlayerModel.fromJson(p));
      },
    },
    {
      name: 'records → JSON text (toJson)',
      run: () => {
        sink = JSON.stringify(players.map((p) => p.toJson()));
      },
    },
    {
      name: 'store write, one entry per player',
      run: async () => {
        // Fresh bytes on each run, so entries from earlier runs never pile up. Creating the store
        // and opening the box are part of the time.
        const box = await newStore(new FakeKeyValueBytes()).openBox<FantaPlayerModel>('players');
        sink = await box.addAll(players);
      },
    },
    {
      name: 'store read, one entry per player',
      run: async () => {
        // Seeding happens inside the first call only; later calls find the disks ready and go
        // straight to reading.
        disks ??= await seeded();
        // The bytes are reused but the store is new, so a run cannot take records that an earlier
        // run's store already holds in memory.
        sink = (await newStore(disks.perEntry).openBox<FantaPlayerModel>('players')).values;
      },
    },
    {
      name: 'store write, one list of all players',
      run: async () => {
        const box = await newStore(new FakeKeyValueBytes()).openBox<FavoriteListHiveModel>('lists');
        sink = await box.add(new FavoriteListHiveModel({ id: 1, name: 'Tutti', players }));
      },
    },
    {
      name: 'store read, one list of all players',
      run: async () => {
        disks ??= await seeded();
        sink = (await newStore(disks.oneList).openBox<FavoriteListHiveModel>('lists')).values;
      },
    },
  ],
  // Reads disks, so it must be called after at least one read case has run.
  notes: () => {
    void sink;
    return [
      `JSON text: ${text.length} characters; stored bytes: ${byteSize(disks.perEntry)} (one entry per player), ${byteSize(disks.oneList)} (one list)`,
    ];
  },
};

export default suite;
