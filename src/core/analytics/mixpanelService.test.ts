/*
 * Checks the repository's sampling on its own, then the service's life from configuration to open
 * client, all against fakes. setUp puts the switch, the opener, the keys and the random draws into
 * a fresh store, which has to happen before the service provider is first read, because that read
 * creates the service. Most service tests then wait for `ready` and look at what the fake opener
 * and its clients recorded.
 */
import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';
import { createStore, type Store } from '@/core/state';
import { analyticsClientOpenerProvider } from '@/platform/analyticsClient/analyticsClient';
import {
  FakeAnalyticsClient,
  FakeAnalyticsClientOpener,
} from '@/platform/analyticsClient/fakeAnalyticsClient';

import {
  analyticsSwitchProvider,
  type AnalyticsSetting,
  type AnalyticsSwitch,
} from './analyticsSwitch';
import type { MxEvent, MxUserAttribute } from './events/mxEvent';
import { mixpanelConfigLoaderProvider, type MixpanelConfig } from './mixpanelConfig';
import { MixpanelRepositoryImpl, mixpanelRandomProvider } from './mixpanelRepository';
import { mixpanelService, mixpanelServiceProvider } from './mixpanelService';

const KEYS: MixpanelConfig = { devKey: 'dev-token', prodKey: 'prod-token' };

type Config = { mixpanelDisabled: boolean };

/** The on/off switch over configurations that the test hands out one load at a time. */
class ScriptedSwitch implements AnalyticsSwitch {
  /**
   * Taken from the front, one per load. Once the list is empty a load rejects with "no reply", so
   * a load the test did not plan counts as a failed one.
   */
  replies: (() => Promise<Config>)[] = [];
  private load: Promise<Config> | undefined;
  private readonly listeners = new Set<(setting: AnalyticsSetting) => void>();

  private next(): Promise<Config> {
    const reply = this.replies.shift();
    return reply ? reply() : Promise.reject(new Error('no reply'));
  }

  current(): Promise<AnalyticsSetting> {
    // The load is kept, even a rejected one, so repeated calls share one reply until reload
    // replaces it. `source` is the loaded object itself, which lets the service tell by identity
    // whether it was already built on it.
    this.load ??= this.next();
    return this.load.then((c) => ({ disabled: c.mixpanelDisabled, source: c }));
  }

