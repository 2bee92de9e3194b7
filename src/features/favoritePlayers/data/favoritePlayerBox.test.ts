/*
 * Tests the per-user box of favourite player lists on a real key-value store laid over faked byte
 * storage. Each test opens a box for a user id, adds or changes list records, then looks either at
 * the raw stored bytes or at what a reopened box reads from them. Reusing one fake storage for a
 * second store plays the part of an app restart. The later groups cover entries that cannot be
 * decoded, values nested too deeply to be stored, and the profile-load opener that sets an
 * unreadable box aside and continues on an empty one.
 */
import { fullPlayerJson, barePlayerJson } from '../../../../fixtures/samplePlayers';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { MAX_JSON_DEPTH } from '@/core/models/jsonRead';
import type { JsonValue } from '@/core/models/jsonValue';
import { PlayerListParameterModel } from '@/core/models/playerListParameterModel';
import { createStore } from '@/core/state';
import { BinaryWriter } from '@/core/storage/keyValue/binaryWriter';
import { KeyValueDecodeError, KeyValueStoreError } from '@/core/storage/keyValue/keyValueErrors';
import { KeyValueStore } from '@/core/storage/keyValue/keyValueStore';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { ValueKind } from '@/core/storage/keyValue/valueKind';
import { FantaPlayerModelAdapter } from '@/core/storage/keyValue/adapters/fantaPlayerModelAdapter';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeKeyValueBytes } from '@/platform/keyValueBytes/fakeKeyValueBytes';
import { keyValueBytesProvider } from '@/platform/keyValueBytes/keyValueBytes';

import { InvalidFavoriteBoxUserIdError } from '../domain/favoritePlayerBoxName';
import { FavoriteListHiveModel } from './favoriteListHiveModel';
import { FavoriteListRecordAdapter } from './favoriteListRecordAdapter';
import {
  closeFavoritePlayerBox,
  deleteFavoritePlayerBox,
  getFavoritePlayerBox,
  openFavoritePlayerBoxOrStartEmpty,
  UnreadableFavoriteBoxError,
} from './favoritePlayerBox';

const USER = '3f1c9a2e-77b0-4d2c-9a51-0c6de1b2f4a8';
/**
 * The full stored name, prefix plus user id. The fake storage keys its namespaces by this name, so
 * the tests use it to reach the raw entries directly.
 */
const BOX = `watchlist_players_${USER}`;

/** A provider container with faked byte storage, prepared as start-up prepares it. */
async function startedApp(bytes = new FakeKeyValueBytes()) {
  // Every call makes a new container, and fresh storage too unless one is passed in. Passing the
  // `bytes` of an earlier call gives a second store over the same data, so whatever it returns was
  // decoded from bytes and not taken from objects still in memory.
  const container = createStore();
  // The override comes before the store is first asked for, so that the store is built on the fake
  // bytes.
  keyValueBytesProvider.override(container, bytes);
  // As start-up leaves it: the store open, the adapters of the lists (1) and their players (2).
  const keyValue = keyValueStoreProvider(container);
  await keyValue.init();
  keyValue.registerAdapter(new FavoriteListRecordAdapter());
  keyValue.registerAdapter(new FantaPlayerModelAdapter());
  return { container, bytes, store: keyValueStoreProvider(container) };
}

/**
 * One player with the full set of fields and one with the bare set, so a round trip covers present
 * and absent optional data alike.
 */
const players = [
  FantaPlayerModel.fromJson(fullPlayerJson),
  FantaPlayerModel.fromJson(barePlayerJson),
];

