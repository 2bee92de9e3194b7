/*
 * Exercises the auction list read and the create form against a fake remote data source. setup()
 * puts the fake into a fresh store, signs in one user and mounts one observer, so a load is
 * already under way when a test begins, and most tests wait for settle() before they read the
 * list. They then call the deletion, counter or form functions and compare the cached array and
 * the calls that the fake recorded. Changing the fake's auctions, created or change field during a
 * test decides how its next request answers.
 */
import { QueryObserver } from '@tanstack/react-query';

import { LeagueProvider } from '@/core/config/leagueProvider';
import { queryClientsProvider } from '@/core/query';
import { sessionUserIdAtom } from '@/core/session';
import { createStore } from '@/core/state';

import { DEFAULT_ROLE_BUDGET } from '../domain/auctionFormState';
import type { AuctionModel } from '../domain/auctionModels';
import { auctionJson } from '../testing/auctionJson';
import {
  auctionOf,
  deferred,
  FakeAuctionRemoteDataSource,
} from '../testing/fakeAuctionRemoteDataSource';
import { auctionFormProvider } from './auctionForm';
import {
  auctionQueryKeys,
  decrementRoleCounter,
  deleteAuction,
  getAuctionRemoteDataSourceProvider,
  getAuctionsProvider,
  incrementRoleCounter,
} from './queries';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets the
 * fake's immediate answers reach the cache. It doesn't help with an answer held by deferred(),
 * which stays open until the test settles it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const USER = 'user-1';

/** The auction list as the auctions page holds it: one observer of the list read. */
function setup(auctions: AuctionModel[] | Error = [auctionOf(auctionJson())]) {
  const repository = new FakeAuctionRemoteDataSource();
  // An Error given here makes the first load fail instead of answering with a list; the retry test
  // starts that way.
  repository.auctions = auctions;
  const store = createStore();
  store.set(sessionUserIdAtom, USER);
  // The override must come before watch(), because subscribing starts the first load and that load
  // has to reach the fake.
  getAuctionRemoteDataSourceProvider.override(store, repository);
  const client = queryClientsProvider(store).user;
  // The subscription both starts the load and keeps the cache entry in use until release() is
  // called. Its callback is empty because the tests read the cache directly.
  const watch = () => {
    const observer = new QueryObserver(client, getAuctionsProvider(store, USER));
    return { observer, release: observer.subscribe(() => undefined) };
  };
  const view = watch();
  // Gives undefined until a load has succeeded, and again once the entry has been discarded.
  const list = () => client.getQueryData<AuctionModel[]>(auctionQueryKeys.list(USER));
  const ids = () => list()?.map((a) => a.auctionId);
  const state = () => client.getQueryState(auctionQueryKeys.list(USER));
  // Index 3 picks the fourth parameter, the role that follows store, user and auction id, so the
  // helper's type follows the function's own signature.
  const increment = (id: string, role: Parameters<typeof incrementRoleCounter>[3]) =>
    incrementRoleCounter(store, USER, id, role);
  const decrement = (id: string, role: Parameters<typeof incrementRoleCounter>[3]) =>
    decrementRoleCounter(store, USER, id, role);
  return { repository, store, client, view, watch, list, ids, state, increment, decrement };
}

/**
 * A function rather than a constant, so each test gets models of its own.
 */
const two = () => [
  auctionOf(auctionJson({ auctionId: 'a-1' })),
  auctionOf(auctionJson({ auctionId: 'a-2' })),
];

