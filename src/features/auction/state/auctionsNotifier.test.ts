/*
 * Runs the auction list notifier and the create form against a fake repository placed in a fresh
 * store for each test. A test waits for the notifier's `ready`, makes an edit, then compares the
 * list held now and the calls the fake recorded. The form tests build on the same setup with an
 * empty list, because a successful create has to show up in the list notifier of the same store.
 */
import { LeagueProvider } from '@/core/config/leagueProvider';
import { queryClientsProvider } from '@/core/query';
import { AsyncValue, createStore } from '@/core/state';

import { DEFAULT_ROLE_BUDGET } from '../domain/auctionFormState';
import type { AuctionModel } from '../domain/auctionModels';
import { auctionJson } from '../testing/auctionJson';
import { auctionOf, deferred, FakeAuctionRepository } from '../testing/fakeAuctionRepository';
import { auctionFormProvider } from './auctionForm';
import { auctionQueryKeys, getAuctionRepositoryProvider } from './auctionProviders';
import { auctionsNotifierProvider } from './auctionsNotifier';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a reload or a
 * disposal time to happen before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing an `Error` instead of a list makes the first load reject.
 */
function setup(auctions: AuctionModel[] | Error = [auctionOf(auctionJson())]) {
  const repository = new FakeAuctionRepository();
  repository.auctions = auctions;
  const store = createStore();
  // The override has to precede the notifier, whose constructor fetches the repository once and
  // keeps it.
  getAuctionRepositoryProvider.override(store, repository);
  const release = auctionsNotifierProvider.retain(store);
  const notifier = auctionsNotifierProvider.get(store);
  // Reads the state anew at every call, so it follows edits; it gives undefined while nothing has
  // loaded.
  const list = () => AsyncValue.valueOf(notifier.state);
  const ids = () => list()?.map((a) => a.auctionId);
  return { repository, store, notifier, list, ids, release };
}

const two = () => [
  auctionOf(auctionJson({ auctionId: 'a-1' })),
  auctionOf(auctionJson({ auctionId: 'a-2' })),
];

describe('AuctionsNotifier', () => {
  it('loads the back end list, and each build asks again', async () => {
    const { notifier, repository, ids } = setup(two());
    await notifier.ready;
    expect(ids()).toEqual(['a-1', 'a-2']);
    await notifier.refresh();
    expect(repository.callsOf('getAuctions')).toHaveLength(2);
  });

  it('removes an auction before the back end answers, and keeps it out when it agrees', async () => {
    const { notifier, repository, ids } = setup([auctionOf(auctionJson())]);
    await notifier.ready;
    // Held open so that the list can be checked while the deletion is still pending.
    const answer = deferred<void>();
    repository.change = () => answer.promise;
    const result = notifier.deleteAuction('a-1');
    // No await is needed here: `deleteAuction` runs synchronously up to its repository call, and
    // it filters the list before that.
    expect(ids()).toEqual([]);
    answer.resolve();
    expect(await result).toBe(true);
    expect(ids()).toEqual([]);
    expect(repository.callsOf('deleteAuction')).toEqual([['a-1']]);
  });

  it('puts a refused deletion back in its place and answers false', async () => {
    const { notifier, repository, ids } = setup(two());
    await notifier.ready;
    repository.change = new Error('503');
    const result = notifier.deleteAuction('a-1');
    expect(ids()).toEqual(['a-2']);
    expect(await result).toBe(false);
    // `a-1` was at index 0 and the list now holds one auction, so it goes back at min(0, 1) = 0,
    // ahead of `a-2`.
    expect(ids()).toEqual(['a-1', 'a-2']);
  });

  it('leaves the list as it is for an unknown id', async () => {
    const { notifier, list } = setup(two());
    await notifier.ready;
    const before = list();
    expect(await notifier.deleteAuction('zzz')).toBe(true);
    // Identity, not equality: with no matching auction the notifier never sets a new value, though
    // the back end is still asked.
    expect(list()).toBe(before);
  });

  it('moves only the chosen role of the chosen auction, never below 0', async () => {
    const { notifier, list } = setup(two());
    await notifier.ready;
    const [first, second] = list()!;
    notifier.incrementRoleCounter('a-1', 'striker');
    notifier.incrementRoleCounter('a-1', 'striker');
    notifier.decrementRoleCounter('a-1', 'goalkeeper');
    notifier.decrementRoleCounter('a-1', 'defender');
    const [changed, untouched] = list()!;
    // Forwards go from 1 to 3 after two increments. The goalkeeper decrement is clamped by
    // `Math.max(0, n - 1)`, so it can't yield -1.
    expect(changed.acquiredPlayersByRole.fields).toEqual({
      forwards: first.acquiredPlayersByRole.forwards + 2,
      defenders: first.acquiredPlayersByRole.defenders - 1,
      goalkeepers: 0,
      midfielders: first.acquiredPlayersByRole.midfielders,
    });
    // The other auction must stay the very same object, since the edit maps it through without
    // copying.
    expect(untouched).toBe(second);
    // The model read before the edits keeps its count, which shows that an edit copies and doesn't
    // mutate.
    expect(first.acquiredPlayersByRole.forwards).toBe(1);
  });

  it('changes nothing for an unknown auction or while the list is loading', async () => {
    const { notifier, list } = setup(two());
    expect(notifier.state.kind).toBe('loading');
    // With no list held yet the edit is dropped, not queued for when the load ends.
    notifier.incrementRoleCounter('a-1', 'striker');
    expect(notifier.state.kind).toBe('loading');
    await notifier.ready;
    const before = list();
    notifier.incrementRoleCounter('zzz', 'striker');
    expect(list()).toBe(before);
  });

  it('after a failed first load, a retry asks again and brings the back end counters', async () => {
    const { notifier, repository, list } = setup(new Error('offline'));
    await expect(notifier.ready).rejects.toThrow('offline');
    expect(notifier.state).toMatchObject({ kind: 'error' });

    repository.auctions = [auctionOf(auctionJson())];
    await notifier.refresh();
    notifier.incrementRoleCounter('a-1', 'midfielder');
    expect(list()![0].acquiredPlayersByRole.midfielders).toBe(4);
    await notifier.refresh();
    // The local increment from 3 to 4 is lost on reload, because the back end's counters replace
    // the whole list.
    expect(list()![0].acquiredPlayersByRole.midfielders).toBe(3);
    // One failed load, one retry and one further refresh.
    expect(repository.callsOf('getAuctions')).toHaveLength(3);
  });

  it('loads again when the list read is invalidated', async () => {
    const { notifier, repository, store } = setup();
    await notifier.ready;
    await queryClientsProvider(store).user.invalidateQueries({ queryKey: auctionQueryKeys.list });
    await settle();
    expect(repository.callsOf('getAuctions')).toHaveLength(2);
  });

  it('is discarded with its local edits when the last view lets go', async () => {
    const { notifier, store, release, repository } = setup();
    await notifier.ready;
    notifier.incrementRoleCounter('a-1', 'striker');
    // Lets go of the sole hold taken in `setup`, so the notifier can be discarded.
    release();
    await settle();
    // `peek` is used because `get` would build a new notifier and hide the disposal.
    expect(auctionsNotifierProvider.peek(store)).toBeUndefined();
    const next = auctionsNotifierProvider.get(store);
    expect(next).not.toBe(notifier);
    await next.ready;
    // The striker increment had made this 2; the new notifier loads for itself and shows 1 again.
    expect(AsyncValue.valueOf(next.state)![0].acquiredPlayersByRole.forwards).toBe(1);
    expect(repository.callsOf('getAuctions')).toHaveLength(2);
  });
});

