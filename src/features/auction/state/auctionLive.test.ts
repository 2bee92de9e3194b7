/*
 * Checks the live side of an auction: when the finalize button shows, which reads a status message
 * or an invalidation repeats, and what the player sheet's three actions do to the button flags,
 * the list counters and the role highlight. setup() prepares a store on the fake data source, and
 * sheet() adds a mounted list read and a retained sheet notifier. Their release functions collect
 * in holds, in order, so a test can close just the sheet or let everything go. The sheet tests run
 * on fake timers and advance the clock themselves where the earlier ones await settle().
 */
import { QueryObserver } from '@tanstack/react-query';

import { queryClientsProvider } from '@/core/query';
import { sessionUserIdAtom } from '@/core/session';
import { createStore } from '@/core/state';

import type { AuctionModel, AuctionPlayerModel } from '../domain/auctionModels';
import { FinalizeButtonStatus, finalizeButtonStatusOf } from '../domain/auctionUiState';
import {
  auctionJson,
  auctionPlayerJson,
  detailWithPlayers,
  playersJson,
} from '../testing/auctionJson';
import {
  auctionOf,
  deferred,
  detailOf,
  FakeAuctionRemoteDataSource,
  playersOf,
} from '../testing/fakeAuctionRemoteDataSource';
import { auctionDetailPlayerProvider } from './auctionDetailPlayer';
import {
  auctionQueryKeys,
  getAuctionPlayersProvider,
  getAuctionProvider,
  getAuctionRemoteDataSourceProvider,
  getAuctionsProvider,
  onAuctionStateChanged,
} from './queries';
import { auctionUiNotifierProvider } from './auctionUiNotifier';

const USER = 'user-1';
/**
 * Works with real timers only; under the fake ones used further down, this promise would wait
 * until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const full: [number, number][] = [
  [6, 6],
  [8, 8],
  [8, 8],
  [3, 3],
];
/**
 * Differs from full only in its first pair, where 2 of 6 leaves places free. That alone turns an
 * active auction's button from visible to hidden.
 */
const open: [number, number][] = [[2, 6], ...full.slice(1)];

function setup() {
  const repository = new FakeAuctionRemoteDataSource();
  const store = createStore();
  store.set(sessionUserIdAtom, USER);
  getAuctionRemoteDataSourceProvider.override(store, repository);
  // The notifier is held from the start, so ui stays the instance that the sheet's highlight is
  // written to. Its release is the first entry, and later holds are pushed after it.
  const holds = [auctionUiNotifierProvider.retain(store)];
  const ui = auctionUiNotifierProvider.get(store);
  return { repository, store, ui, holds };
}

describe('the finalize button rule', () => {
  // Full units aren't enough by themselves, because the status decides too: pending and deleted
  // hide the button, completed shows it disabled, and only calculating and active make it usable.
  it.each([
    ['completed', full, FinalizeButtonStatus.visibleDisabled],
    ['pending', full, FinalizeButtonStatus.hidden],
    ['deleted', full, FinalizeButtonStatus.hidden],
    ['calculating', full, FinalizeButtonStatus.visible],
    ['active', full, FinalizeButtonStatus.visible],
    ['active', open, FinalizeButtonStatus.hidden],
  ])('a %s detail with players %j gives the finalize button %s', (status, units, expected) => {
    expect(finalizeButtonStatusOf(detailOf(detailWithPlayers(status, units)))).toBe(expected);
  });
});

describe('the live channel and the players read', () => {
  it('an invalidation of the players family reads every watched auction players again, nothing else', async () => {
    const { repository, store } = setup();
    repository.players = playersOf(playersJson([auctionPlayerJson()]));
    repository.detail = detailOf(detailWithPlayers('active', open));
    const client = queryClientsProvider(store).user;
    const observers = [
      new QueryObserver(client, getAuctionPlayersProvider(store, USER, 'a-1')),
      new QueryObserver(client, getAuctionPlayersProvider(store, USER, 'a-2')),
      new QueryObserver(client, getAuctionProvider(store, USER, 'a-1')),
    ];
    const stops = observers.map((o) => o.subscribe(() => undefined));
    await settle();
    // Forgets the three first loads, so that what is recorded from here on comes from the
    // invalidation alone.
    repository.calls.length = 0;

    // The family key is a prefix of both players keys and so matches a-1 and a-2, but not the
    // detail key of a-1. The promise waits for the reloads, which is why the calls can be checked
    // right after it.
    await client.invalidateQueries({ queryKey: auctionQueryKeys.players(USER) });
    expect(repository.calls).toEqual([
      ['getAuctionPlayers', 'a-1'],
      ['getAuctionPlayers', 'a-2'],
    ]);
    stops.forEach((stop) => stop());
  });

  it.each([
    ['calculating', []],
    ['error', []],
    ['active', [['a-1'], ['a-2']]],
  ])('a message with status %s reads again the players %j', async (status, expected) => {
    const { repository, store } = setup();
    repository.players = playersOf(playersJson([auctionPlayerJson()]));
    const client = queryClientsProvider(store).user;
    const stops = ['a-1', 'a-2'].map((id) =>
      new QueryObserver(client, getAuctionPlayersProvider(store, USER, id)).subscribe(
        () => undefined,
      ),
    );
    await settle();
    repository.calls.length = 0;
    // The message carries a status and no auction id, so active has to reload the players of both
    // watched auctions.
    await onAuctionStateChanged(store, status);
    expect(repository.callsOf('getAuctionPlayers')).toEqual(expected);
    stops.forEach((stop) => stop());
  });
});

