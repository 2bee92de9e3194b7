/*
 * Tests the editing state of one team over a real teams reader, with a fake API and a four-player
 * platform list. A change goes from the notifier through the save into the cached team, and the
 * notifier then rebuilds its sorted, filtered list from that. The tests therefore compare three
 * things: the ids sent, the ids in the cached team and the ids shown.
 */
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { createStore } from '@/core/state';

import { FakeFantateamApi, fakeSession, player, team } from '../testing/fantateamTestKit';
import { EditFantateamNotifier } from './editFantateamNotifier';
import { fantateamService } from './fantateamProviders';
import { platformPlayerListProvider } from './platformPlayerList';

/**
 * Lets pending promise chains run by giving up twenty microtask turns; it doesn't wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const p1 = player(1, 'C', 'Marco Rossi');
const p2 = player(2, 'D', 'Luca Bianchi');
const p3 = player(3, 'C', 'Paolo Verdi');
const p4 = player(4, 'A', 'Mario Rossetti');

/**
 * The team's default order, 3 then 1, differs from the platform's, so a list sorted by the wrong
 * one shows up in the ids.
 */
async function setup(teamPlayers: FantaPlayerModel[] = [p3, p1]) {
  const store = createStore();
  fakeSession(store);
  const api = new FakeFantateamApi().install(store);
  api.teams = [team({ id: 5, players: teamPlayers })];
  platformPlayerListProvider.override(store, { players: async () => [p1, p2, p3, p4] });
  const service = fantateamService(store);
  // The teams must be in the cache before the notifier is built; the second wait lets the
  // platform's players arrive.
  await settle();
  const notifier = new EditFantateamNotifier(store, 5);
  await settle();
  const ids = () => notifier.state.map((p) => p.id);
  return { store, api, service, notifier, ids };
}

describe('the team editing state', () => {
  it('shows the team first, each group in platform order; an add moves the player in', async () => {
    const { api, service, notifier, ids } = await setup();
    expect(ids()).toEqual([1, 3, 2, 4]);
    expect([p1, p2].map((p) => notifier.isFantaPlayer(p))).toEqual([true, false]);
    await notifier.addFantateamPlayer(p2);
    expect(api.playerCalls).toEqual([[3, 1, 2]]);
    expect(ids()).toEqual([1, 2, 3, 4]);
    // The saved list keeps its own order with the new player at the end; platform order is applied
    // only to what is shown.
    expect(service.teams![0].players.map((p) => p.id)).toEqual([3, 1, 2]);
    await notifier.removeFantateamPlayer(p3);
    expect(api.playerCalls[1]).toEqual([1, 2]);
    // Same ids as before, but now 1 and 2 are the team and 3 has moved to the others, ahead of 4.
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(notifier.isFantaPlayer(p3)).toBe(false);
  });

  // `'  ROSS '` becomes `ross`, which matches Marco Rossi and Mario Rossetti, hence 1 and 4.
  it.each([
    [null, '', [1, 3, 2, 4]],
    [null, '  ROSS ', [1, 4]],
    ['midfielder', '', [1, 3]],
    ['midfielder', 'ross', [1]],
    ['defender', 'rossi', []],
  ] as const)('filters by role %s and search %j', async (role, search, expected) => {
    const { notifier, ids } = await setup();
    notifier.filterByRole(role);
    notifier.searchPlayer(search);
    expect(ids()).toEqual(expected);
  });

  it('keeps the filters after a save, and changes nothing when a save fails', async () => {
    const { api, notifier, ids } = await setup();
    notifier.filterByRole('defender');
    api.failNext = new Error('down');
    await expect(notifier.addFantateamPlayer(p2)).resolves.toBeUndefined();
    expect(notifier.isFantaPlayer(p2)).toBe(false);
    expect(ids()).toEqual([2]);
  });

  it('saves toggles started together one after another, each on the list the last one left', async () => {
    const { api, service, notifier } = await setup();
    api.hold = true;
    const add = notifier.addFantateamPlayer(p2);
    const remove = notifier.removeFantateamPlayer(p1);
    await settle();
    // Only the first save has gone out; the second waits for its reply. It then removes 1 from [3,
    // 1, 2] and sends [3, 2]. Built from the starting list [3, 1], it would send [3] and lose the
    // added player.
    expect(api.playerCalls).toEqual([[3, 1, 2]]);
    api.held[0].resolve();
    await settle();
    expect(api.playerCalls).toEqual([
      [3, 1, 2],
      [3, 2],
    ]);
    api.held[1].resolve();
    await Promise.all([add, remove]);
    expect(service.teams![0].players.map((p) => p.id)).toEqual([3, 2]);
  });
});
