/*
 * Exercises the local favourite lists against a key-value box whose writes can be made to fail,
 * then the display order as a pure function. Most storage cases start from `lists()`, which signs
 * a user in and hands out the data source, the repository and the byte store behind one box. They
 * write through the source or the repository, then compare what `reread()` decodes after closing
 * and reopening that box, so a result held only in memory would not pass. Failures are switched on
 * through `bytes.failWhen`, which has to be switched off again before later writes can succeed.
 */
import { queryClientsProvider } from '@/core/query';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';

import {
  getFavoritePlayerLocalDataSouceProvider,
  getFavoritePlayerListsProvider,
  getFavoritePlayersRepositoryProvider,
  getSingleFavoritePlayerListProvider,
} from '../state/favoritePlayersProviders';
import { isPlayerContainedInAListProvider } from '../state/queries';
import { FavoritePlayersList, playersInDisplayOrder } from '../domain/favoritePlayersList';
import {
  SelectiveFailingBytes,
  setSignedInUser,
  signedInWithBox,
  TEST_USER_ID,
  testPlayer,
} from '../testing/favoritesTestKit';
import { getFavoritePlayerBox } from './favoritePlayerBox';
import { FavoritePlayersLocalDataSourceImpl } from './favoritePlayersLocalDataSource';

/**
 * Told apart by the ids 1, 2 and 3, which are the numbers in the expected `players` arrays and the
 * keys of the expected `order` objects.
 */
const [a, b, c] = [testPlayer(1, 'A'), testPlayer(2, 'C'), testPlayer(3, 'A')];

async function lists() {
  const { store, bytes } = await signedInWithBox();
  return {
    store,
    bytes: bytes as SelectiveFailingBytes,
    source: getFavoritePlayerLocalDataSouceProvider(store, TEST_USER_ID),
    repo: getFavoritePlayersRepositoryProvider(store, TEST_USER_ID),
    /** The lists as a fresh open of the box reads them from the bytes. */
    async reread() {
      const kv = keyValueStoreProvider(store);
      // Closing comes first because `getFavoritePlayerBox` hands back a box that is still open,
      // and its records would then come from memory rather than from the bytes.
      await getFavoritePlayerBox(store, TEST_USER_ID).then((box) => box.close());
      await kv.init();
      const box = await getFavoritePlayerBox(store, TEST_USER_ID);
      // Flattens each record for `toEqual`: a null `customOrder` stays null through the `&&`,
      // while a map becomes a plain object keyed by player id.
      return box.values.map((r) => ({
        id: r.id,
        name: r.name,
        players: r.players.map((p) => p.id),
        order: r.customOrder && Object.fromEntries(r.customOrder),
      }));
    },
  };
}