  onChange(listener: (setting: AnalyticsSetting) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the configuration again; a loaded one is announced. */
  async reload(): Promise<void> {
    // Replaced before the listeners run: a service that refreshes on the announcement calls
    // current() and must get this load, not use up another reply.
    this.load = this.next();
    const loaded = await this.load.catch(() => undefined);
    if (loaded) {
      for (const l of this.listeners) l({ disabled: loaded.mixpanelDisabled, source: loaded });
    }
  }
}

/**
 * Gives a new object on every call. Two configurations with equal content therefore still differ
 * by identity, as the service's comparison of sources needs.
 */
const config = (mixpanelDisabled?: boolean): Config => ({
  mixpanelDisabled: mixpanelDisabled ?? false,
});

const event = (name: string, sampleRate?: number): MxEvent => ({
  name,
  properties: {},
  sampleRate,
});

function setUp(options: { configs?: (() => Promise<Config>)[]; keys?: MixpanelConfig } = {}) {
  const store: Store = createStore();
  const analyticsSwitch = new ScriptedSwitch();
  analyticsSwitch.replies = options.configs ?? [async () => config()];
  analyticsSwitchProvider.override(store, analyticsSwitch);
  const opener = new FakeAnalyticsClientOpener();
  analyticsClientOpenerProvider.override(store, opener);
  const keys = options.keys ?? KEYS;
  mixpanelConfigLoaderProvider.override(store, async () => keys);
  // Draws always fall between the two sampling thresholds used below.
  mixpanelRandomProvider.override(store, () => () => 0.5);
  return { store, analyticsSwitch, opener };
}

afterEach(() => {
  // The flavour is global and outlives the store, so the production test would otherwise make
  // later tests open with the production key.
  AppConfig.flavorType = FlavorType.dev;
});

describe('sampling', () => {
  const draws = (...values: number[]) => {
    const calls: number[] = [];
    const random = () => {
      // Every draw is recorded, including the 0 given after the values run out, so a second draw
      // for one event would show up in `calls`.
      const v = values.shift() ?? 0;
      calls.push(v);
      return v;
    };
    return { random, calls };
  };

  // The comparison is strict: a draw of 0.1 does not pass rate 0.1, and rate 0 never sends because
  // even a draw of 0 is not below it. Rate 2 is not equal to 1.0 but still exceeds every draw.
  it.each<[string, number | undefined, number, boolean]>([
    ['rate 0.1, draw 0.05: sent', 0.1, 0.05, true],
    ['rate 0.1, draw exactly 0.1: dropped', 0.1, 0.1, false],
    ['rate 0.1, draw 0.5: dropped', 0.1, 0.5, false],
    ['no rate, draw 0.99: sent', undefined, 0.99, true],
    ['rate 1.0, draw 0.99: sent', 1.0, 0.99, true],
    ['rate 0, draw 0: dropped', 0, 0, false],
    ['rate 2, draw 0.99: sent', 2, 0.99, true],
  ])('%s', async (_name, rate, draw, sent) => {
    const client = new FakeAnalyticsClient();
    const { random, calls } = draws(draw);
    await new MixpanelRepositoryImpl(client, random).trackEvent(
      { name: 'Open Player', properties: { Name: 'Rossi' } },
      rate,
    );
    expect(client.tracked).toEqual(
      sent ? [{ name: 'Open Player', properties: { Name: 'Rossi' } }] : [],
    );
    // The draw happens on every call, also when nothing is sampled.
    expect(calls).toEqual([draw]);
  });
});

describe('analytics service', () => {
  it('opens the client with the development key and sends, identifies and sets the profile', async () => {
    const { store, opener } = setUp();
    // Until `ready` settles the service has no client, and the events below would be dropped.
    await mixpanelServiceProvider(store).ready;
    expect(opener.opened.map((c) => c.token)).toEqual(['dev-token']);

    const service = mixpanelService(store);
    await service.trackEvent(event('Sign In'));
    // The event's own rate applies unless the caller passes one: 0.1 < 0.5 drops it, 1 sends it.
    await service.trackEvent(event('Search Player', 0.1));
    await service.trackEvent(event('Search Player', 0.1), 1);
    await service.identifyUser('user-7');
    const birthday: MxUserAttribute = { key: '$Birthdate', value: new Date('1990-05-04') };
    service.setProfileProperty(birthday);
    // setProfileProperty returns nothing to await, so the test yields one microtask turn before it
    // reads the client's record.
    await Promise.resolve();

    const client = opener.opened[0];
    expect(client.tracked.map((t) => t.name)).toEqual(['Sign In', 'Search Player']);
    expect(client.identified).toEqual(['user-7']);
    expect(client.profile).toEqual([{ key: '$Birthdate', value: birthday.value }]);
  });

  it('uses the production key in the production flavour', async () => {
    AppConfig.flavorType = FlavorType.prod;
    const { store, opener } = setUp();
    await mixpanelServiceProvider(store).ready;
    expect(opener.opened.map((c) => c.token)).toEqual(['prod-token']);
  });

  it('opens nothing and lets nothing through when the configuration disables analytics', async () => {
    const { store, opener } = setUp({ configs: [async () => config(true)] });
    const service = mixpanelServiceProvider(store);
    // Disabled is a normal outcome, so `ready` resolves to null instead of rejecting; the build
    // returns before it asks for keys.
    expect(await service.ready).toBeNull();
    await service.trackEvent(event('Sign In'));
    await service.identifyUser('user-7');
    service.setProfileProperty({ key: 'Gems', value: 3 });
    expect(opener.opened).toEqual([]);
  });

  // Each row reaches null by its own path: an empty key, a key that is empty once trimmed, and an
  // error caught while opening. The first row has a production key, which shows that the
  // development flavour does not fall back to it.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, Partial<Parameters<typeof setUp>[0]>]>([
    ['the build sets no key', () => undefined, { keys: { devKey: '', prodKey: 'prod-token' } }],
    ['the key is blank', () => undefined, { keys: { devKey: '  ', prodKey: '' } }],
    ['the client cannot be opened', (s) => (s.opener.failOpen = new Error('bad token')), {}],
  ])('runs without a client when %s', async (_name, arrange, options) => {
    const s = setUp(options);
    // Runs before the provider is read, so the opener is already set to fail when the service
    // calls it.
    arrange(s);
    const service = mixpanelServiceProvider(s.store);
    await expect(service.ready).resolves.toBeNull();
    await expect(service.trackEvent(event('Sign In'))).resolves.toBeUndefined();
  });

