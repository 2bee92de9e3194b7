/*
 * Checks the state layer: the status derived from the configuration's load, and the maintenance
 * query's caching. Each test builds a store with `setUp`, giving it a repository with prepared
 * answers and a fixed installed version, then reads providers from that store. The status tests
 * await the service's `ready` or `refresh()` before looking at the result, because the load is
 * asynchronous. Time is frozen at `NOW`, which the countdowns are computed from.
 */
import { queryClientsProvider } from '@/core/query';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { appVersionProvider } from '@/platform/appVersion/appVersion';
import { FakeAppVersion } from '@/platform/appVersion/fakeAppVersion';

import type { AppConfigModel } from '../domain/appConfigModel';
import { AppConfigRepository } from '../domain/appConfigRepository';
import { getAppConfigRepositoryProvider } from '../data/appConfigRepositoryImpl';
import { AppConfigStatusData } from '../domain/appConfigStatus';
import {
  MaintenanceServiceStatus,
  type MaintenanceServiceModel,
} from '../domain/maintenanceServiceModel';

import { appConfigStatusProvider } from './appConfigStatus';
import { appConfigServiceProvider, maintenanceServicesQuery } from './queries';

const NOW = new Date('2025-03-01T12:00:00Z');

/** A repository whose answers the test hands out one call at a time. */
class ScriptedRepository extends AppConfigRepository {
  configCalls = 0;
  servicesCalls = 0;
  /**
   * Replies are functions, not promises, so a rejecting one is created only when it is asked for
   * and can't raise an unhandled rejection beforehand.
   */
  private configReplies: (() => Promise<AppConfigModel>)[] = [];
  constructor(
    private readonly services: () => Promise<MaintenanceServiceModel[]> = async () => [],
  ) {
    super();
  }
  /**
   * Returns the repository itself so that replies can be chained; they are used up in the order
   * they were added.
   */
  next(reply: () => Promise<AppConfigModel>): this {
    this.configReplies.push(reply);
    return this;
  }
  getAppRemoteConfig(): Promise<AppConfigModel> {
    this.configCalls++;
    const reply = this.configReplies.shift();
    // With the queue empty the call rejects, so an unplanned extra load shows up as an error
    // instead of hanging.
    return reply ? reply() : Promise.reject(new Error('no reply'));
  }
  getMaintenanceServices(): Promise<MaintenanceServiceModel[]> {
    this.servicesCalls++;
    return this.services();
  }
}

/**
 * Unlike the empty default used elsewhere, this sets a minimum version, so the installed version
 * does get parsed. 1.0.0 is below the default 1.4.9 and forces no update.
 */
const config = (over: Partial<AppConfigModel> = {}): AppConfigModel => ({
  minumumSupportedAppVersion: '1.0.0',
  offlineMode: false,
  countdown: null,
  mixpanelDisabled: false,
  ...over,
});

/**
 * The overrides are set before the store is returned, so a test can't read either provider ahead
 * of them.
 */
function setUp(repository: AppConfigRepository, version = '1.4.9'): Store {
  const store = createStore();
  getAppConfigRepositoryProvider.override(store, repository);
  appVersionProvider.override(store, new FakeAppVersion(version));
  return store;
}

