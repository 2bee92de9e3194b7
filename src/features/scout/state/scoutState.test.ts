/*
 * Exercises the scout's state through real providers on a fresh store per test, with only secure
 * storage and the remote data source replaced by fakes. A test seeds the stored settings and the
 * subscription through `setup`, triggers a read or a change, then checks the published state, the
 * stored JSON or the requests the fake recorded. The groups follow the flow of data: league
 * settings first, then the scout's choices, then the player lists that depend on both the settings
 * and the sorting. Work started in the background needs a `flush` before it is checked.
 */
import { LeagueProvider } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

import { AsyncValue, createStore, type Store } from '@/core/state';
import { SELECTED_LISTONE_SETTINGS_KEY } from '@/core/storage/secure';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';
import {
  SubscriptionType,
  subscriptionServiceProvider,
  subscriptionStateAtom,
} from '@/features/subscription';
import { sessionUserIdAtom } from '@/core/session';

import type { PlayerParameterModel } from '../data/playerParameterModel';
import type { ListoneSettings } from '../domain/listoneSettings';
import { NetworkScoutInitResponse } from '../data/networkScoutInitResponse';
import { ScoutRemoteDataSource } from '../data/scoutRemoteDataSource';
import { initReplyJson, player } from '../testing/scoutFixtures';
import { initializeScoutProvider } from './initializeScout';
import {
  getPlayerListProvider,
  getScoutingListProvider,
  getScoutRemoteDataSourceProvider,
} from './queries';
import { getScoutSettingsProvider } from './scoutSettings';
import { scoutSortingControllerProvider, scoutSortingParametersProvider } from './scoutSorting';
import { selectedListoneSettingsControllerProvider } from './selectedListoneSettingsController';

/**
 * Parses the fixture again on each call, so tests do not share one settings object.
 */
const listone = (): ListoneSettings =>
  NetworkScoutInitResponse.toDomain(NetworkScoutInitResponse.fromJson(initReplyJson));

/**
 * Records what the state layer asks for. The two reply functions can be swapped in the middle of a
 * test, which is how a failure followed by a successful retry is played out.
 */
class FakeScoutRepository extends ScoutRemoteDataSource {
  initCalls = 0;
  lists: { settings: SelectedListoneSettings; sorting: number }[] = [];
  initReply: () => Promise<ListoneSettings> = async () => listone();
  listReply: () => Promise<FantaPlayerModel[]> = async () => [player(1)];
  getInitSettings() {
    this.initCalls++;
    return this.initReply();
  }
  getScoutingList(settings: SelectedListoneSettings, sorting: number) {
    // Recorded before the reply is produced, so failed requests count too.
    this.lists.push({ settings, sorting });
    return this.listReply();
  }
  getPlayerParameters(): Promise<PlayerParameterModel> {
    // Rejects so that a test reaching this request by accident gets an error instead of made-up
    // data.
    return Promise.reject(new Error('unused'));
  }
}

/**
 * Lays the given fields over the defaults and serialises with the model's own `toJson`, so a test
 * names only the fields it cares about.
 */
const stored = (s: Partial<SelectedListoneSettings>) =>
  JSON.stringify(SelectedListoneSettings.toJson({ ...SelectedListoneSettings.empty(), ...s }));

function setup(
  options: {
    stored?: string;
    subscription?: AsyncValue<{ id: string; type: SubscriptionType } | null>;
  } = {},
) {
  // Without `stored` the key is absent altogether, which is the first-start case.
  const storage = new FakeSecureStorage(
    options.stored === undefined ? {} : { [SELECTED_LISTONE_SETTINGS_KEY]: options.stored },
  );
  const repository = new FakeScoutRepository();
  const store: Store = createStore();
  // Both overrides come before the controller is created below, so nothing is built on the real
  // storage or network.
  secureStorageProvider.override(store, storage);
  getScoutRemoteDataSourceProvider.override(store, repository);

  // The default is a known "no subscription", which lets the first value through without waiting
  // and leaves the indicators as stored.
  store.set(subscriptionStateAtom, options.subscription ?? AsyncValue.data(null));
  return {
    store,
    storage,
    repository,
    controller: selectedListoneSettingsControllerProvider(store),
  };
}

