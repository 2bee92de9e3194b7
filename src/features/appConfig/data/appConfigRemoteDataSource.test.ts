/*
 * Drives the real data source through a real axios client while msw answers the HTTP calls, so the
 * path, the parsing, the debug log and the rethrow are tested together. Each test first registers
 * a reply with `replyConfig`, `replyServices` or `server.use`, and only then calls a fresh
 * `source()`. Log output lands in the shared `lines` array, which is emptied after each test
 * together with the registered handlers. Failing cases check both the rejection and the logged
 * prefix.
 */
import { create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { logger } from '@/core/logging/logger';
import { JsonReadError } from '@/core/models/jsonRead';

import { AppConfigRemoteDataSourceImpl } from './appConfigRemoteDataSource';
import { appConfigFromNetwork, NetworkAppConfigResponse } from './networkAppConfigResponse';
import { NetworkMaintenanceServiceResponse } from './networkMaintenanceServiceResponse';

const BASE = 'http://api.test';
const server = setupServer();
/**
 * Filled by the logger's sink below. It is one constant array, so it has to be emptied in place
 * rather than replaced.
 */
const lines: string[] = [];

beforeAll(() => {
  // A request that no handler covers becomes an error, so a wrong path in the data source fails
  // the test instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  logger.configure({ enabled: true, sink: (...args) => lines.push(args.join(' ')) });
});
afterEach(() => {
  server.resetHandlers();
  // Several tests look at `lines[0]`, so a line left over from an earlier test would be checked in
  // place of their own.
  lines.length = 0;
});
afterAll(() => {
  server.close();
  logger.configure({ enabled: false });
});

const source = () => new AppConfigRemoteDataSourceImpl(createAxios({ baseURL: BASE }));
/**
 * Registered for the running test only: `resetHandlers` drops it, as `setupServer()` was given no
 * initial handlers. The cast lets a test send bodies of the wrong shape.
 */
const replyConfig = (body: unknown) =>
  server.use(http.get(`${BASE}/app-config`, () => HttpResponse.json(body as never)));
const replyServices = (body: unknown) =>
  server.use(
    http.get(`${BASE}/app-config/get-maintenance-services`, () => HttpResponse.json(body as never)),
  );

/**
 * One element's "feature" with the wire's snake_case keys. `over` is spread last, so it replaces
 * defaults. The write-back test also uses it to build the expected JSON.
 */
const feature = (over: Record<string, unknown> = {}) => ({
  id: 3,
  status: 'maintenance',
  date_created: '2024-08-01T09:00:00.000Z',
  date_updated: null,
  feature_slug: 'trade',
  coming_soon: null,
  title: 'Analisi scambi in manutenzione',
  description: 'Torna presto',
  ...over,
});

describe('app configuration', () => {
  it('reads every key, truncating the countdown', async () => {
    replyConfig({
      minumumSupportedAppVersion: '1.4.10',
      offlineMode: true,
      countdown: 1767225600.9,
      mixpanelDisabled: true,
    });
    const config = await source().getAppRemoteConfig();
    expect(config).toEqual({
      minumumSupportedAppVersion: '1.4.10',
      offlineMode: true,
      countdown: 1767225600,
      mixpanelDisabled: true,
    });
    // The model keeps the wire's key names, so writing it back gives an equal object, with the
    // countdown already truncated from 1767225600.9 to 1767225600.
    expect(NetworkAppConfigResponse.toJson(config)).toEqual(config);
  });

  it('takes missing and null keys as absent', async () => {
    replyConfig({ offlineMode: null });
    expect(await source().getAppRemoteConfig()).toEqual({
      minumumSupportedAppVersion: null,
      offlineMode: null,
      countdown: null,
      mixpanelDisabled: null,
    });
  });

  it.each<[string, unknown]>([
    ['a key of the wrong type', { offlineMode: 'yes' }],
    ['a countdown as text', { countdown: '1767225600' }],
    ['a list', []],
    ['a bare text', 'oops'],
  ])('fails on %s, and says so on the debug console', async (_name, body) => {
    replyConfig(body);
    await expect(source().getAppRemoteConfig()).rejects.toThrow();
    expect(lines.some((l) => l.startsWith('Error fetching app remote config: '))).toBe(true);
  });

  // A Date holds at most 8.64e15 ms either side of the epoch. 1e15 s is 1e18 ms, far outside;
  // -8.64e12 - 1 s is just one second too early.
  it.each([
    ['far in the future', 1e15],
    ['far in the past', -8.64e12 - 1],
  ])('fails clearly on a countdown %s, which gives no valid date', async (_name, countdown) => {
    replyConfig({ offlineMode: true, countdown });
    // Turns the rejection into a value so its class and its fields can both be checked. If the
    // read succeeded, `error` would be the configuration and the `JsonReadError` check would fail.
    const error = await source()
      .getAppRemoteConfig()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ path: 'countdown', detail: 'the countdown is not a valid date' });
  });

  it('takes the last valid date as a countdown', async () => {
    // 8.64e12 s is exactly 8.64e15 ms, the largest time a Date can hold, so the limit itself is
    // still accepted.
    replyConfig({ offlineMode: true, countdown: 8.64e12 });
    const config = appConfigFromNetwork(await source().getAppRemoteConfig());
    expect(config.countdown?.toISOString()).toBe('+275760-09-13T00:00:00.000Z');
  });

  it('rethrows an HTTP failure', async () => {
    server.use(http.get(`${BASE}/app-config`, () => new HttpResponse(null, { status: 503 })));
    // axios rejects a 503 by default and puts the status code in its message; matching it shows
    // that the original error comes through.
    await expect(source().getAppRemoteConfig()).rejects.toThrow(/503/);
    expect(lines[0]).toMatch(/^Error fetching app remote config: /);
  });
});

