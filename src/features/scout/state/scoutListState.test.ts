/*
 * Runs the scout list on a real store, with fakes for secure storage, the remote source and the
 * ads. Players come from the fake source, then search and filters narrow them in memory, while a
 * sorting change or a retry goes back to the source. The tests read the outcome through the list's
 * state and its ready promise. Each setup builds its own store, so searches, filters and call
 * counts don't leak between tests.
 */
import { mixpanelService } from '@/core/analytics';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { AsyncValue, createStore } from '@/core/state';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';
import { subscriptionStateAtom } from '@/features/subscription';

import type { PlayerParameterModel } from '../data/playerParameterModel';
import type { ListoneSettings } from '../domain/listoneSettings';
import { ScoutRemoteDataSource } from '../data/scoutRemoteDataSource';
import { SelectedFilters } from '../domain/selectedFilters';
import { NetworkScoutInitResponse } from '../data/networkScoutInitResponse';
import { initReplyJson, player } from '../testing/scoutFixtures';
import { initializeScoutProvider } from './initializeScout';
import { scoutSortingControllerProvider, scoutSortingParametersProvider } from './scoutSorting';
import { selectedListoneSettingsControllerProvider } from './selectedListoneSettingsController';
import { getScoutRemoteDataSourceProvider } from './queries';
import {
  getRandomAdForScoutProvider,
  scoutAdsAndPlayers,
  scoutingPlayerListProvider,
  scoutListScrollProvider,
  selectedFiltersControllerProvider,
  type ScoutAdsSource,
} from './scoutListState';

/**
 * The names and roles are picked so that search and filter give different subsets: "ro" in any
 * case occurs in players 1, 2 and 3, while the strikers are 1 and 3.
 */
const players = [
  player(1, { name: 'Marco Rossi', role: 'striker' }),
  player(2, { name: 'ROberto Bassi', role: 'defender' }),
  player(3, { name: 'Luca Moro', role: 'striker' }),
  player(4, { name: 'Gianni Verdi', role: 'goalkeeper' }),
];

/**
 * The replies are replaceable fields, so a test can make one read fail and the next succeed on the
 * same store. Only list reads are counted, which lets a test prove that narrowing sent no request.
 */
class Repository extends ScoutRemoteDataSource {
  calls = 0;
  reply: () => Promise<FantaPlayerModel[]> = async () => players;
  /**
   * Rejects unless a test replaces it; the list tests that leave it alone show that the players
   * load without the scout's choices.
   */
  init: () => Promise<ListoneSettings> = () => Promise.reject(new Error('unused'));
  getInitSettings(): Promise<ListoneSettings> {
    return this.init();
  }
  getScoutingList() {
    this.calls++;
    return this.reply();
  }
  getPlayerParameters(): Promise<PlayerParameterModel> {
    return Promise.reject(new Error('unused'));
  }
}

/**
 * The overrides go in before the list is asked for, so that it is built on the fakes. Ads default
 * to none, which keeps them out of tests about players.
 */
function setup(ads: ScoutAdsSource = { load: async () => [] }) {
  const repository = new Repository();
  const store = createStore();
  secureStorageProvider.override(store, new FakeSecureStorage());
  getScoutRemoteDataSourceProvider.override(store, repository);
  getRandomAdForScoutProvider.override(store, ads);

  store.set(subscriptionStateAtom, AsyncValue.data(null));
  // Replaces the tracking call with a resolved promise, so the search tests can inspect the event
  // without sending one.
  const track = jest.spyOn(mixpanelService(store), 'trackEvent').mockResolvedValue();
  return { store, repository, track, list: scoutingPlayerListProvider(store) };
}

/**
 * Gives undefined when the state holds no value, so a comparison with an id array fails instead of
 * throwing.
 */