const free = AsyncValue.data({ id: 's', type: SubscriptionType.free });
const season = AsyncValue.data({ id: 's', type: SubscriptionType.season });
/**
 * A zero timeout fires after the promise callbacks already queued, so background saves and
 * re-reads on the fakes have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the league settings', () => {
  it('starts from the defaults when nothing is stored, and stores them', async () => {
    const { controller, storage } = setup();
    expect(await controller.ready).toEqual(SelectedListoneSettings.empty());
    expect(JSON.parse(storage.entries.get(SELECTED_LISTONE_SETTINGS_KEY) ?? '')).toEqual(
      SelectedListoneSettings.toJson(SelectedListoneSettings.empty()),
    );
  });

  // The model writes this field as `partecipants`. The other spelling makes the whole value fall
  // back: even the valid `credits: 1` is not kept.
  it('falls back to the defaults for a stored value written with "participants"', async () => {
    const { controller } = setup({
      stored: JSON.stringify({
        displayMode: 'Semplice',
        idDataLst: [5],
        credits: 1,
        participants: 8,
        source: 'FM',
        mod: false,
      }),
    });
    expect(await controller.ready).toEqual(SelectedListoneSettings.empty());
  });

  // On the free plan the first open indicator in the user's order wins: [7, 3, 4] skips 7 and
  // gives [3], though 4 is open too. With none open, [6, 7] becomes [4]. A failed subscription
  // with no known value is treated like the free plan, while a null one narrows nothing.
  it.each<[string, AsyncValue<{ id: string; type: SubscriptionType } | null>, number[], number[]]>([
    ['free, [7, 3, 4]', free, [7, 3, 4], [3]],
    ['free, [6, 7]', free, [6, 7], [4]],
    ['free, [9]', free, [9], [9]],
    ['a paid plan', season, [7, 3, 4], [7, 3, 4]],
    ['no subscription', AsyncValue.data(null), [6, 7], [6, 7]],
    ['a subscription that failed', AsyncValue.error(new Error('x')), [6, 7], [4]],
  ])('narrows the indicators for %s', async (_name, subscription, ids, expected) => {
    const { controller, storage } = setup({
      stored: stored({ idDataLst: ids, displayMode: 'Completa' }),
      subscription,
    });
    const value = await controller.ready;
    expect(value.idDataLst).toEqual(expected);
    // Narrowing touches only the indicators: the mode stays 'Completa' even with a single one
    // left.
    expect(value.displayMode).toBe('Completa');
    // What the user chose stays stored.
    expect(JSON.parse(storage.entries.get(SELECTED_LISTONE_SETTINGS_KEY) ?? '').idDataLst).toEqual(
      ids,
    );
  });

  it('applies the rule again when the subscription changes', async () => {
    const { store, controller } = setup({
      stored: stored({ idDataLst: [6, 7] }),
      subscription: free,
    });
    expect((await controller.ready).idDataLst).toEqual([4]);
    // The controller recomputes from the settings it holds as stored, not from the narrowed [4],
    // which is why 6 and 7 can come back. It happens inside this call, so the next line needs no
    // wait.
    store.set(subscriptionStateAtom, season);
    expect(AsyncValue.valueOf(controller.state)?.idDataLst).toEqual([6, 7]);
  });

  it('changes and stores the settings; the display mode follows the number of indicators', async () => {
    const { controller, storage } = setup();
    await controller.ready;
    controller.setDisplayModeAndIdDataLst([5, 6]);
    // Two indicators give 'Completa' and none gives 'Semplice'. The state is read without waiting
    // because the setter publishes before it saves.
    expect(AsyncValue.valueOf(controller.state)).toMatchObject({
      displayMode: 'Completa',
      idDataLst: [5, 6],
    });
    controller.setDisplayModeAndIdDataLst([]);
    expect(AsyncValue.valueOf(controller.state)).toMatchObject({
      displayMode: 'Semplice',
      idDataLst: [],
    });
    controller.setCreditsPartecipantsSourceMod(300, 8, 'FM', false);
    // The setters save in the background, so storage is checked only after this wait.
    await flush();
    expect(JSON.parse(storage.entries.get(SELECTED_LISTONE_SETTINGS_KEY) ?? '')).toEqual({
      displayMode: 'Semplice',
      idDataLst: [],
      credits: 300,
      partecipants: 8,
      source: 'FM',
      mod: false,
    });
  });

  it('waits for a plan being read before narrowing, so a paid user gets one value', async () => {
    const { store, controller } = setup({
      stored: stored({ idDataLst: [6, 7] }),
      subscription: AsyncValue.loading(),
    });
    // The plan's read is on its way (its service publishes into the atom set below).
    const planRead = jest.spyOn(subscriptionServiceProvider(store), 'ready', 'get');
    // This promise never settles, so the controller can learn the plan only from the atom.
    planRead.mockReturnValue(new Promise(() => undefined));
    const published: (number[] | 'loading')[] = [];
    // Collects each published state, to catch a narrowed value that would appear briefly before
    // the final one.
    store.sub(controller.atom, () => {
      const s = controller.state;
      published.push(s.kind === 'data' ? [...s.value.idDataLst] : 'loading');
    });
    const ready = controller.ready;
    await flush();
    // The stored settings have been read by now, yet nothing is published while the plan is
    // unknown.
    expect(controller.state.kind).toBe('loading');
    expect(planRead).toHaveBeenCalled();
    store.set(subscriptionStateAtom, season);
    expect((await ready).idDataLst).toEqual([6, 7]);
    // A read again of the plan holds the known plan: nothing is narrowed meanwhile.
    store.set(subscriptionStateAtom, AsyncValue.loading(AsyncValue.valueOf(season)));
    // Loading with no held value means an unknown plan, and the controller ignores it instead of
    // narrowing to [4].
    store.set(subscriptionStateAtom, AsyncValue.loading());
    expect(published.filter((p) => p !== 'loading')).toEqual([[6, 7]]);
    store.set(subscriptionStateAtom, free);
    expect(AsyncValue.valueOf(controller.state)?.idDataLst).toEqual([4]);
  });

  // `ready` is never awaited here, so the state holds no data and the setter throws before it
  // publishes or saves.
  it('refuses a change while nothing is loaded', () => {
    const { controller } = setup();
    expect(() => controller.setDisplayModeAndIdDataLst([4])).toThrow('not loaded');
  });
});

describe('the scout choices', () => {
  it('leaves a failed read as an error with its retry, and reads again for a new user', async () => {
    const { store, repository } = setup();
    repository.initReply = () => Promise.reject(new Error('offline'));
    const init = initializeScoutProvider(store);
    await expect(init.ready).rejects.toThrow('offline');
    // The join fails on the choices before it asks for the league settings, so the retry below
    // also has to start those.
    await expect(getScoutSettingsProvider(store).ready()).rejects.toThrow('offline');
    expect(store.get(getScoutSettingsProvider(store).atom).kind).toBe('error');
    expect(store.get(scoutSortingParametersProvider(store))).toEqual([]);

    repository.initReply = async () => listone();
    // Repeats the failed read of the choices. It returns nothing to wait for, hence the `ready` on
    // the next line.
    getScoutSettingsProvider(store).retry();
    await getScoutSettingsProvider(store).ready();
    expect(store.get(getScoutSettingsProvider(store).atom).kind).toBe('data');
    // Locked and announced indicators cannot be sorted by.
    expect(store.get(scoutSortingParametersProvider(store)).map((d) => d.id)).toEqual([4, 3]);

    store.set(sessionUserIdAtom, 'user-2');
    await flush();
    // One failed read, one retry and one for the new user. Asking for `ready` on the failed state
    // did not send another request.
    expect(repository.initCalls).toBe(3);
  });
});

describe('the player lists', () => {
  it('asks for the platform of the settings; a team of the other platform sends its own code', async () => {
    const { store, repository } = setup({
      stored: stored({ source: 'FC', idDataLst: [5, 3] }),
      subscription: season,
    });
    await getScoutingListProvider(store).ready();
    // The settings still say 'FC', but this list belongs to the other platform and must send 'FM'
    // with the same indicators. The sorting is 4 in both requests because nothing has changed the
    // default.
    await getPlayerListProvider(store)(LeagueProvider.fantamaster).ready;
    expect(
      repository.lists.map((l) => [l.settings.source, l.settings.idDataLst, l.sorting]),
    ).toEqual([
      ['FC', [5, 3], 4],
      ['FM', [5, 3], 4],
    ]);
  });

  // 'XY' matches no known platform and ends up on the same list as 'FM'.
  it.each([['FM'], ['XY']])(
    'makes the scout page read the FantaMaster list for source %s',
    async (source) => {
      const { store, repository } = setup({ stored: stored({ source }) });
      await getScoutingListProvider(store).ready();
      expect(repository.lists.map((l) => l.settings.source)).toEqual(['FM']);
    },
  );

  it('reads every live list again when the sorting or the settings change', async () => {
    const { store, repository, controller } = setup();
    await getScoutingListProvider(store).ready();
    // Brings a second list to life beside the scouting list, so there are two to reload.
    await getPlayerListProvider(store)(LeagueProvider.fantamaster).ready;
    scoutSortingControllerProvider(store).set(6);
    await flush();
    // The first two requests are the initial reads, so `slice(2)` leaves those caused by the
    // sorting. They are sorted because the order in which the lists reload does not matter.
    expect(
      repository.lists
        .slice(2)
        .map((l) => [l.settings.source, l.sorting])
        .sort(),
    ).toEqual([
      ['FC', 6],
      ['FM', 6],
    ]);
    controller.setCreditsPartecipantsSourceMod(200, 12, 'FC', false);
    await flush();
    // Four requests came before this change, and both lists follow with the new credits and
    // participants.
    expect(
      repository.lists.slice(4).map((l) => [l.settings.credits, l.settings.partecipants]),
    ).toEqual([
      [200, 12],
      [200, 12],
    ]);
  });

  it('reads the list again for another signed-in user', async () => {
    const { store, repository } = setup();
    await getScoutingListProvider(store).ready();
    store.set(sessionUserIdAtom, 'user-2');
    await flush();
    // The initial read plus one for the new user: the first user's list is not reused.
    expect(repository.lists).toHaveLength(2);
  });

  it('keeps the stored settings when the list fails, and reads again on retry', async () => {
    const { store, repository, storage } = setup({ stored: stored({ credits: 321 }) });
    repository.listReply = () => Promise.reject(new Error('500'));
    await expect(getScoutingListProvider(store).ready()).rejects.toThrow('500');
    expect(store.get(getScoutingListProvider(store).atom).kind).toBe('error');
    expect(JSON.parse(storage.entries.get(SELECTED_LISTONE_SETTINGS_KEY) ?? '').credits).toBe(321);
    repository.listReply = async () => [player(9)];
    // The default source is 'FC', so this is the very list the scouting list reads from.
    // Refreshing it is enough to turn the scouting list's error into data.
    const list = getPlayerListProvider(store)(LeagueProvider.legheFc);
    expect((await list.refresh()).map((p) => p.id)).toEqual([9]);
    expect(store.get(getScoutingListProvider(store).atom).kind).toBe('data');
  });
});