  it('does nothing when the configuration fails to load', async () => {
    const { store, opener } = setUp({ configs: [() => Promise.reject(new Error('down'))] });
    const service = mixpanelServiceProvider(store);
    // Unlike a failure to open the client, a failed configuration load is not caught in build and
    // rejects `ready`. Later calls still resolve, because there is no client to pass them to.
    await expect(service.ready).rejects.toThrow('down');
    await service.trackEvent(event('Sign In'));
    await service.identifyUser('user-7');
    expect(opener.opened).toEqual([]);
  });

  it('drops an event tracked before the configuration arrives', async () => {
    let resolve!: (c: Config) => void;
    // The load stays pending until the test calls `resolve`, which is assigned once the service
    // has asked the switch for its setting.
    const { store, opener } = setUp({ configs: [() => new Promise((r) => (resolve = r))] });
    const service = mixpanelServiceProvider(store);
    await service.trackEvent(event('Too Early'));
    resolve(config());
    await service.ready;
    await service.trackEvent(event('On Time'));
    // The early event is not replayed after the client opens.
    expect(opener.tracked.map((t) => t.name)).toEqual(['On Time']);
  });

  it('builds again when a new configuration arrives', async () => {
    const { store, opener } = setUp({ configs: [async () => config(), async () => config(true)] });
    const service = mixpanelServiceProvider(store);
    expect(await service.ready).not.toBeNull();
    // The announced object differs from the one in use, so the service refreshes; `ready` is read
    // again below to follow the second build.
    await (analyticsSwitchProvider(store) as ScriptedSwitch).reload();
    await expect(service.ready).resolves.toBeNull();
    await service.trackEvent(event('Sign In'));
    expect(opener.tracked).toEqual([]);
  });

  it('starts once the configuration loads after a failed first load', async () => {
    const { store, opener } = setUp({
      configs: [() => Promise.reject(new Error('down')), async () => config()],
    });
    const service = mixpanelServiceProvider(store);
    await expect(service.ready).rejects.toThrow('down');
    // The failed build recorded no source and cleared its waiting flag, so any loaded setting
    // counts as new and starts a build.
    await (analyticsSwitchProvider(store) as ScriptedSwitch).reload();
    await expect(service.ready).resolves.not.toBeNull();
    expect(opener.opened).toHaveLength(1);
  });

  it('lets a failed send reach the caller', async () => {
    const { store, opener } = setUp();
    const service = mixpanelServiceProvider(store);
    await service.ready;
    // Set after `ready`, as the client exists only once it has been opened. Event failures reach
    // the caller, whereas those of profile properties are caught and logged.
    opener.opened[0].failTrack = new Error('network');
    await expect(service.trackEvent(event('Sign In'))).rejects.toThrow('network');
  });
});