describe('the local favourite lists', () => {
  it('gives new lists ids that name no list, and reads them back in creation order', async () => {
    const { store } = await signedInWithBox();
    const box = () => getFavoritePlayerBox(store, TEST_USER_ID);
    let now = 5_000;
    // The clock closure reads `now` at each call, so reassigning the variable moves the time for
    // the next list.
    const source = new FavoritePlayersLocalDataSourceImpl(box, () => now);
    const first = await source.createList('Zeta');
    const second = await source.createList('Alfa'); // same millisecond
    now = 1_000; // the clock went back
    const third = await source.createList('  Beta ');
    // An empty box takes the clock, 5000. The second list gets max(5000, 5000 + 1) = 5001, and the
    // third max(1000, 5001 + 1) = 5002 although the clock is behind.
    expect([first.id, second.id, third.id]).toEqual([5_000, 5_001, 5_002]);
    expect((await source.getLists()).map((l) => l.name)).toEqual(['Zeta', 'Alfa', '  Beta ']);
  });

  it('adds a player once, removes every entry with its position, and stores a new order', async () => {
    const { source, reread } = await lists();
    const list = await source.createList('L');
    await source.addPlayerToFavorites(list.id, a);
    await source.addPlayerToFavorites(list.id, b);
    await source.addPlayerToFavorites(list.id, a);
    await source.updatePlayerOrder(list.id, [b, a]);
    // Arranging stored both the players as [2, 1] and their positions; this later add appends
    // player 3 without giving it a position.
    await source.addPlayerToFavorites(list.id, c);
    expect(await reread()).toEqual([
      { id: list.id, name: 'L', players: [2, 1, 3], order: { 2: 0, 1: 1 } },
    ]);
    await source.removePlayerFromFavorites(list.id, b);
    // Removing player 2 drops its entry but does not renumber the rest, so player 1 keeps position
    // 1.
    expect(await reread()).toEqual([{ id: list.id, name: 'L', players: [1, 3], order: { 1: 1 } }]);
    expect(await source.getListIdsContainingPlayer(a)).toEqual([list.id]);
    expect(await source.isPlayerContainedInList(b)).toBe(false);
  });

  it.each([
    ['renameList', (s: FavoritePlayersLocalDataSourceImpl) => s.renameList(77, 'x')],
    ['deleteList', (s: FavoritePlayersLocalDataSourceImpl) => s.deleteList(77)],
    [
      'addPlayerToFavorites',
      (s: FavoritePlayersLocalDataSourceImpl) => s.addPlayerToFavorites(77, a),
    ],
    [
      'removePlayerFromFavorites',
      (s: FavoritePlayersLocalDataSourceImpl) => s.removePlayerFromFavorites(77, a),
    ],
    ['updatePlayerOrder', (s: FavoritePlayersLocalDataSourceImpl) => s.updatePlayerOrder(77, [a])],
  ])('%s of an unknown id fails as not found', async (_name, run) => {
    const { source } = await lists();
    await expect(run(source as FavoritePlayersLocalDataSourceImpl)).rejects.toThrow(
      'Favorite list with id 77 not found',
    );
  });

  it('leaves the disk and the records in memory as they were when a save fails', async () => {
    const { source, bytes, reread } = await lists();
    const list = await source.createList('Before');
    await source.addPlayerToFavorites(list.id, a);
    bytes.failWhen = () => true;
    await expect(source.renameList(list.id, 'After')).rejects.toThrow('Simulated write failure');
    await expect(source.updatePlayerOrder(list.id, [b, a])).rejects.toThrow();
    await expect(source.removePlayerFromFavorites(list.id, a)).rejects.toThrow();
    // Reads the records in memory: neither the new name, the order nor player 2 from the refused
    // calls may show. The reread at the end checks the same for the bytes.
    expect((await source.getSingleList(list.id)).toJson()).toMatchObject({
      name: 'Before',
      customOrder: null,
    });
    expect((await source.getSingleList(list.id)).players.map((p) => p.id)).toEqual([1]);
    bytes.failWhen = () => false;
    expect(await reread()).toEqual([{ id: list.id, name: 'Before', players: [1], order: null }]);
  });

  it('fans out over several lists and reports the first failure after all have run', async () => {
    const { repo, bytes, reread } = await lists();
    const l1 = await repo.createList('A');
    const l2 = await repo.createList('B');
    // Records are stored under keys 0 and 1: the second list's writes fail.
    bytes.failWhen = (_ns, changes) => changes.some(([key]) => key === 'i1');
    await expect(repo.addPlayerToMultipleLists([l1.id, l2.id], a)).rejects.toThrow(
      'Simulated write failure',
    );
    bytes.failWhen = () => false;
    // The first list keeps its player although the call as a whole rejected: nothing is rolled
    // back.
    expect((await reread()).map((l) => l.players)).toEqual([[1], []]);
    // The retry adds only what is missing.
    await repo.addPlayerToMultipleLists([l1.id, l2.id], a);
    expect((await reread()).map((l) => l.players)).toEqual([[1], [1]]);
    await repo.removePlayerFromMultipleLists([l1.id, l2.id], a);
    expect((await reread()).map((l) => l.players)).toEqual([[], []]);
  });

  it('signed out: no box is touched, reads give their empty answers and writes fail', async () => {
    const { store, source, bytes } = await lists();
    setSignedInUser(store, null);
    // Baseline taken after the sign-out, so the final comparison covers just the reads and refused
    // writes in between.
    const applies = bytes.calls.length;
    expect(await getFavoritePlayerListsProvider(store)).toEqual([]);
    expect(await getSingleFavoritePlayerListProvider(store, 1)).toBe(FavoritePlayersList.empty);
    expect(
      await queryClientsProvider(store).user.fetchQuery(isPlayerContainedInAListProvider(store, a)),
    ).toBe(false);
    // A data source kept from before the sign-out holds no box any more.
    await expect(source.createList('x')).rejects.toThrow();
    // Adding looks the list up first and reports a missing box as an unknown list, whereas
    // creating needs the box itself and fails with a different error.
    await expect(source.addPlayerToFavorites(1, a)).rejects.toThrow('not found');
    expect(await source.isPlayerContainedInList(a)).toBe(false);
    expect(bytes.calls.length).toBe(applies);
  });
});

describe('the display order of a list', () => {
  it.each([
    ['no custom order: as stored', null, [1, 2, 3]],
    ['an empty custom order: as stored', new Map<number, number>(), [1, 2, 3]],
    [
      'by position, unplaced players last',
      new Map([
        [3, 0],
        [1, 1],
      ]),
      [3, 1, 2],
    ],
  ])('%s', (_label, customOrder, ids) => {
    // In the last case player 3 has position 0, player 1 has position 1 and player 2 falls back to
    // 999, giving [3, 1, 2].
    const list = new FavoritePlayersList({ id: 1, name: 'L', players: [a, b, c], customOrder });
    expect(playersInDisplayOrder(list).map((p) => p.id)).toEqual(ids);
    // Sorting works on a copy, so the list's own players stay in stored order.
    expect(list.players.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});