describe('maintenance services', () => {
  it('reads the "feature" of every element, in order, and writes it back', async () => {
    replyServices({
      data: [
        { feature: feature() },
        {
          feature: feature({
            id: 4.7,
            status: 'coming_soon',
            feature_slug: 'auctions',
            coming_soon: '2025-09-01T10:00:00Z',
            date_updated: '2024-08-02T09:00:00.000Z',
          }),
        },
      ],
    });
    // The id 4.7 is read as 4, by the same truncation as the countdown.
    const list = await source().getMaintenanceServices();
    expect(list.map((s) => [s.id, s.status, s.featureSlug])).toEqual([
      [3, 'maintenance', 'trade'],
      [4, 'coming_soon', 'auctions'],
    ]);
    expect(list[1].comingSoon?.toISOString()).toBe('2025-09-01T10:00:00.000Z');
    // `toISOString` writes milliseconds, so the "10:00:00Z" that was sent comes back as
    // "10:00:00.000Z". The text differs but the instant is the same.
    expect(NetworkMaintenanceServiceResponse.toJson(list[1])).toEqual(
      feature({
        id: 4,
        status: 'coming_soon',
        feature_slug: 'auctions',
        coming_soon: '2025-09-01T10:00:00.000Z',
        date_updated: '2024-08-02T09:00:00.000Z',
      }),
    );
  });

  // In the first case a good element comes before the bad one, which shows that no partial list is
  // returned. `title: undefined` arrives as a missing key, because JSON serialisation drops
  // undefined values.
  it.each<[string, unknown]>([
    ['an element without "feature"', { data: [{ feature: feature() }, {}] }],
    ['an id beyond the safe integers', { data: [{ feature: feature({ id: 1e300 }) }] }],
    ['a missing required key', { data: [{ feature: { ...feature(), title: undefined } }] }],
    [
      'a creation time that is not a date',
      { data: [{ feature: feature({ date_created: 'ieri' }) }] },
    ],
    ['no "data" list', [feature()]],
  ])('fails the whole list on %s', async (_name, body) => {
    replyServices(body);
    await expect(source().getMaintenanceServices()).rejects.toThrow();
    expect(lines[0]).toMatch(/^Error fetching maintenance services: /);
  });
});
