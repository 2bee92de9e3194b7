/*
 * Exercises the favourite-list notifiers and query operations against a real repository whose
 * storage can be told to fail. The tests compare three things: the answer of an operation, what
 * the query cache shows, and what the repository has stored. Most failure cases set
 * `bytes.failWhen`, act, then clear it to show that a later attempt works. The last group tests
 * `reorderInGroup` alone, without a store.
 */
import { QueryObserver } from '@tanstack/react-query';

import { queryClientsProvider } from '@/core/query';
import { AsyncValue } from '@/core/state';
import { getCognitoId } from '@/features/user';

import { playersInDisplayOrder } from '../domain/favoritePlayersList';
import { reorderInGroup } from '../domain/reorderInGroup';
import {
  SelectiveFailingBytes,
  setSignedInUser,
  signedInWithBox,
  TEST_USER_ID,
  testPlayer,
} from '../testing/favoritesTestKit';
import {
  addFavoritePlayersNotifierProvider,
  createFavoriteListNotifierProvider,
  membershipChanges,
  renameFavoriteListNotifierProvider,
} from './favoriteListsNotifiers';
import { getFavoritePlayersRepositoryProvider } from './favoritePlayersProviders';
import {
  createFavoriteList,
  deleteFavoriteList,
  favoriteListQuery,
  favoriteListsQuery,
  removeFavoriteListPlayer,
  renameFavoriteList,
  reorderFavoriteList,
} from './queries';

/**
 * The numbers in the names are not the ids: striker2 has id 3 and striker3 has id 4, while id 2 is
 * the keeper. The expected arrays below hold ids.
 */
const striker1 = testPlayer(1, 'A', 'A1');
const keeper = testPlayer(2, 'P', 'P1');
const striker2 = testPlayer(3, 'A', 'A2');
const striker3 = testPlayer(4, 'A', 'A3');

async function app() {
  const bytes = new SelectiveFailingBytes();
  const { store } = await signedInWithBox(bytes);
  const repo = getFavoritePlayersRepositoryProvider(store, TEST_USER_ID);
  const client = queryClientsProvider(store).user;
  // A function rather than a value, so that query keys follow the user when a test signs out
  // midway.
  const userId = () => getCognitoId(store);
  // What the lists page holds, and the lists read as its view reads them.
  const lists = () => client.getQueryData(favoriteListsQuery(store, userId()).queryKey);
  const readLists = () => client.fetchQuery(favoriteListsQuery(store, userId()));
  return { store, bytes, repo, client, lists, readLists, userId };
}

const ids = (players: readonly { id: number }[]) => players.map((p) => p.id);

describe('the collection of lists', () => {
  it('creates at the end, renames in place and deletes; a failure leaves the lists', async () => {
    const { store, bytes, lists, readLists } = await app();
    // This read also fills the cache, which `lists()` looks at without fetching.
    expect(await readLists()).toEqual([]);
    expect(await createFavoriteListNotifierProvider(store).createList('Uno')).toBe(true);
    expect(await createFavoriteList(store, 'Due')).toBe(true);
    const [uno, due] = lists()!;
    expect(await renameFavoriteListNotifierProvider(store)(uno.id).renameList('Primo')).toBe(true);
    expect(lists()!.map((l) => l.name)).toEqual(['Primo', 'Due']);
    bytes.failWhen = () => true;
    expect(await deleteFavoriteList(store, due.id)).toBe(false);
    expect(await createFavoriteList(store, 'Tre')).toBe(false);
    // Still the success of creating "Uno": the plain `createFavoriteList` call that just failed
    // does not touch the notifier's state. The notifier's own failing call, next, does.
    expect(createFavoriteListNotifierProvider(store).state.kind).toBe('success');
    expect(await createFavoriteListNotifierProvider(store).createList('Tre')).toBe(false);
    expect(createFavoriteListNotifierProvider(store).state.kind).toBe('error');
    expect(lists()!.map((l) => l.name)).toEqual(['Primo', 'Due']);
    bytes.failWhen = () => false;
    expect(await deleteFavoriteList(store, due.id)).toBe(true);
    expect(lists()!.map((l) => l.name)).toEqual(['Primo']);
  });

  it('signed out, answers false to every operation and holds no lists', async () => {
    const { store, readLists } = await app();
    setSignedInUser(store, null);
    expect(await readLists()).toEqual([]);
    expect(await createFavoriteList(store, 'x')).toBe(false);
    expect(await renameFavoriteList(store, 1, 'x')).toBe(false);
    expect(await deleteFavoriteList(store, 1)).toBe(false);
  });
});

