/*
 * Switches the named configuration scenarios by POST and reads the result back through the two GET
 * routes, all over real HTTP. The tests share one running server and its one mutable state, so a
 * hook puts the normal scenario back after each of them. The get helper gives parsed JSON, while
 * post gives the raw response so that status codes can be checked.
 */
import { startBackend, type RunningBackend } from '../server';

describe('app configuration on the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the helpers read the resulting address from
    // backend.url.
    backend = await startBackend({ port: 0, log: () => undefined });
  });
  afterAll(() => backend.close());
  afterEach(() => post('/__dev/scenario/normal'));

  const get = async (path: string) => (await fetch(`${backend.url}${path}`)).json();
  const post = (path: string, body?: unknown) =>
    fetch(`${backend.url}${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('serves the configuration and the maintenance list in their wire shape', async () => {
    expect(await get('/app-config')).toEqual({
      minumumSupportedAppVersion: '1.0.0',
      offlineMode: false,
      countdown: null,
      mixpanelDisabled: false,
    });
    expect(await get('/app-config/get-maintenance-services')).toEqual({ data: [] });
  });

  it('switches to each named scenario and back to normal', async () => {
    await post('/__dev/scenario/forceUpdate');
    expect(await get('/app-config')).toMatchObject({ minumumSupportedAppVersion: '999.0.0' });

    // The server floors its own clock after this reading, so 90 seconds ahead shows as 90, or as
    // 91 when a second boundary passes in between.
    const before = Math.floor(Date.now() / 1000);
    await post('/__dev/scenario/offline', { secondsLeft: 90 });
    const offline = await get('/app-config');
    expect(offline).toMatchObject({ offlineMode: true, minumumSupportedAppVersion: '1.0.0' });
    expect(offline.countdown - before).toBeGreaterThanOrEqual(90);
    expect(offline.countdown - before).toBeLessThanOrEqual(91);

    await post('/__dev/scenario/maintenance', { slug: 'auctions' });
    const list = await get('/app-config/get-maintenance-services');
    expect(list.data).toHaveLength(1);
    expect(list.data[0].feature).toMatchObject({ feature_slug: 'auctions', status: 'maintenance' });
    // A scenario starts from normal: the offline mode of the one before is gone.
    expect(await get('/app-config')).toMatchObject({ offlineMode: false, countdown: null });

    await post('/__dev/scenario/comingSoon');
    const soon = (await get('/app-config/get-maintenance-services')).data[0].feature;
    expect(soon.status).toBe('coming_soon');
    expect(Date.parse(soon.coming_soon)).toBeGreaterThan(Date.now());

    await post('/__dev/scenario/normal');
    expect(await get('/app-config/get-maintenance-services')).toEqual({ data: [] });
  });

  it('refuses bad scenario options', async () => {
    expect((await post('/__dev/scenario/offline', { secondsLeft: 'soon' })).status).toBe(400);
    expect((await post('/__dev/scenario/maintenance', { slug: 7 })).status).toBe(400);
    // Far enough away, a moment is past the range of dates.
    expect((await post('/__dev/scenario/comingSoon', { secondsLeft: 1e300 })).status).toBe(400);
    // The closing brace is missing, so the body is neither empty nor parseable: objectBody gives
    // undefined and the route answers 400 before it assigns anything to the state, which the
    // offlineMode check below confirms.
    const malformed = await fetch(`${backend.url}/__dev/scenario/offline`, {
      method: 'POST',
      body: '{"secondsLeft": 9',
    });
    expect(malformed.status).toBe(400);
    expect(await get('/app-config')).toMatchObject({ offlineMode: false });
    expect((await post('/__dev/scenario/nope')).status).toBe(404);
  });
});
