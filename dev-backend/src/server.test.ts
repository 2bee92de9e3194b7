import { startBackend, type RunningBackend } from './server';

describe('stand-in back end', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, log: () => undefined });
  });
  afterAll(() => backend.close());

  it('answers health and app configuration on loopback, with CORS for the web build', async () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const health = await fetch(`${backend.url}/health`);
    expect(await health.json()).toEqual({ status: 'ok' });
    const config = await fetch(`${backend.url}/app-config`);
    expect(config.headers.get('access-control-allow-origin')).toBe('*');
    expect(await config.json()).toMatchObject({ offlineMode: false });
    const maint = await fetch(`${backend.url}/app-config/get-maintenance-services`);
    expect(await maint.json()).toEqual({ data: [] });
  });

  it('switches scenarios through the control endpoint and 404s unknown paths', async () => {
    await fetch(`${backend.url}/__dev/state`, {
      method: 'POST',
      body: JSON.stringify({ maintenanceServices: [{ slug: 'trade' }] }),
    });
    const maint = await fetch(`${backend.url}/app-config/get-maintenance-services`);
    expect(await maint.json()).toEqual({ data: [{ slug: 'trade' }] });
    expect((await fetch(`${backend.url}/nope`)).status).toBe(404);
  });
});
