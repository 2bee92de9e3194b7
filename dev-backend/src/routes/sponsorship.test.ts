/*
 * Starts the back end once on a free port and checks, over HTTP, the three sponsorship lists and
 * the asset route. The tests only read, so they can share one server and its seeded state.
 */
import { startBackend, type RunningBackend } from '../server';

describe('sponsorship on the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; requests must therefore go through backend.url.
    backend = await startBackend({ port: 0, log: () => undefined });
  });
  afterAll(() => backend.close());

  const get = (path: string) => fetch(`${backend.url}${path}`);

  it('serves the three lists wrapped under their keys, with entries of every kind', async () => {
    const ads = (await (await get('/sponsorship/ads')).json()).data;
    const campaigns = (await (await get('/sponsorship/campaigns')).json()).data;
    const brands = (await (await get('/sponsorship/brands')).json()).data;
    expect(ads.every((e: { ad?: unknown }) => e.ad)).toBe(true);
    expect(ads.map((e: { ad: { status: string } }) => e.ad.status)).toContain('draft');
    expect(ads.map((e: { ad: { ad_type: string } }) => e.ad.ad_type)).toEqual(
      expect.arrayContaining(['banner', 'list_item', 'navigation', 'vibe', 'field', 'popup']),
    );
    const expired = campaigns.filter(
      (e: { campaign: { expiration_date: string } }) =>
        Date.parse(e.campaign.expiration_date) < Date.now(),
    );
    // Campaign 11 alone expires before the server's start, by one day; the others run 30 days
    // more.
    expect(expired).toHaveLength(1);
    expect(brands.map((e: { brand: { status: string } }) => e.brand.status)).toContain('draft');
  });

  it('serves the pictures the entries name, and only plain asset ids', async () => {
    const picture = await get('/backoffice/assets/ad-banner-1');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]); // "PNG"
    // The slashes are percent-encoded because fetch would resolve plain ".." segments itself and
    // ask for another path.
    for (const bad of ['missing', '..%2F..%2Fpackage', '.hidden', 'UPPER']) {
      expect((await get(`/backoffice/assets/${bad}`)).status).toBe(404);
    }
  });
});