describe("a list's page", () => {
  it('shows a change at once, keeps it when stored and puts it back when storing fails', async () => {
    const { store, repo, bytes, client, userId } = await app();
    const list = await repo.createList('L');
    // The repository has no call for adding to a single list, so one id goes through the
    // multi-list method.
    await repo.addPlayerToMultipleLists([list.id], striker1);
    await repo.addPlayerToMultipleLists([list.id], striker2);
    const query = () => favoriteListQuery(store, userId(), list.id);
    const shown = () => ids(playersInDisplayOrder(client.getQueryData(query().queryKey)!));
    // The page watches its list while it is open.
    const stop = new QueryObserver(client, query()).subscribe(() => undefined);
    await client.fetchQuery(query());
    expect(shown()).toEqual([1, 3]);

    expect(await reorderFavoriteList(store, list.id, [striker2, striker1])).toBe(true);
    expect(ids((await repo.getSingleList(list.id)).players)).toEqual([3, 1]);

    bytes.failWhen = () => true;
    // Not awaited yet, so the next line sees the cache before storing has finished. The removal
    // therefore has to change the cache synchronously.
    const removing = removeFavoriteListPlayer(store, list.id, striker2);
    expect(shown()).toEqual([1]); // at once
    expect(await removing).toBe(false);
    expect(shown()).toEqual([3, 1]);
    expect(await reorderFavoriteList(store, list.id, [striker1, striker2])).toBe(false);
    expect(shown()).toEqual([3, 1]);

    bytes.failWhen = () => false;
    expect(await removeFavoriteListPlayer(store, list.id, striker2)).toBe(true);
    stop();
    const reopened = await client.fetchQuery(query());
    expect(ids(playersInDisplayOrder(reopened))).toEqual([1]);
    // Removing player 3 drops its entry from the order {3: 0, 1: 1} without renumbering the rest.
    // Player 1 keeps position 1 although it is now alone, which is fine because display only
    // compares positions.
    expect((await repo.getSingleList(list.id)).customOrder).toEqual(new Map([[1, 1]]));
  });

  it('signed out, a change is put back and reported as failed', async () => {
    const { store, client } = await app();
    setSignedInUser(store, null);
    const query = favoriteListQuery(store, null, 5);
    // The id of `FavoritePlayersList.empty`, which stands in for a list when there is no user.
    expect((await client.fetchQuery(query)).id).toBe(-1);
    expect(await reorderFavoriteList(store, 5, [striker1])).toBe(false);
    expect(client.getQueryData(query.queryKey)?.players ?? []).toEqual([]);
  });
});