describe('AuctionDetailPlayer', () => {
  // The overrides change only the player handed to the sheet; the players list in the fake keeps
  // its defaults.
  function sheet(playerOver: Record<string, unknown> = {}) {
    const s = setup();
    s.repository.auctions = [auctionOf(auctionJson())];
    s.repository.players = playersOf(playersJson([auctionPlayerJson()]));
    const client = queryClientsProvider(s.store).user;
    // The counters live in the cached list, so it needs an observer; without one there would be no
    // list for counts() to read.
    s.holds.push(
      new QueryObserver(client, getAuctionsProvider(s.store, USER)).subscribe(() => undefined),
    );
    const [player] = playersOf(playersJson([auctionPlayerJson(playerOver)])).players;
    const key = { auctionId: 'a-1', player };
    // Pushed last on purpose: holds.pop() then releases the sheet and leaves the list and the
    // highlight notifier held.
    s.holds.push(auctionDetailPlayerProvider.retain(s.store, key));
    const notifier = auctionDetailPlayerProvider.get(s.store, key);
    const counts = () =>
      client.getQueryData<AuctionModel[]>(auctionQueryKeys.list(USER))![0].acquiredPlayersByRole
        .fields;
    return { ...s, player, notifier, counts };
  }

  const flags = (n: { state: { toJson(): object } }) => n.state.toJson();
  const idle = {
    isSignedButtonLoading: false,
    isPassedButtonLoading: false,
    isDiscardButtonLoading: false,
    isSignedButtonDisabled: false,
  };

  // Signing starts a highlight that lasts for seconds, and a fake clock keeps its timers from
  // running on in real time after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Prendi" of a defender sends the record, lights the defender box and counts one more defender', async () => {
    const { notifier, player, repository, ui, counts } = sheet();
    // Takes the place of settle() on the fake clock and lets the list load, so that there is a
    // counter to raise.
    await jest.advanceTimersByTimeAsync(0);
    const result = notifier.signPlayer(player, 23);
    expect(notifier.state.isSignedButtonLoading).toBe(true);
    // The clock isn't advanced here, so this also shows that the answer doesn't wait for the 3200
    // ms highlight to end.
    expect(await result).toBe(true);
    expect(repository.callsOf('assignPlayerToAuction')).toEqual([['a-1', 501, 23, true]]);
    expect(ui.state.progressState.get('defender')).toEqual({ active: true, progress: 1 });
    // Defenders go from the loaded 2 to 3, and the other three roles keep their loaded numbers.
    expect(counts()).toEqual({ forwards: 1, defenders: 3, goalkeepers: 0, midfielders: 3 });
    expect(flags(notifier)).toEqual(idle);
  });

  it('"Lascia" sends ownedByMe false and changes no counter and no highlight', async () => {
    const { notifier, player, repository, ui, counts } = sheet();
    await jest.advanceTimersByTimeAsync(0);
    expect(await notifier.passPlayer(player, 9)).toBe(true);
    expect(repository.callsOf('assignPlayerToAuction')).toEqual([['a-1', 501, 9, false]]);
    // A pass means that someone else got the player, so the box of the user's own defenders must
    // stay dark.
    expect(ui.state.progressState.get('defender')).toEqual({ active: false, progress: 0 });
    expect(counts().defenders).toBe(2);
  });

  it.each([
    ['the user had taken', true, 1],
    ['another participant had taken', false, 2],
  ])('"Scarta" of a player %s leaves %p defenders', async (_name, ownedByMe, defenders) => {
    const { notifier, player, repository, counts } = sheet({ ownedByMe, purchasePrice: 5 });
    await jest.advanceTimersByTimeAsync(0);
    expect(await notifier.discardPlayer(player)).toBe(true);
    expect(repository.callsOf('deletePlayerFromAuction')).toEqual([['a-1', 501]]);
    // Only a player the user owned was ever counted: discarding that one takes 2 down to 1, while
    // another participant's leaves 2.
    expect(counts().defenders).toBe(defenders);
  });

  it('"Scarta" never takes a counter below 0', async () => {
    const { notifier, player, counts } = sheet({ ownedByMe: true, role: 'P' });
    await jest.advanceTimersByTimeAsync(0);
    await notifier.discardPlayer(player);
    // The goalkeeper counter already starts at 0, so the discard must leave 0 and not -1.
    expect(counts().goalkeepers).toBe(0);
  });

  it.each<
    [string, (n: ReturnType<typeof sheet>['notifier'], p: AuctionPlayerModel) => Promise<boolean>]
  >([
    ['Prendi', (n, p) => n.signPlayer(p, 10)],
    ['Lascia', (n, p) => n.passPlayer(p, 10)],
    ['Scarta', (n, p) => n.discardPlayer(p)],
  ])('a failed "%s" answers false, clears its flag and changes nothing', async (_name, act) => {
    // The player is owned by the user so that a discard would normally lower a counter; otherwise
    // unchanged counts would prove nothing for "Scarta".
    const { notifier, player, repository, ui, counts } = sheet({ ownedByMe: true });
    await jest.advanceTimersByTimeAsync(0);
    const before = counts();
    repository.change = new Error('503');
    expect(await act(notifier, player)).toBe(false);
    expect(flags(notifier)).toEqual(idle);
    expect(counts()).toEqual(before);
    expect(ui.state.progressState.get('defender')).toEqual({ active: false, progress: 0 });
  });

  it('keeps each button its own flag while two requests overlap', async () => {
    const { notifier, player, repository } = sheet();
    const answer = deferred<void>();
    // Both requests wait on the same promise, so they are certain to be open together when the
    // flags are read.
    repository.change = () => answer.promise;
    notifier.changeSignButtonStatus(true);
    const sign = notifier.signPlayer(player, 10);
    const pass = notifier.passPlayer(player, 10);
    expect(flags(notifier)).toEqual({
      ...idle,
      isSignedButtonLoading: true,
      isPassedButtonLoading: true,
      isSignedButtonDisabled: true,
    });
    answer.resolve();
    await Promise.all([sign, pass]);
    // Finishing clears the two loading flags but not the disabled flag, which was set separately
    // through changeSignButtonStatus().
    expect(flags(notifier)).toEqual({ ...idle, isSignedButtonDisabled: true });
  });

  it('reads the auction players and every detail again after a success, also once the sheet has gone', async () => {
    const { notifier, player, repository, store, holds } = sheet();
    repository.detail = detailOf(detailWithPlayers('active', open));
    const client = queryClientsProvider(store).user;
    const stops = [
      new QueryObserver(client, getAuctionPlayersProvider(store, USER, 'a-1')),
      new QueryObserver(client, getAuctionProvider(store, USER, 'a-1')),
    ].map((observer) => observer.subscribe(() => undefined));
    await jest.advanceTimersByTimeAsync(0);
    // One call for each read is the baseline, so the 2 expected at the end means exactly one
    // reload of each.
    expect(repository.callsOf('getAuctionPlayers')).toHaveLength(1);
    expect(repository.callsOf('getAuction')).toHaveLength(1);
    const answer = deferred<void>();
    repository.change = () => answer.promise;
    const pass = notifier.passPlayer(player, 4);
    // The sheet closes before the back end answers.
    holds.pop()!();
    answer.resolve();
    // The sheet's notifier has been released by now, yet the request must still report success and
    // start both reloads.
    expect(await pass).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.callsOf('getAuctionPlayers')).toHaveLength(2);
    expect(repository.callsOf('getAuction')).toHaveLength(2);
    stops.forEach((stop) => stop());
  });

  it('is one notifier per auction and player object, fresh at each opening', async () => {
    const { store, player, notifier, holds } = sheet();
    // Equal in content to player but a different object. The provider must tell the two apart by
    // identity, so a caller that passes a new copy gets a new notifier.
    const [twin] = playersOf(playersJson([auctionPlayerJson()])).players;
    expect(auctionDetailPlayerProvider.get(store, { auctionId: 'a-1', player })).toBe(notifier);
    expect(auctionDetailPlayerProvider.get(store, { auctionId: 'a-1', player: twin })).not.toBe(
      notifier,
    );
    notifier.changeSignButtonStatus(true);
    // Letting go is not enough by itself: the notifier is dropped on the next timer turn, which
    // the clock advance below provides. The same key then gives a fresh one, with the disabled
    // flag back to false.
    holds.forEach((release) => release());
    await jest.advanceTimersByTimeAsync(0);
    expect(
      auctionDetailPlayerProvider.get(store, { auctionId: 'a-1', player }).state
        .isSignedButtonDisabled,
    ).toBe(false);
  });
});
