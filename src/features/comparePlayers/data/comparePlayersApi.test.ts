/*
 * Runs the comparison client through a real axios instance while msw answers the requests, so
 * address building, status checks and body reading are tested together. Each test registers its
 * own handlers before calling the client.
 */
import { create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { ComparePlayersApi, ComparePlayersRequestError } from './comparePlayersApi';
import { ComparePlayersPageModel, readComparePlayersPageModel } from './comparePlayersPageModel';

const BASE = 'http://api.test';
const server = setupServer();
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added with `server.use`, so no reply leaks into the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = (validateStatus?: () => boolean) =>
  new ComparePlayersApi(createAxios({ baseURL: BASE, validateStatus }));

describe('the comparison client', () => {
  it('asks for one player with every value written and encoded by the client', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${BASE}/comparePlayer/get-player-data`, ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ id: 123, name: 'Lorenzo', role: 'D' });
      }),
    );
    const player = await api().comparePlayers(false, 123, 'FM');
    expect(player.id).toBe(123);
    await api().comparePlayers(true, 7, 'F&x=1 y');
    // The `&`, `=` and space inside the source must arrive encoded; spliced in raw, `F&x=1 y`
    // would add a separate `x` parameter.
    expect(seen).toEqual([
      '?playerId=123&source=FM&modDefender=false',
      '?playerId=7&source=F%26x%3D1+y&modDefender=true',
    ]);
  });

  it('reads the labels in order: ids truncated, icons optional; a bad entry fails the read', async () => {
    server.use(
      http.get(`${BASE}/comparePlayer/initFieldMatchData`, () =>
        HttpResponse.json([
          { id: 3.0, title: 'Titolarità' },
          { id: 1.9, title: 'Campo', icon: 'https://cdn.test/c.png' },
        ]),
      ),
    );
    const labels = await api().initComparePlayer();
    // 1.9 is cut to 1, not rounded to 2, and the entry without an icon reads as null.
    expect(labels.map((l) => l.toString())).toEqual([
      'ComparePlayersPageModel(id: 3, title: Titolarità, icon: null)',
      'ComparePlayersPageModel(id: 1, title: Campo, icon: https://cdn.test/c.png)',
    ]);
    expect(
      labels[0].equals(new ComparePlayersPageModel({ id: 3, title: 'Titolarità', icon: null })),
    ).toBe(true);
    // Each required field is left out in turn, and the error must name the one that is missing.
    expect(() => readComparePlayersPageModel({ id: 1 })).toThrow(/title/);
    expect(() => readComparePlayersPageModel({ title: 'x' })).toThrow(/id/);
  });

  it('fails a reply other than 200 with its body, and passes client errors on', async () => {
    server.use(
      http.get(`${BASE}/comparePlayer/initFieldMatchData`, () =>
        HttpResponse.json({ message: 'later' }, { status: 202 }),
      ),
    );
    // Every status is accepted by axios here, so the 202 reaches the client's own check, which
    // takes nothing but 200.
    const error = await api(() => true)
      .initComparePlayer()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ComparePlayersRequestError);
    expect((error as ComparePlayersRequestError).status).toBe(202);
    server.use(
      http.get(`${BASE}/comparePlayer/get-player-data`, () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    await expect(api().comparePlayers(true, 1, 'FC')).rejects.toThrow(/500/);
  });
});