const ids = (v: AsyncValue<FantaPlayerModel[]>) => AsyncValue.valueOf(v)?.map((p) => p.id);
/**
 * A zero timeout is a new task, so promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the scout list', () => {
  it('shows the scouting list in its order; search and filters narrow it without a request', async () => {
    const { store, repository, list, track } = setup();
    expect((await list.ready).map((p) => p.id)).toEqual([1, 2, 3, 4]);

    list.onSearchChanged('RO');
    expect(ids(list.state)).toEqual([1, 2, 3]);
    expect(track).toHaveBeenLastCalledWith(
      expect.objectContaining({
        name: 'Search Player',
        properties: { Search: 'RO', Source: 'Scout' },
        sampleRate: 0.1,
      }),
    );

    const jump = jest.fn();
    // Attached after the first search, so the single call expected below belongs to the filter
    // change.
    scoutListScrollProvider(store).attach(jump);
    selectedFiltersControllerProvider(store).setFilters(new SelectedFilters(['striker']));
    expect(ids(list.state)).toEqual([1, 3]);
    expect(jump).toHaveBeenCalledTimes(1);

    // Clearing the search leaves the striker filter in force, hence 1 and 3 rather than all four.
    // The empty text is still tracked as a search.
    list.onSearchChanged('');
    expect(ids(list.state)).toEqual([1, 3]);
    expect(track).toHaveBeenLastCalledWith(
      expect.objectContaining({ properties: { Search: '', Source: 'Scout' } }),
    );

    selectedFiltersControllerProvider(store).resetFilters();
    expect(ids(list.state)).toEqual([1, 2, 3, 4]);
    // One read served the search, the filter and both resets.
    expect(repository.calls).toBe(1);
  });

  it('forgets the search when the last view of the list goes away', async () => {
    const { store, list } = setup();
    await list.ready;
    // This subscription stands for a view of the list; ending it is what clears the search, and
    // the state read afterwards shows all four players again.
    const unwatch = store.sub(list.atom, () => undefined);
    list.onSearchChanged('marco');
    expect(ids(list.state)).toEqual([1]);
    unwatch();
    expect([list.search, ids(list.state)]).toEqual(['', [1, 2, 3, 4]]);
  });

  it('builds again with the filters and search in force when the scouting list changes', async () => {
    const { store, repository, list } = setup();
    await list.ready;
    list.onSearchChanged('o');
    selectedFiltersControllerProvider(store).setFilters(new SelectedFilters(['striker']));
    // Ottavio is a striker with an "o" in his name, so he passes both the search and the filter.
    // ROberto also matches the search but is dropped as a defender.
    repository.reply = async () => [player(7, { name: 'Ottavio', role: 'striker' }), ...players];
    // The sorting is part of what the list is read by, so changing it causes a new read, unlike
    // search and filters.
    scoutSortingControllerProvider(store).set(6);
    // Lets the sorting change reach the list before ready is awaited.
    await flush();
    await list.ready;
    expect(ids(list.state)).toEqual([7, 1, 3]);
  });

  it('splits the ads by placement and drops the others; failing ads give none', async () => {
    const { store } = setup({
      load: async () => [
        { id: 'l', placementType: 'listItem' },
        { id: 'b', placementType: 'banner' },
        { id: 'x', placementType: 'popup' },
      ],
    });
    const result = await scoutAdsAndPlayers(store);
    expect([result.listItems.map((a) => a.id), result.banners.map((a) => a.id)]).toEqual([
      ['l'],
      ['b'],
    ]);

    // A second setup with its own store: the rejected ads must leave the player list resolved,
    // with both ad lists empty.
    const failing = setup({ load: () => Promise.reject(new Error('ads down')) });
    const shown = await failing.list.ready;
    expect(shown).toHaveLength(4);
    expect([failing.list.banners, failing.list.listItems]).toEqual([[], []]);
  });

  it('fails with the list’s error and recovers on retry, keeping the user’s settings', async () => {
    const { store, repository, list } = setup();
    repository.reply = () => Promise.reject(new Error('502'));
    // The failure has to show in two places: the promise rejects for callers that await it, and
    // the state turns to error for views.
    await expect(list.ready).rejects.toThrow('502');
    expect(list.state.kind).toBe('error');
    repository.reply = async () => players;
    expect(await list.retry()).toHaveLength(4);
    // Nothing was stored, so the settings in force are the empty ones, and the retry must leave
    // them loaded and equal to those.
    const settings = AsyncValue.valueOf(selectedListoneSettingsControllerProvider(store).state);
    expect(
      settings && SelectedListoneSettings.equals(settings, SelectedListoneSettings.empty()),
    ).toBe(true);
  });

  it('reads the scout’s choices again on retry when they failed too', async () => {
    const { store, repository, list } = setup();
    repository.init = () => Promise.reject(new Error('offline'));
    repository.reply = () => Promise.reject(new Error('offline'));
    const init = initializeScoutProvider(store);
    await expect(init.ready).rejects.toThrow('offline');
    await expect(list.ready).rejects.toThrow('offline');
    // The sorting choices derive from the scout's choices, so a failed read gives an empty list
    // rather than an error.
    expect(store.get(scoutSortingParametersProvider(store))).toEqual([]);

    // The fixture is in the reply's JSON form, so it passes through the same parsing and mapping
    // classes before it can stand as domain settings.
    repository.init = async () =>
      NetworkScoutInitResponse.toDomain(NetworkScoutInitResponse.fromJson(initReplyJson));
    repository.reply = async () => players;
    expect(await list.retry()).toHaveLength(4);
    // The retry's promise carries the players, so the choices are awaited separately. Nothing here
    // refreshes them directly, which makes the data state proof that retrying the list read them
    // again.
    await init.ready;
    expect(init.state.kind).toBe('data');
    expect(store.get(scoutSortingParametersProvider(store)).length).toBeGreaterThan(0);
  });
});
