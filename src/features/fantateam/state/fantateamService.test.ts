/*
 * Exercises the teams reader and the lookups by id against a fake API whose teams, failures and
 * held replies the tests control. Reads start by themselves when the reader is created, the user
 * signs in or the subscription type changes; updates and deletes are followed by another read. The
 * tests let promises settle between steps, then compare the recorded API calls with the reader's
 * state. Where an assertion follows a call without waiting, it checks that the change is visible
 * at once.
 */
import { AsyncValue, createStore, type Store } from '@/core/state';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { FakeFantateamApi, fakeSession, player, team } from '../testing/fantateamTestKit';
import { FantateamServiceExt, fantateamService } from './fantateamProviders';

/**
 * Runs pending promise chains for twenty microtask turns, without waiting for timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function setup(token: string | null = 'token-1', failFirst?: Error) {
  const store: Store = createStore();
  const session = fakeSession(store, token);
  const api = new FakeFantateamApi().install(store);
  api.teams = [
    team({ id: 1, players: [player(10), player(11)] }),
    team({ id: 2, favourite: true }),
  ];
  // Set before the service is created, because creating it starts the first read, which is the one
  // that must fail.
  api.failNext = failFirst ?? null;
  const service = fantateamService(store);
  // Logs a published state as its kind and team ids, such as `loading:1,2`, or `-` in place of the
  // ids when there is no list, so a test can compare the whole sequence.
  const states: string[] = [];
  service.listen((s) => {
    const list =
      AsyncValue.valueOf(s)
        ?.map((t) => t.id)
        .join(',') ?? '-';
    states.push(`${s.kind}:${list}`);
  });
  const setSubscription = (type: SubscriptionType | null) =>
    store.set(subscriptionStateAtom, AsyncValue.data(type === null ? null : { id: 's', type }));
  return { store, session, api, service, states, setSubscription };
}

describe('the fantasy team service', () => {
  it('is empty without asking while signed out, and reads the teams at sign-in', async () => {
    const { api, service, session } = setup(null);
    await settle();
    // Signed out counts as data with an empty list, not as loading or an error.
    expect(service.state).toEqual(AsyncValue.data([]));
    expect(api.calls).toEqual([]);
    session.signIn();
    await settle();
    expect(service.teams?.map((t) => t.id)).toEqual([1, 2]);
    expect(api.calls).toEqual(['getTeams']);
    session.signOut();
    await settle();
    expect(service.teams).toEqual([]);
    expect(api.calls).toEqual(['getTeams']);
  });

  it('reads again when the subscription type changes, not when it stays the same', async () => {
    const { api, service, setSubscription } = setup();
    await settle();
    setSubscription(SubscriptionType.free);
    await settle();
    setSubscription(SubscriptionType.free);
    await settle();
    setSubscription(SubscriptionType.season);
    await settle();
    // One read at the start, one for the change to free and one for the change to season. Setting
    // free a second time gives the same key, so it adds none.
    expect(api.calls).toEqual(['getTeams', 'getTeams', 'getTeams']);
    expect(service.state.kind).toBe('data');
  });

  it('updates a team: loading, the old list, then the list read again (quietly)', async () => {
    const { api, service, states, store } = setup();
    await settle();
    // Drops the states of the first load, leaving only those of the update.
    states.length = 0;
    const renamed = service.teams![0].copyWith({ name: 'Nuovo' });
    await service.updateTeam(renamed);
    await settle();
    // The first pair is the update itself, shown as loading over the old list; the second is the
    // read that follows. The log holds ids only, so the new name is checked separately.
    expect(states).toEqual(['loading:1,2', 'data:1,2', 'loading:1,2', 'data:1,2']);
    expect(store.get(service.quietAtom)).toBe(true);
    expect(service.teams![0].name).toBe('Nuovo');
    expect(api.calls).toEqual(['getTeams', 'updateTeam 1', 'getTeams']);
  });

  it('passes a failed update on, and still reads the list again', async () => {
    const { api, service } = setup();
    await settle();
    api.failNext = new Error('refused');
    await expect(service.updateTeam(service.teams![0])).rejects.toThrow('refused');
    await settle();
    // The third call shows that the list is read again even when the update was refused.
    expect(api.calls).toEqual(['getTeams', 'updateTeam 1', 'getTeams']);
    expect(service.state.kind).toBe('data');
  });

  it('deletes: false without a session or on a failure (list kept), true and read again', async () => {
    const signedOut = setup(null);
    await settle();
    expect(await signedOut.service.deleteTeam(team({ id: 1 }))).toBe(false);
    expect(signedOut.api.calls).toEqual([]);

    const { api, service } = setup();
    await settle();
    api.failNext = new Error('down');
    // The failure is used up by this call: the list stays as it was and the same delete then
    // succeeds.
    expect(await service.deleteTeam(service.teams![0])).toBe(false);
    expect(service.teams?.map((t) => t.id)).toEqual([1, 2]);
    expect(await service.deleteTeam(service.teams![0])).toBe(true);
    await settle();
    expect(service.teams?.map((t) => t.id)).toEqual([2]);
  });

  it('takes a swiped player out at once and puts it back in place when the save fails', async () => {
    const { api, service } = setup();
    await settle();
    // Holding the reply keeps the save open, so the list can be examined before the server has
    // answered.
    api.hold = true;
    const removal = service.editTeamPlayers(player(10), service.teams![0]);
    // Checked without waiting: the player leaves the cached team in the same turn as the call.
    expect(service.teams![0].players.map((p) => p.id)).toEqual([11]);
    expect(api.playerCalls).toEqual([[11]]);
    api.held[0].reject(new Error('down'));
    await expect(removal).rejects.toThrow('down');
    // Player 10 returns to first place rather than being added after 11.
    expect(service.teams![0].players.map((p) => p.id)).toEqual([10, 11]);
  });

  it('publishes a new list for saved players, and "Riprova" works after a failed read', async () => {
    const { api, service } = setup();
    await settle();
    const before = service.teams;
    service.updateFantateamPlayers(1, [player(12)]);
    expect(service.teams).not.toBe(before);
    expect(service.teams![0].players.map((p) => p.id)).toEqual([12]);
    // Only the edited team is replaced. The other keeps its identity, so readers comparing by
    // reference see no change in it.
    expect(service.teams![1]).toBe(before![1]);

    api.failNext = new Error('down');
    service.refreshFantateam();
    await settle();
    expect(service.state.kind).toBe('error');
    service.refreshFantateam();
    // The reset drops the failure at once, so loading shows before the new read has answered.
    expect(service.state.kind).toBe('loading');
    await settle();
    expect(service.state.kind).toBe('data');
  });

  it('raises a failure without a list to lookups and changes, sending nothing', async () => {
    const { api, service, store } = setup('token-1', new Error('down'));
    await settle();
    expect(service.state.kind).toBe('error');
    // `byId` rethrows the read's failure because there is no earlier list to fall back on, while
    // `byIdOrNone` turns the same failure into undefined.
    expect(() => store.get(FantateamServiceExt.byId(store, 1))).toThrow('down');
    expect(store.get(FantateamServiceExt.byIdOrNone(store, 1))).toBeUndefined();
    await expect(service.editTeamPlayers(player(10), team({ id: 1 }))).rejects.toThrow('down');
    expect(service.favouriteTeam).toBeUndefined();
    await expect(service.updateTeam(team({ id: 1 }))).rejects.toThrow('down');
    // The update was not sent; the list is read again after it.
    expect(api.calls).toEqual(['getTeams', 'getTeams']);
  });

  it('selects one team by id and the first favourite', async () => {
    const { api, service, store } = setup();
    const byId = FantateamServiceExt.byId(store, 2);
    // The first read is still under way, so there is no list to search yet.
    expect(store.get(byId)).toBeUndefined();
    await settle();
    const first = store.get(byId);
    expect(first?.id).toBe(2);
    expect(store.get(FantateamServiceExt.byId(store, 9))).toBeUndefined();
    expect(service.favouriteTeam?.id).toBe(2);

    // During a refresh the team of the previous list; an equal team keeps its identity.
    let heard = 0;
    // Subscribing counts the notifications: the refresh brings an equal team, for which the atom
    // returns the object it already had, so `heard` stays at 0.
    store.sub(byId, () => heard++);
    service.refreshFantateam();
    expect(store.get(byId)).toBe(first);
    await settle();
    expect(store.get(byId)).toBe(first);
    expect(heard).toBe(0);

    // The favourite, team 2, is gone from the new list, and the lookup must not keep returning it.
    api.teams = [team({ id: 3 })];
    service.refreshFantateam();
    await settle();
    expect(service.favouriteTeam).toBeUndefined();
  });
});
