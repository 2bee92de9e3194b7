/*
 * Checks how a user's team list is read, cached and changed, from the service's view down to the
 * calls that reach a fake back end. `setup` builds a fresh store, session, fake API and watched
 * service for a test, so no cache carries over between them. Mutations run on the same user query
 * client that holds the list, which is how their invalidations and cache patches show up in the
 * service. Tests wait with `settle` between an action and its checks, then compare the whole call
 * log, so an extra read fails a test as surely as a missing one.
 */
import { MutationObserver, type MutationObserverOptions } from '@tanstack/react-query';

import { queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';

import { FakeFantateamApi, fakeSession, player, team } from '../testing/fantateamTestKit';
import { FantateamServiceExt, fantateamService } from './fantateamProviders';
import { deleteTeamMutation, removeTeamPlayer, updateTeamMutation } from './queries';

/**
 * Yields twenty timer turns, and pending promise callbacks run in each. One turn would not do: a
 * change can lead to an invalidation, a new read and then a notification, each waiting on the one
 * before.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `failFirst` makes the very first read fail. Tests that set `api.failNext` themselves do so after
 * that read, so they hit a later call.
 */
function setup(token: string | null = 'token-1', failFirst?: Error) {
  const store: Store = createStore();
  const session = fakeSession(store, token);
  const api = new FakeFantateamApi().install(store);
  api.teams = [
    team({ id: 1, players: [player(10), player(11)] }),
    team({ id: 2, favourite: true }),
  ];
  // Has to come before the service is created and watched, since the first read may start from
  // there.
  api.failNext = failFirst ?? null;
  const service = fantateamService(store);
  const states: string[] = [];
  // A view watching the list keeps it live, as the teams tab does.
  store.sub(service.atom, () => {
    // Records the kind and the ids held: `loading:1,2` is a reload that kept its list, `loading:-`
    // a load without one. An empty list gives `data:` with nothing after it, because `??` replaces
    // only a missing list.
    const s = service.state;
    const list =
      AsyncValue.valueOf(s)
        ?.map((t) => t.id)
        .join(',') ?? '-';
    states.push(`${s.kind}:${list}`);
  });
  const setSubscription = (type: SubscriptionType | null) =>
    store.set(subscriptionStateAtom, AsyncValue.data(type === null ? null : { id: 's', type }));
  // A new observer for each run, so the outcome of one mutation does not mix with another's.
  const run = <V>(options: MutationObserverOptions<any, Error, V, any>, variables: V) =>
    new MutationObserver(queryClientsProvider(store).user, options).mutate(variables);
  const update = (t: ReturnType<typeof team>) =>
    run(updateTeamMutation(store, currentUserId(store)), t);
  // Turns the outcome into a boolean, so a refused delete can be compared instead of caught.
  const remove = (t: ReturnType<typeof team>) =>
    run(deleteTeamMutation(store, currentUserId(store)), t).then(
      () => true,
      () => false,
    );
  return { store, session, api, service, states, setSubscription, update, remove };
}

describe("the user's fantasy teams", () => {
  it('are empty without asking while signed out, and read at sign-in', async () => {
    const { api, service, session } = setup(null);
    await settle();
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

  // The type is part of the query key: none, free and season make three keys and three reads. The
  // second `free` is a new object with the same type, so the key stays and nothing is asked.
  it('are read again when the subscription type changes, not when it stays the same', async () => {
    const { api, service, setSubscription } = setup();
    await settle();
    setSubscription(SubscriptionType.free);
    await settle();
    setSubscription(SubscriptionType.free);
    await settle();
    setSubscription(SubscriptionType.season);
    await settle();
    expect(api.calls).toEqual(['getTeams', 'getTeams', 'getTeams']);
    expect(service.state.kind).toBe('data');
  });

  it('update: loading, the old list, then the list read again with the change', async () => {
    const { api, service, states, update } = setup();
    await settle();
    // Emptied in place because the listener keeps pushing to this same array; the entries of the
    // first load would otherwise count.
    states.length = 0;
    await update(service.teams![0].copyWith({ name: 'Nuovo' }));
    await settle();
    expect(states).toContain('loading:1,2');
    expect(states[states.length - 1]).toBe('data:1,2');
    expect(service.teams![0].name).toBe('Nuovo');
    expect(api.calls).toEqual(['getTeams', 'updateTeam 1', 'getTeams']);
  });

  it('passes a failed update on, and still reads the list again', async () => {
    const { api, service, update } = setup();
    await settle();
    api.failNext = new Error('refused');
    await expect(update(service.teams![0])).rejects.toThrow('refused');
    await settle();
    expect(api.calls).toEqual(['getTeams', 'updateTeam 1', 'getTeams']);
    expect(service.state.kind).toBe('data');
  });

  // Signed out, the mutation throws before it reaches the API, hence the empty call log. A failed
  // delete skips `onSuccess`, so the list is not invalidated.
  it('delete: fails without a session or on a failure (list kept), else read again', async () => {
    const signedOut = setup(null);
    await settle();
    expect(await signedOut.remove(team({ id: 1 }))).toBe(false);
    expect(signedOut.api.calls).toEqual([]);

    const { api, service, remove } = setup();
    await settle();
    api.failNext = new Error('down');
    expect(await remove(service.teams![0])).toBe(false);
    expect(service.teams?.map((t) => t.id)).toEqual([1, 2]);
    expect(await remove(service.teams![0])).toBe(true);
    await settle();
    expect(service.teams?.map((t) => t.id)).toEqual([2]);
  });

  it('take a swiped player out at once and put him back in place when the save fails', async () => {
    const { api, service, store } = setup();
    await settle();
    // Holds the save unanswered, so the list can be checked while the request is still open.
    api.hold = true;
    const removal = removeTeamPlayer(store, player(10), service.teams![0]);
    expect(service.teams![0].players.map((p) => p.id)).toEqual([11]);
    await settle();
    expect(api.playerCalls).toEqual([[11]]);
    // The removal noted index 0 for player 10, so the failure turns [11] back into [10, 11];
    // appending him would give [11, 10].
    api.held[0].reject(new Error('down'));
    await expect(removal).rejects.toThrow('down');
    expect(service.teams![0].players.map((p) => p.id)).toEqual([10, 11]);
  });

  it('"Riprova" shows loading and reads again after a failed read', async () => {
    const { api, service } = setup();
    await settle();
    api.failNext = new Error('down');
    void service.refreshFantateam();
    await settle();
    expect(service.state.kind).toBe('error');
    void service.refreshFantateam();
    expect(service.state.kind).toBe('loading');
    await settle();
    expect(service.state.kind).toBe('data');
  });

  // Asking for the service again must not start a read: the stored failure is what `ready` passes
  // on, and only `refresh` asks again.
  it('after a failed read, pass the failure on without asking again until a retry', async () => {
    const { api, service, store } = setup('token-1', new Error('down'));
    await settle();
    for (let i = 0; i < 3; i++) fantateamService(store);
    await expect(service.ready).rejects.toThrow('down');
    await settle();
    expect(api.calls).toEqual(['getTeams']);
    await expect(service.refresh()).resolves.toHaveLength(2);
    expect(api.calls).toEqual(['getTeams', 'getTeams']);
  });

  // The removal raises while looking up the team, before a mutation exists, so it causes no read.
  // The update raises inside its mutation, whose `onSettled` still invalidates the list: that is
  // the second `getTeams`.
  it('raise a failure without a list to lookups and changes, sending nothing', async () => {
    const { api, service, store, update } = setup('token-1', new Error('down'));
    await settle();
    expect(service.state.kind).toBe('error');
    expect(() => store.get(FantateamServiceExt.byId(store, 1))).toThrow('down');
    expect(store.get(FantateamServiceExt.byIdOrNone(store, 1))).toBeUndefined();
    await expect(removeTeamPlayer(store, player(10), team({ id: 1 }))).rejects.toThrow('down');
    expect(service.favouriteTeam).toBeUndefined();
    await expect(update(team({ id: 1 }))).rejects.toThrow('down');
    await settle();
    // The update was not sent; the list is read again after it.
    expect(api.calls).toEqual(['getTeams', 'getTeams']);
  });

  it('select one team by id and the first favourite', async () => {
    const { api, service, store } = setup();
    const byId = FantateamServiceExt.byId(store, 2);
    expect(store.get(byId)).toBeUndefined();
    await settle();
    const first = store.get(byId);
    expect(first?.id).toBe(2);
    expect(store.get(FantateamServiceExt.byId(store, 9))).toBeUndefined();
    expect(service.favouriteTeam?.id).toBe(2);

    // While read again, the team of the previous list; an equal team keeps its identity.
    let heard = 0;
    // Counts notifications: a reload that brings an equal team must not wake those who watch that
    // team.
    store.sub(byId, () => heard++);
    void service.refresh();
    expect(store.get(byId)).toBe(first);
    await settle();
    expect(store.get(byId)).toBe(first);
    expect(heard).toBe(0);

    api.teams = [team({ id: 3 })];
    await service.refresh();
    await settle();
    expect(service.favouriteTeam).toBeUndefined();
  });
});