describe('AuctionForm', () => {
  // Keeps the list's own `release` apart from `releaseForm`, so a test can drop the form while the
  // list stays held.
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
    // Spreading into entries checks the order of the roles too; the percentages add up to 100.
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
    // Records the button state after every step, not just the last, so a wrong intermediate state
    // fails as well.
    const seen = steps.map(([kind, value]) => {
      // The flag is true for an invalid budget. The budget itself is the same each time, so the
      // flag alone drives the change.
      if (kind === 'name') f.setName(value as string);
      else f.setRoleBudget(DEFAULT_ROLE_BUDGET, value as boolean);
      return f.state.isButtonDisabled;
    });
    expect(seen).toEqual(disabled);
  });

  it('creates the default auction on the second platform and appends it to the list', async () => {
    const { form: f, repository, notifier, ids } = form();
    await notifier.ready;
    repository.created = auctionOf(auctionJson({ auctionId: 'new-1' }));
    f.setName('Asta');
    f.setPlatform(LeagueProvider.fantamaster);
    const result = f.createAuction();
    // Checked before awaiting, while the create is still under way.
    expect(f.state.isButtonLoading).toBe(true);
    expect(await result).toBe(true);
    expect(f.state.isButtonLoading).toBe(false);
    const [[args]] = repository.callsOf('createAuction') as [[Record<string, any>]];
    // Composition takes the role counts and strategy the percentages, so a striker's 6 and 40 both
    // land under `forwards`. They are unpacked through `fields` to compare as plain objects.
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
    // The id comes from the repository's answer, so the list received the created auction and not
    // one built from the form.
    expect(ids()).toEqual(['new-1']);
  });

  it('answers false to a failed create, keeping the typed values and leaving the list', async () => {
    const { form: f, repository, notifier, ids } = form();
    await notifier.ready;
    repository.created = new Error('500');
    f.setName('Asta');
    f.setCredits(500);
    f.setDefenseMod(true);
    f.setNumberOfPlayers(10);
    expect(await f.createAuction()).toBe(false);
    // The button is enabled again with the name still in place, so the user can retry without
    // typing.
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
    // Once the released form is gone, `get` builds another with an empty name.
    expect(auctionFormProvider.get(store, null).state.name).toBe('');
  });
});
