/*
 * Runs the roster client on a real axios instance against an msw server, so the assertions see the
 * requests that leave the client and not mocked calls. A catch-all handler records each roster
 * request in an array, which the test reads once its calls have been awaited. Handlers are reset
 * after each test, so a test has to install the ones it needs.
 */
import { create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { LeagueProvider } from '@/core/config/leagueProvider';

import { player, team } from '../testing/fantateamTestKit';
import { FantateamApi } from './fantateamApi';

const BASE = 'http://api.test';
const server = setupServer();
// A request that no handler matches counts as an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Seen = { method: string; url: string; body: string };

/** Answers every request with `status` and records it. */
function recordAll(status = 200) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}/roster/*`, async ({ request }) => {
      seen.push({ method: request.method, url: request.url, body: await request.text() });
      // A 204 response may not carry a body: building one with JSON would throw, hence the null.
      return status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json({}, { status });
    }),
  );
  return seen;
}

const api = () => new FantateamApi(createAxios({ baseURL: BASE }));

describe('the roster client', () => {
  it('sends each change with the body keys in order', async () => {
    const seen = recordAll();
    const t = team({
      id: 7,
      leagueId: 3,
      name: 'Lupi',
      league: 'Borgo',
      leagueProvider: LeagueProvider.fantamaster,
      credits: 500,
      participants: 10,
      defenceMod: true,
    });
    await api().addTeam({
      credits: 250,
      defenceMod: false,
      leagueName: 'Borgo',
      participants: 8,
      platform: 'FM',
      teamName: 'Lupi',
    });
    await api().updateTeam(t);
    await api().deleteTeam(t);
    // The ids must go out in list order, 3, 1, 2, with no sorting. The empty list in the next call
    // is still sent, as an empty `playerIds`.
    await api().updatePlayers(7, [player(3), player(1), player(2)]);
    await api().updatePlayers(7, []);
    // Bodies are compared as raw text, so a change in key order fails as well. The DELETE carries
    // its two ids in the query and its body is empty.
    expect(seen.map((s) => [s.method, s.url.slice(BASE.length), s.body])).toEqual([
      [
        'POST',
        '/roster/insert-legue-roster',
        '{"leagueName":"Borgo","rosterName":"Lupi","platform":"FM","credits":250,"participants":8,"modDefender":false}',
      ],
      [
        'PUT',
        '/roster/update-league-roster',
        '{"leagueId":3,"leagueName":"Borgo","rosterId":7,"rosterName":"Lupi","platform":"FM","credits":500,"participants":10,"modDefender":true}',
      ],
      ['DELETE', '/roster/delete-roster?leagueId=3&rosterId=7', ''],
      ['POST', '/roster/insert-players', '{"rosterId":7,"playerIds":[3,1,2]}'],
      ['POST', '/roster/insert-players', '{"rosterId":7,"playerIds":[]}'],
    ]);
  });

  it.each([201, 204])('takes a %i reply as success', async (status) => {
    recordAll(status);
    await expect(api().deleteTeam(team({ id: 1 }))).resolves.toBeUndefined();
    await expect(api().updatePlayers(1, [])).resolves.toBeUndefined();
  });

  it('fails on a refused request and on a malformed team list', async () => {
    // With axios's default status check a 500 rejects inside the request itself, so `send` logs
    // and rethrows that error before reaching its own status test.
    recordAll(500);
    await expect(api().updatePlayers(1, [])).rejects.toThrow();
    // msw tries the handlers added last first, so this one answers the GET ahead of the catch-all
    // that replies 500.
    server.use(
      http.get(`${BASE}/roster/get-league`, () => HttpResponse.json([{ leagueName: 'x' }])),
    );
    // The entry has no `roster`, so the schema refuses it; the pattern looks for the name that
    // `readFantateams` hands to `readJson`.
    await expect(api().getTeams()).rejects.toThrow(/Fantateam/);
  });
});
