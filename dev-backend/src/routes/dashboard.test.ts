/*
 * Starts one backend on a free port and talks to it over real HTTP: it reads the highlights list,
 * then fetches the picture and icon that each listed item names. The draft is expected in the list
 * too, so the route itself does not filter by status.
 */
import { startBackend, type RunningBackend } from '../server';

describe('the dashboard highlights on the stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, log: () => undefined });
  });
  afterAll(() => backend.close());

  const get = (path: string) => fetch(`${backend.url}${path}`);

  it('lists published and draft items whose pictures and icons it serves', async () => {
    const items = (await (await get('/backoffice/items/navigation_highlights')).json()).data as {
      status: string;
      background_image: string;
      icon: string;
    }[];
    expect(items.map((i) => i.status)).toEqual(['published', 'published', 'published', 'draft']);
    for (const item of items) {
      const picture = await get(`/backoffice/assets/${item.background_image}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const icon = await get(`/backoffice/assets/${item.icon}`);
      expect(icon.headers.get('content-type')).toBe('image/svg+xml');
      expect(await icon.text()).toMatch(/^<svg /);
    }
    // An empty stem, a parent step whose slash stays encoded so fetch does not collapse it,
    // capitals, and a well-formed name with no icon behind it.
    for (const bad of ['.svg', '..%2Fx.svg', 'UPPER.svg', 'missing.svg']) {
      expect((await get(`/backoffice/assets/${bad}`)).status).toBe(404);
    }
  });
});