describe('the auction list', () => {
  it('loads the back end list, and each retry asks again', async () => {
    const { view, repository, ids } = setup(two());
    await settle();
    expect(ids()).toEqual(['a-1', 'a-2']);
    await view.observer.refetch();
    // Mounting the observer made the first call and refetch() the second.
    expect(repository.callsOf('getAuctions')).toHaveLength(2);
  });

  it('removes an auction before the back end answers, and keeps it out when it agrees', async () => {
    const { store, repository, ids } = setup([auctionOf(auctionJson())]);
    await settle();
    const answer = deferred<void>();
    // The request now stays open until answer.resolve(), which leaves time to look at the list
    // before the back end has answered.
    repository.change = () => answer.promise;
    const result = deleteAuction(store, 'a-1');
    // A single microtask turn must be enough for the removal to show; waiting longer here would
    // hide a removal that comes late.
    await Promise.resolve();
    expect(ids()).toEqual([]);
    answer.resolve();
    expect(await result).toBe(true);
    expect(ids()).toEqual([]);
    expect(repository.callsOf('deleteAuction')).toEqual([['a-1']]);
  });

  it('puts a refused deletion back in its place and answers false', async () => {
    const { store, repository, ids } = setup(two());
    await settle();
    repository.change = new Error('503');
    const result = deleteAuction(store, 'a-1');
    // Stops between the removal and the rollback: the list is ['a-2'] at this point, and a-1
    // returns to the front only once the refusal has been handled.
    await Promise.resolve();
    expect(ids()).toEqual(['a-2']);
    expect(await result).toBe(false);
    expect(ids()).toEqual(['a-1', 'a-2']);
  });

  it('a refused deletion undoes only itself: a deletion stored meanwhile and a new auction stay', async () => {
    const { store, repository, ids, client } = setup([
      ...two(),
      auctionOf(auctionJson({ auctionId: 'a-3' })),
    ]);
    await settle();
    const first = deferred<void>();
    repository.change = () => first.promise;
    const refused = deleteAuction(store, 'a-1');
    await Promise.resolve();
    // Cleared only after the first deletion has picked up its held promise, so just the later
    // deletion of a-3 goes through at once.
    repository.change = undefined;
    expect(await deleteAuction(store, 'a-3')).toBe(true);
    client.setQueryData<AuctionModel[]>(auctionQueryKeys.list(USER), (list) => [
      ...(list ?? []),
      auctionOf(auctionJson({ auctionId: 'new' })),
    ]);
    first.reject(new Error('503'));
    expect(await refused).toBe(false);
    // From [a-1, a-2, a-3] the two removals leave [a-2], the append makes [a-2, new], and the
    // refusal puts a-1 back in front. Restoring a copy of the whole list taken before the first
    // deletion would bring a-3 back and lose the new auction.
    expect(ids()).toEqual(['a-1', 'a-2', 'new']);
  });

  it('leaves the list as it is for an unknown id', async () => {
    const { store, list } = setup(two());
    await settle();
    const before = list();
    expect(await deleteAuction(store, 'zzz')).toBe(true);
    expect(list()).toEqual(before);
  });

  it('moves only the chosen role of the chosen auction, never below 0', async () => {
    const { list, increment, decrement } = setup(two());
    await settle();
    // Taken before the edits, so the last assertion can show that the earlier model still has 1
    // forward and was replaced, not mutated.
    const [first, second] = list()!;
    increment('a-1', 'striker');
    increment('a-1', 'striker');
    decrement('a-1', 'goalkeeper');
    decrement('a-1', 'defender');
    const [changed, untouched] = list()!;
    // Two increments take forwards from 1 to 3 and one decrement lowers defenders by 1, while
    // goalkeepers stay at 0 instead of reaching -1.
    expect(changed.acquiredPlayersByRole.fields).toEqual({
      forwards: first.acquiredPlayersByRole.forwards + 2,
      defenders: first.acquiredPlayersByRole.defenders - 1,
      goalkeepers: 0,
      midfielders: first.acquiredPlayersByRole.midfielders,
    });
    // Compares identity: an edit to a-1 must leave the very same a-2 object in the new array.
    expect(untouched).toBe(second);
    expect(first.acquiredPlayersByRole.forwards).toBe(1);
  });

  it('changes nothing for an unknown auction or while the list is loading', async () => {
    const { list, state, increment } = setup(two());
    // There is no settle() yet, so the load is still open. An increment that wrote data into the
    // cache now would turn the status to success before the back end had answered.
    expect(state()?.status).toBe('pending');
    increment('a-1', 'striker');
    expect(state()?.status).toBe('pending');
    await settle();
    const before = list();
    increment('zzz', 'striker');
    expect(list()).toBe(before);
  });

  it('after a failed first load, a retry asks again and brings the back end counters', async () => {
    const { view, repository, list, state, increment } = setup(new Error('offline'));
    await settle();
    expect(state()?.status).toBe('error');

    // Affects only the next request; the error already in the cache stays until refetch() replaces
    // it.
    repository.auctions = [auctionOf(auctionJson())];
    await view.observer.refetch();
    increment('a-1', 'midfielder');
    expect(list()![0].acquiredPlayersByRole.midfielders).toBe(4);
    await view.observer.refetch();
    // The local edit had raised 3 to 4, and the fresh answer overwrites it with the back end's 3.
    expect(list()![0].acquiredPlayersByRole.midfielders).toBe(3);
    // The failed load and two refetches make three, so a failed load isn't repeated on its own.
    expect(repository.callsOf('getAuctions')).toHaveLength(3);
  });

  it('loads again when the list read is invalidated', async () => {
    const { repository, client } = setup();
    await settle();
    // Invalidating loads again only what is being observed, which the view from setup() ensures.
    await client.invalidateQueries({ queryKey: auctionQueryKeys.list(USER) });
    await settle();
    expect(repository.callsOf('getAuctions')).toHaveLength(2);
  });

  it('is discarded with its local edits when the last view lets go', async () => {
    const { view, watch, list, repository, increment } = setup();
    await settle();
    increment('a-1', 'striker');
    // This was the only observer, so the entry falls out of use and is gone by the next timer
    // turn.
    view.release();
    await settle();
    expect(list()).toBeUndefined();
    watch();
    await settle();
    // The count is 1 and not 2, because the new view loaded from the back end instead of finding
    // the edited list.
    expect(list()![0].acquiredPlayersByRole.forwards).toBe(1);
    expect(repository.callsOf('getAuctions')).toHaveLength(2);
  });

  it('is read per user: another user signed in reads a list of his own', async () => {
    const { store, repository, ids, client } = setup(two());
    await settle();
    store.set(sessionUserIdAtom, 'user-2');
    repository.auctions = [];
    const other = new QueryObserver(client, getAuctionsProvider(store, 'user-2'));
    other.subscribe(() => undefined);
    await settle();
    expect(client.getQueryData(auctionQueryKeys.list('user-2'))).toEqual([]);
    // The first user's observer is still mounted, so that list stays under its own key beside the
    // new one.
    expect(ids()).toEqual(['a-1', 'a-2']);
  });
});