beforeEach(() => {
  // Also fixes `Date` at `NOW`, so comparisons with the current time don't depend on when the
  // tests run. Promises still settle normally.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('app-configuration status', () => {
  it('is none while loading, then follows the loaded configuration', async () => {
    // Assigned when the reply function runs, that is, on the call to `getAppRemoteConfig`. Calling
    // `resolve` before that would throw, as the `!` only silences the compiler.
    let resolve!: (c: AppConfigModel) => void;
    const repository = new ScriptedRepository().next(() => new Promise((r) => (resolve = r)));
    const store = setUp(repository);
    const status = appConfigStatusProvider(store);
    const seen: AsyncValue<AppConfigStatusData>[] = [];
    // Records the value after each notification, which lets the test count changes as well as
    // check the final status.
    store.sub(status, () => seen.push(store.get(status)));

    expect(store.get(status)).toEqual(AsyncValue.data(AppConfigStatusData.none));
    // Minimum 1.5.0 against installed 1.4.9: the second part, 5 over 4, forces the update.
    resolve(config({ minumumSupportedAppVersion: '1.5.0' }));
    await appConfigServiceProvider(store).ready;

    expect(store.get(status)).toEqual(AsyncValue.data(AppConfigStatusData.forceUpdate));
    // Exactly one notification is expected: the initial `none` was there before any change and is
    // not reported.
    expect(seen).toEqual([AsyncValue.data(AppConfigStatusData.forceUpdate)]);
    expect(repository.configCalls).toBe(1);
  });

  it('takes the app offline until a countdown in the future, and recomputes on a new configuration', async () => {
    const countdown = new Date(NOW.getTime() + 3_600_000);
    // Two replies are queued, one for the first load and one for `refresh()`. The second countdown
    // is 1 ms before `NOW`, just enough to fail the "not yet passed" comparison.
    const repository = new ScriptedRepository()
      .next(async () => config({ offlineMode: true, countdown }))
      .next(async () => config({ offlineMode: true, countdown: new Date(NOW.getTime() - 1) }));
    const store = setUp(repository);
    const status = appConfigStatusProvider(store);
    const seen: AsyncValue<AppConfigStatusData>[] = [];
    store.sub(status, () => seen.push(store.get(status)));

    await appConfigServiceProvider(store).ready;
    expect(store.get(status)).toEqual(AsyncValue.data(AppConfigStatusData.offlineMode(countdown)));

    // A past countdown does not keep the app offline.
    await appConfigServiceProvider(store).refresh();
    expect(store.get(status)).toEqual(AsyncValue.data(AppConfigStatusData.none));
    // The status changed twice; the reload in between (same status) told nobody.
    expect(seen.map((s) => (s.kind === 'data' ? s.value.status : s.kind))).toEqual([
      'offlineMode',
      'none',
    ]);
  });

  it('stays none when the load fails', async () => {
    const store = setUp(new ScriptedRepository().next(() => Promise.reject(new Error('offline'))));
    const status = appConfigStatusProvider(store);
    // Awaiting the rejection makes sure the load has finished failing; otherwise the `none` below
    // could simply be the value shown while loading.
    await expect(appConfigServiceProvider(store).ready).rejects.toThrow('offline');
    expect(store.get(status)).toEqual(AsyncValue.data(AppConfigStatusData.none));
  });

  // The minimum is 1.0.0, so the first two parts are equal and the comparison gets as far as
  // "0-dev", which is not a number. A minimum of 2.0.0 would have been decided at the first part
  // without an error.
  it('is an error (nothing to act on) when the installed version cannot be compared', async () => {
    const store = setUp(
      new ScriptedRepository().next(async () => config()),
      '1.0.0-dev',
    );
    const status = appConfigStatusProvider(store);
    await appConfigServiceProvider(store).ready;
    expect(store.get(status).kind).toBe('error');
  });
});

describe('maintenance list', () => {
  const service: MaintenanceServiceModel = {
    status: MaintenanceServiceStatus.maintenance,
    path: '/trade',
    comingSoon: null,
    title: 'Manutenzione',
    description: '',
  };

  // `ensureQueryData` returns cached data when there is some and fetches otherwise, so calling it
  // twice shows whether the first result was kept.
  const read = (store: Store) =>
    queryClientsProvider(store).app.ensureQueryData(maintenanceServicesQuery(store));

  it('is loaded once, on first read', async () => {
    const repository = new ScriptedRepository(async () => [service]);
    const store = setUp(repository);
    // Building the store alone must not request the list.
    expect(repository.servicesCalls).toBe(0);
    expect(await read(store)).toEqual([service]);
    expect(await read(store)).toEqual([service]);
    expect(repository.servicesCalls).toBe(1);
  });

  it('reads again after a failed load instead of keeping the failure for the run', async () => {
    // Looked up on each call rather than when the repository is built, so changing it between two
    // reads makes the second one succeed.
    let fail = true;
    const repository = new ScriptedRepository(() =>
      fail ? Promise.reject(new Error('down')) : Promise.resolve([service]),
    );
    const store = setUp(repository);
    await expect(read(store)).rejects.toThrow('down');
    fail = false;
    expect(await read(store)).toEqual([service]);
    // One failed call and one successful one: a failure leaves no data in the cache, so the next
    // read fetches again.
    expect(repository.servicesCalls).toBe(2);
  });
});