describe('the favourites box', () => {
  it('after the start-up adapters 1 and 2, the box opener registers exactly 3 to 9, in order, once', async () => {
    const { store } = await startedApp();
    expect([...Array(10).keys()].filter((id) => store.isAdapterRegistered(id))).toEqual([1, 2]);
    // The spy is attached after start-up has registered adapters 1 and 2, so it sees the opener's
    // own registrations alone. Ids 3 to 9 make seven calls, and the count must still be seven
    // after the second opening.
    const register = jest.spyOn(store, 'registerAdapter');
    await getFavoritePlayerBox(store, USER);
    expect(register.mock.calls.map(([a]) => a.typeId)).toEqual([3, 4, 5, 6, 7, 8, 9]);
    await getFavoritePlayerBox(store, USER);
    expect(register).toHaveBeenCalledTimes(7);
  });

  it('registers all of 1 to 9 on a store start-up has not prepared', async () => {
    const store = new KeyValueStore(new FakeKeyValueBytes());
    await getFavoritePlayerBox(store, USER);
    // The keys run from 0 to 9, so the expected list also shows that id 0 stays unregistered.
    expect([...Array(10).keys()].filter((id) => store.isAdapterRegistered(id))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
  });

  it('opens "watchlist_players_<userId>", reuses it while open, and reaches it through the container too', async () => {
    const { container, store } = await startedApp();
    const box = await getFavoritePlayerBox(container, USER);
    expect(box.name).toBe(BOX);
    // `toBe` compares identity: the container and its store must lead to the very same box object.
    // Two objects for one stored box could each hold their own version of the lists.
    expect(await getFavoritePlayerBox(store, USER)).toBe(box);
    expect(await getFavoritePlayerBox(container, 'other-user')).not.toBe(box);
  });

  it('stores lists with their players and custom order, and reads them back in creation order', async () => {
    const bytes = new FakeKeyValueBytes();
    const { store } = await startedApp(bytes);
    const box = await getFavoritePlayerBox(store, USER);
    // The id does not fit in 32 bits, so it also checks that large integers survive storage. This
    // list is added first although its id is larger and its name sorts later than those of the
    // next one, so neither sorting by id nor by name would give the expected order.
    const ordered = new FavoriteListHiveModel({
      id: 1734567890123,
      name: 'Zeta',
      players,
      customOrder: new Map([
        [4242, 1],
        [17, 0],
      ]),
    });
    await box.add(ordered);
    await box.add(new FavoriteListHiveModel({ id: 5, name: 'Alfa' }));
    // Renaming changes the object in memory; `save()` then writes it back under the key that `add`
    // gave it. The renamed list must therefore still come first when read back, not reappear after
    // "Alfa".
    ordered.name = 'Zeta rinominata';
    await ordered.save();

    const later = await startedApp(bytes);
    const [first, second] = (await getFavoritePlayerBox(later.store, USER)).values;
    expect(first).toEqual(ordered);
    expect(first.players[0].matchData?.opponentTeam).toEqual(players[0].matchData?.opponentTeam);
    expect(first.players.map((p) => p.toJson())).toEqual(players.map((p) => p.toJson()));
    // The second list was created without players or a custom order. They must come back as the
    // constructor's defaults, an empty list and null.
    expect(second).toEqual(
      new FavoriteListHiveModel({ id: 5, name: 'Alfa', players: [], customOrder: null }),
    );
    expect(String(second)).toBe(
      'FavoriteListHiveModel(id: 5, name: Alfa, players: [], customOrder: null)',
    );
  });

  it.each([
    '',
    '../watchlist_players_victim',
    'a/b',
    'id with spaces',
    'eu-west-1:3f1c9a2e',
    'ü',
    'x'.repeat(129),
  ])('refuses the user id %j without touching storage', async (userId) => {
    const { store, bytes } = await startedApp();
    // Forgets the storage calls made during start-up, so the empty log expected at the end speaks
    // for the refused ids alone.
    bytes.calls.length = 0;
    await expect(getFavoritePlayerBox(store, userId)).rejects.toThrow(
      InvalidFavoriteBoxUserIdError,
    );
    await expect(deleteFavoritePlayerBox(store, userId)).rejects.toThrow(
      InvalidFavoriteBoxUserIdError,
    );
    // Closing differs from opening and deleting: it resolves quietly for a refused id, under which
    // no box can be open, so a sign-out does not fail on it.
    await expect(closeFavoritePlayerBox(store, userId)).resolves.toBeUndefined();
    expect(bytes.calls).toEqual([]);
  });

  it('closes the box at sign-out, does nothing when it is not open, and opens a fresh box next time', async () => {
    const { store } = await startedApp();
    await expect(closeFavoritePlayerBox(store, USER)).resolves.toBeUndefined();
    const box = await getFavoritePlayerBox(store, USER);
    await box.add(new FavoriteListHiveModel({ id: 1, name: 'A' }));
    await closeFavoritePlayerBox(store, USER);
    expect(box.isOpen).toBe(false);
    const again = await getFavoritePlayerBox(store, USER);
    // The closed box object is not revived. A new one is built and reads the list "A" back from
    // storage.
    expect(again).not.toBe(box);
    expect(again.values.map((l) => l.name)).toEqual(['A']);
  });

  it('closes a box that is still opening when sign-out comes', async () => {
    const { store } = await startedApp();
    // Deliberately not awaited: the close has to arrive while the opening is still under way.
    // Otherwise the opening could finish after sign-out and leave the previous user's box open.
    const opening = getFavoritePlayerBox(store, USER);
    await closeFavoritePlayerBox(store, USER);
    expect((await opening).isOpen).toBe(false);
    expect(store.isBoxOpen(BOX)).toBe(false);
  });
});

describe('an unreadable favourites box', () => {
  /** A favourite list record whose players field holds a text. */
  function damagedList(store: KeyValueStore): Uint8Array {
    // Builds the record by hand, because the adapter would write a proper list. After the kind
    // come the type id 1 and the count 3, then three pairs of field number and value: 0 with the
    // id, 1 with the name, 2 with a text where the players belong.
    const w = new BinaryWriter(store.registry);
    w.writeByte(ValueKind.record);
    w.writeByte(1);
    w.writeByte(3);
    w.writeByte(0);
    w.writeInt(1);
    w.writeByte(1);
    w.writeString('L');
    w.writeByte(2);
    w.writeString('not a list');
    return w.toBytes();
  }

  it.each<[string, (store: KeyValueStore) => Uint8Array]>([
    ['truncated bytes', () => new Uint8Array([ValueKind.record, 1, 4, 0])],
    ['a record with a field of the wrong kind', damagedList],
    [
      'a custom order holding a text position',
      (store) => {
        // Starts from a valid record whose custom order is written last. Its final position takes
        // two bytes, which are cut off and replaced by three: the text kind, the length 1 and the
        // character "0".
        const w = new BinaryWriter(store.registry);
        w.write(new FavoriteListHiveModel({ id: 1, name: 'L', customOrder: new Map([[17, 0]]) }));
        const bytes = w.toBytes();
        // The last value, the position 0, becomes the text "0".
        return new Uint8Array([...bytes.slice(0, -2), ValueKind.text, 1, 0x30]);
      },
    ],
    [
      'a value that is not a favourite list',
      (store) => {
        // These bytes decode without trouble, but to a plain string. The opening must therefore
        // check the type of each value as well as whether it can be read.
        const w = new BinaryWriter(store.registry);
        w.write('just text');
        return w.toBytes();
      },
    ],
  ])(
    "gives a decode error for %s; the user's data and other boxes stay as they were",
    async (_name, damage) => {
      const bytes = new FakeKeyValueBytes();
      const { store } = await startedApp(bytes);
      await (
        await getFavoritePlayerBox(store, 'other-user')
      ).add(new FavoriteListHiveModel({ id: 9, name: 'Other' }));
      const mine = await getFavoritePlayerBox(store, USER);
      await mine.add(new FavoriteListHiveModel({ id: 1, name: 'Mine', players }));
      await closeFavoritePlayerBox(store, USER);
      // "Mine" was the first list added and sits under "i0", so the damaged entry lands beside it
      // and does not overwrite it. The box is closed beforehand because an open one would be
      // reused without reading the bytes again.
      bytes.seed(BOX, 'i1', damage(store));
      // Copies both the outer map and each box's entries. A copy of the outer map alone would
      // share the inner maps, and would change along with any entry the failed opening added or
      // removed.
      const snapshot = new Map([...bytes.namespaces].map(([n, e]) => [n, new Map(e)]));

      const error = await getFavoritePlayerBox(store, USER).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(KeyValueDecodeError);
      expect((error as Error).message).toContain(`Box "${BOX}", entry "i1" cannot be read`);
      expect(bytes.namespaces).toEqual(snapshot);
      // `store.box` is used without awaiting an opening, so this also shows that the other user's
      // box stayed open through the failure.
      expect(store.box<FavoriteListHiveModel>('watchlist_players_other-user').values[0].name).toBe(
        'Other',
      );

      // Deleting the box (account deletion) removes it alone; the next opening gives an empty one.
      await deleteFavoritePlayerBox(store, USER);
      expect(bytes.namespaces.has(BOX)).toBe(false);
      expect((await getFavoritePlayerBox(store, USER)).length).toBe(0);
      expect(bytes.namespaces.has('watchlist_players_other-user')).toBe(true);
    },
  );
});

/** `depth` nested lists around 1. */
const nested = (depth: number): JsonValue => {
  // `nested(2)` turns 1 into [1] and then [[1]]; `nested(0)` is the bare 1.
  let value: JsonValue = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

/** The full player with one free-form field replaced. */
function playerWith(field: 'value' | 'trend' | 'stats data' | 'next match data', value: unknown) {
  // Works on a deep clone, since the fixture is shared by the other tests. The paths below rely on
  // the fixture having a second indicator, a second season stat and a next match.
  const json = structuredClone(fullPlayerJson) as Record<string, any>;
  if (field === 'value' || field === 'trend') json.parameterLst[1][field] = value;
  if (field === 'stats data') json.matchData.seasonalStats[0].seasonStats[1].data = value;
  if (field === 'next match data') json.matchData.nextMatch[0].data = value;
  return json;
}

describe('values the store could not read back', () => {
  /** A player built in code (not read from the wire) with an indicator value of `value`. */
  const playerHolding = (value: JsonValue, trend: JsonValue = null) =>
    new FantaPlayerModel({
      ...FantaPlayerModel.fromJson(fullPlayerJson),
      parameterLst: [
        new PlayerListParameterModel({
          id: 1,
          title: 't',
          shortTitle: null,
          value,
          locked: false,
          suffix: null,
          trend,
        }),
      ],
    });

  it.each<[string, () => FantaPlayerModel]>([
    ['an indicator value nested 60 lists deep', () => playerHolding(nested(60))],
    [
      'an indicator trend nested 60 objects deep',
      () => playerHolding(null, JSON.parse(`${'{"a":'.repeat(60)}1${'}'.repeat(60)}`) as JsonValue),
    ],
  ])(
    'are refused when a list holding %s is saved, and the lists stored stay',
    async (_name, player) => {
      const bytes = new FakeKeyValueBytes();
      const { store } = await startedApp(bytes);
      const box = await getFavoritePlayerBox(store, USER);
      await box.add(new FavoriteListHiveModel({ id: 1, name: 'A', players }));
      const list = new FavoriteListHiveModel({ id: 2, name: 'B', players: [players[1]] });
      await box.add(list);
      const before = new Map(bytes.namespaces.get(BOX));

      // Sixty levels alone would fit under the limit of 64. The list record, its players, the
      // player, the indicator list and the indicator wrapped around them take the value past it.
      await expect(
        box.add(new FavoriteListHiveModel({ id: 3, name: 'C', players: [player()] })),
      ).rejects.toThrow(
        new KeyValueStoreError('Cannot store a value nested more than 64 levels deep'),
      );
      // Here the object in memory keeps the extra player although its save is refused. Storage
      // must still hold the earlier version, which is why "B" comes back with one player after the
      // reopening.
      list.players = [...list.players, player()];
      await expect(list.save()).rejects.toThrow(KeyValueStoreError);

      expect(bytes.namespaces.get(BOX)).toEqual(before);
      await closeFavoritePlayerBox(store, USER);
      const again = await getFavoritePlayerBox(store, USER);
      expect(again.values.map((l) => [l.name, l.players.length])).toEqual([
        ['A', 2],
        ['B', 1],
      ]);
    },
  );

  it('keep every player the reader accepts: free-form fields at the deepest it reads are stored', async () => {
    const bytes = new FakeKeyValueBytes();
    const { store } = await startedApp(bytes);
    const box = await getFavoritePlayerBox(store, USER);
    // Each of the four players has a different free-form field filled to the reader's own limit.
    // The store's limit must leave room for that depth plus the records around it; raising
    // `MAX_JSON_DEPTH` alone could make players readable but impossible to save.
    const deepest = (['value', 'trend', 'stats data', 'next match data'] as const).map((field) =>
      FantaPlayerModel.fromJson({ ...playerWith(field, nested(MAX_JSON_DEPTH)), id: field.length }),
    );
    await box.add(new FavoriteListHiveModel({ id: 1, name: 'Profondi', players: deepest }));
    const later = await startedApp(bytes);
    const [list] = (await getFavoritePlayerBox(later.store, USER)).values;
    expect(list.players.map((p) => p.toJson())).toEqual(deepest.map((p) => p.toJson()));
  });
});

describe('opening the favourites box at the profile load', () => {
  // A fixed clock value, passed in as `now`, makes the name of the set-aside box predictable.
  const NOW = 1767225600000;
  const ASIDE = `${BOX}_unreadable_${NOW}`;

  /** Two stored lists, then the second one's bytes damaged. */
  async function damagedBox() {
    const bytes = new FakeKeyValueBytes();
    const app = await startedApp(bytes);
    const box = await getFavoritePlayerBox(app.store, USER);
    await box.add(new FavoriteListHiveModel({ id: 1, name: 'Mine', players }));
    await box.add(new FavoriteListHiveModel({ id: 2, name: 'Others' }));
    // Closed before the damage, so that the next opening has to read the bytes.
    await closeFavoritePlayerBox(app.store, USER);
    bytes.seed(BOX, 'i1', new Uint8Array([ValueKind.record, 1, 4, 0]));
    // Taken after the damage, so it holds the intact first list and the broken second one. This is
    // exactly what the set-aside box must contain.
    const stored = new Map(bytes.namespaces.get(BOX));
    return { ...app, stored };
  }

  it('keeps an unreadable box aside, byte for byte, reports it and starts the user on an empty box', async () => {
    const { store, bytes, stored } = await damagedBox();
    const reports: UnreadableFavoriteBoxError[] = [];
    const box = await openFavoritePlayerBoxOrStartEmpty(store, USER, {
      report: (e) => reports.push(e),
      now: () => NOW,
    });
    expect(box.isOpen).toBe(true);
    expect(box.name).toBe(BOX);
    // The intact list "Mine" is not carried over: one unreadable entry moves the whole box aside.
    expect(box.length).toBe(0);
    expect(bytes.namespaces.get(ASIDE)).toEqual(stored);
    expect(reports.map((r) => r.message)).toEqual([
      `The favourites box "${BOX}" could not be read and was kept as "${ASIDE}": Box "${BOX}", entry "i1" cannot be read: Stored data ended before the value was complete`,
    ]);
    expect(reports[0].cause).toBeInstanceOf(KeyValueDecodeError);

    // The new box keeps what the user adds; the one set aside stays as it was.
    await box.add(new FavoriteListHiveModel({ id: 3, name: 'New' }));
    await closeFavoritePlayerBox(store, USER);
    // The second opening finds a readable box, so it must neither report nor set anything aside,
    // and the count of reports stays at one.
    const later = await openFavoritePlayerBoxOrStartEmpty(store, USER, {
      report: (e) => reports.push(e),
    });
    expect(later.values.map((l) => l.name)).toEqual(['New']);
    expect(reports).toHaveLength(1);
    expect(bytes.namespaces.get(ASIDE)).toEqual(stored);
  });

  it('reports through error reporting when given the provider container', async () => {
    // No `report` callback is given here, so the error has to reach the client registered in the
    // container.
    const { container, stored, bytes } = await damagedBox();
    const reporter = new FakeErrorReportingClient();
    errorReportingClientProvider.override(container, reporter);
    expect(
      (await openFavoritePlayerBoxOrStartEmpty(container, USER, { now: () => NOW })).length,
    ).toBe(0);
    expect(reporter.exceptions.map((e) => (e.error as Error).name)).toEqual([
      'UnreadableFavoriteBoxError',
    ]);
    expect(bytes.namespaces.get(ASIDE)).toEqual(stored);
  });

  it('deletes nothing when the box cannot be set aside', async () => {
    const { store, bytes, stored } = await damagedBox();
    // Switched on only after the setup, which needs to write. With the copy failing, the original
    // entries are the user's only ones, so the opener must reject and leave them in place.
    bytes.failWrites = true;
    await expect(
      openFavoritePlayerBoxOrStartEmpty(store, USER, { now: () => NOW }),
    ).rejects.toThrow('Simulated write failure');
    expect(bytes.namespaces.get(BOX)).toEqual(stored);
    expect(bytes.namespaces.has(ASIDE)).toBe(false);
  });

  it('opens a readable box as it is, and passes other failures on', async () => {
    const { store } = await startedApp();
    await (
      await getFavoritePlayerBox(store, USER)
    ).add(new FavoriteListHiveModel({ id: 1, name: 'A' }));
    expect(await openFavoritePlayerBoxOrStartEmpty(store, USER)).toBe(
      await getFavoritePlayerBox(store, USER),
    );
    // Only unreadable data leads to an empty box. An invalid user id is still an error for the
    // caller.
    await expect(openFavoritePlayerBoxOrStartEmpty(store, '../x')).rejects.toThrow(
      InvalidFavoriteBoxUserIdError,
    );
  });
});