describe('AuctionForm', () => {
  // Starts from an empty list, so a created auction will be its only entry. The form is retained
  // before it is read, which keeps one instance through a test's awaits until releaseForm().
  function form() {
    const s = setup([]);
    const release = auctionFormProvider.retain(s.store, null);
    return { ...s, form: auctionFormProvider.get(s.store, null), releaseForm: release };
  }

  it('starts with the defaults and the button disabled', () => {
    const { form: f } = form();
    expect(f.state).toMatchObject({
      auctionId: null,
      isButtonLoading: false,
      isButtonDisabled: true,
      name: '',
      numberOfPlayers: 8,
      platform: LeagueProvider.legheFc,
      credits: 250,
      defenseMod: false,
    });
    // Spreading the entries also checks the order of the roles. The counts add up to 25 players
    // and the percentages to 100.
    expect([...f.state.roleBudget]).toEqual([
      ['goalkeeper', { count: 3, percent: 10 }],
      ['defender', { count: 8, percent: 20 }],
      ['midfielder', { count: 8, percent: 30 }],
      ['striker', { count: 6, percent: 40 }],
    ]);
  });

  // Each step: [edit, disabled afterwards]
  it.each<[string, [string, string | boolean][], boolean[]]>([
    [
      'a name enables, erasing it disables',
      [
        ['name', 'A'],
        ['name', ''],
      ],
      [false, true],
    ],
    ['three blanks count as a name', [['name', '   ']], [false]],
    [
      'an invalid budget disables whatever the name, a valid one enables again',
      [
        ['name', 'A'],
        ['budget', true],
        ['name', 'Asta'],
        ['budget', false],
      ],
      [false, true, true, false],
    ],
    ['a valid budget keeps an empty name disabled', [['budget', false]], [true]],
  ])('%s', (_name, steps, disabled) => {
    const { form: f } = form();
    // All steps act on one form, so each flag depends on the edits before it. In the third row
    // 'Asta' typed after the invalid budget still gives true, and only the valid budget brings
    // back false.
    const seen = steps.map(([kind, value]) => {
      if (kind === 'name') f.setName(value as string);
      else f.setRoleBudget(DEFAULT_ROLE_BUDGET, value as boolean);
      return f.state.isButtonDisabled;
    });
    expect(seen).toEqual(disabled);
  });

  it('creates the default auction on the second platform and appends it to the list', async () => {
    const { form: f, repository, ids } = form();
    await settle();
    repository.created = auctionOf(auctionJson({ auctionId: 'new-1' }));
    f.setName('Asta');
    f.setPlatform(LeagueProvider.fantamaster);
    const result = f.createAuction();
    // Checked before the await, so the flag must be set as soon as the call is made.
    expect(f.state.isButtonLoading).toBe(true);
    expect(await result).toBe(true);
    expect(f.state.isButtonLoading).toBe(false);
    const [[args]] = repository.callsOf('createAuction') as [[Record<string, any>]];
    // The role budget is split in two: striker { count: 6, percent: 40 } becomes 6 forwards in
    // composition and 40 in strategy.
    expect({
      ...args,
      composition: args.composition.fields,
      strategy: args.strategy.fields,
    }).toEqual({
      composition: { forwards: 6, defenders: 8, goalkeepers: 3, midfielders: 8 },
      strategy: { forwards: 40, defenders: 20, goalkeepers: 10, midfielders: 30 },
      name: 'Asta',
      participants: 8,
      totalBudget: 250,
      useDefenseModifier: false,
      platform: LeagueProvider.fantamaster,
    });
    expect(ids()).toEqual(['new-1']);
  });

  it('answers false to a failed create, keeping the typed values and leaving the list', async () => {
    const { form: f, repository, ids } = form();
    await settle();
    repository.created = new Error('500');
    f.setName('Asta');
    f.setCredits(500);
    f.setDefenseMod(true);
    f.setNumberOfPlayers(10);
    expect(await f.createAuction()).toBe(false);
    expect(f.state).toMatchObject({
      name: 'Asta',
      credits: 500,
      defenseMod: true,
      numberOfPlayers: 10,
      isButtonLoading: false,
      isButtonDisabled: false,
    });
    expect(ids()).toEqual([]);
  });

  it('starts from the defaults at each opening of the sheet', async () => {
    const { form: f, store, releaseForm } = form();
    f.setName('Asta');
    releaseForm();
    await settle();
    // The same key gives a new form here, since the released one was discarded during settle().
    expect(auctionFormProvider.get(store, null).state.name).toBe('');
  });
});