describe('the add-to-lists sheet', () => {
  // Leaving is what was held but is no longer ticked; joining is what is ticked but was not held.
  // With {1, 2} held and {2} ticked, 1 is left, and 2, being in both sets, needs no write.
  it.each([
    ['nothing held, nothing ticked', [], [], [], []],
    ['tick one', [], [1], [], [1]],
    ['untick one of two', [1, 2], [2], [1], []],
    ['move from one to another', [1], [2], [1], [2]],
  ])('%s', (_label, initial, selected, leave, join) => {
    expect(membershipChanges(new Set(initial), new Set(selected))).toEqual({ leave, join });
  });

  it('starts with the lists that hold the player ticked; tick then untick writes nothing', async () => {
    const { store, repo, bytes } = await app();
    const a = await repo.createList('A');
    await repo.createList('B');
    await repo.addPlayerToMultipleLists([a.id], striker1);
    const sheet = addFavoritePlayersNotifierProvider(store)(striker1);
    expect([...(await sheet.ready).selectedListIds]).toEqual([a.id]);
    // Setting up the lists has already written, so the count is taken here and compared after the
    // save.
    const writes = bytes.calls.filter((c) => c.startsWith('apply')).length;
    // No list has id 99, so a save that tried to write it would answer false.
    sheet.toggleListSelection(99);
    sheet.toggleListSelection(99);
    expect(await sheet.onAddPlayerTap()).toBe(true);
    expect(bytes.calls.filter((c) => c.startsWith('apply')).length).toBe(writes);
  });

  it('leaving A and joining a failing B answers false, with A changed and B still ticked', async () => {
    const { store, repo, bytes } = await app();
    const a = await repo.createList('A');
    const b = await repo.createList('B');
    await repo.addPlayerToMultipleLists([a.id], striker1);
    const sheet = addFavoritePlayersNotifierProvider(store)(striker1);
    await sheet.ready;
    // A starts ticked because it holds the player, so this toggle unticks it and the next one
    // ticks B: one list to leave, one to join.
    sheet.toggleListSelection(a.id);
    sheet.toggleListSelection(b.id);
    bytes.failWhen = (_ns, changes) => changes.some(([key]) => key === 'i1'); // B's record
    expect(await sheet.onAddPlayerTap()).toBe(false);
    const state = AsyncValue.valueOf(sheet.state)!;
    expect([...state.selectedListIds]).toEqual([b.id]);
    expect(state.isAddingLoading).toBe(false);
    // The removal from A was stored and is not undone by the failure on B, so at this point no
    // list holds the player.
    expect(await repo.getListIdsContainingPlayer(striker1)).toEqual([]);
    // The retry starts from what is stored: only B is written.
    bytes.failWhen = () => false;
    expect(await sheet.onAddPlayerTap()).toBe(true);
    expect(await repo.getListIdsContainingPlayer(striker1)).toEqual([b.id]);
    expect(ids((await repo.getSingleList(b.id)).players)).toEqual([1]);
  });

  it('a list deleted from the sheet leaves the ticks, so the next save does not touch it', async () => {
    const { store, repo } = await app();
    const a = await repo.createList('A');
    const b = await repo.createList('B');
    await repo.addPlayerToMultipleLists([a.id], striker1);
    const sheet = addFavoritePlayersNotifierProvider(store)(striker1);
    await sheet.ready;
    // B is ticked but not saved, so the two deletions cover both a list that holds the player and
    // one that is only selected.
    sheet.toggleListSelection(b.id);
    expect(await sheet.deleteList(a.id)).toBe(true);
    expect(await sheet.deleteList(b.id)).toBe(true);
    expect([...AsyncValue.valueOf(sheet.state)!.selectedListIds]).toEqual([]);
    // The data source rejects a write to a list that no longer exists, so true shows that neither
    // deleted id was used.
    expect(await sheet.onAddPlayerTap()).toBe(true);
  });
});

describe('a drop inside a role group', () => {
  const byRole = [striker1, striker2, striker3];
  // The drop index counts the moved row in its old place. Moving 0 to 3 in [1, 3, 4] is lowered to
  // 2, and putting 1 back there gives [3, 4, 1]. In the interleaved case the group is [1, 3],
  // which becomes [3, 1] and fills places 0 and 2 around the keeper.
  it.each([
    ['A below C', byRole, 0, 3, [3, 4, 1]],
    ['C to the top', byRole, 2, 0, [4, 1, 3]],
    ['at the same place', byRole, 1, 2, [1, 3, 4]],
    ['interleaved roles keep their places', [striker1, keeper, striker2], 0, 2, [3, 2, 1]],
  ])('%s', (_label, items, from, to, expected) => {
    expect(ids(reorderInGroup(items, (p) => p, 0, from, to)!)).toEqual(expected);
  });

  // With three strikers the valid start is 0 to 2, so 3 is refused. A drop at 5 is lowered to 4,
  // still past the last place, 2.
  it.each([
    ['from outside the group', 3, 0],
    ['to outside the group', 0, 5],
  ])('ignores a drop %s', (_label, from, to) => {
    expect(reorderInGroup(byRole, (p) => p, 0, from, to)).toBeNull();
  });
});
