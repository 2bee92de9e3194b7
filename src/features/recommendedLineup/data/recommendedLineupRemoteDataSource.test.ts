/*
 * Runs the data source on a real axios client against msw handlers, so the address, the body
 * decoding and the error mapping are tested together. The server starts without handlers; each
 * test adds its own and they are dropped afterwards. The roster read turns axios failures into its
 * own error class, while the check lets them through.
 */
import { create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { JsonReadError } from '@/core/models/jsonRead';

import {
  RecommendedLineupRemoteDataSourceImpl,
  RecommendedLineupRequestError,
} from './recommendedLineupRemoteDataSource';

const BASE = 'http://api.test';
const server = setupServer();
// A request to a path without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const source = () => new RecommendedLineupRemoteDataSourceImpl(createAxios({ baseURL: BASE }));

describe('the lineup reads', () => {
  it('asks for the roster by id and reads the reply', async () => {
    const urls: string[] = [];
    server.use(
      http.get(`${BASE}/lineup/get-match-day-roster`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ matchDay: 5, formations: [{ label: '4-4-2', value: true }] });
      }),
    );
    const read = await source().getRecommendedLineup(42);
    // The handler matches on the path alone, so the query is checked here, along with there being
    // a single request.
    expect(urls).toEqual([`${BASE}/lineup/get-match-day-roster?rosterId=42`]);
    expect(read.matchDay).toBe(5);
  });

  // The two bodies arrive with status 200, so they pass the status check and fail only in
  // `fromJson`.
  it.each([
    [
      'an error status, keeping its body',
      () => HttpResponse.json({ message: 'no' }, { status: 500 }),
      RecommendedLineupRequestError,
    ],
    ['a body that is no object', () => HttpResponse.json([1, 2]), JsonReadError],
    ['a text body', () => HttpResponse.text('oops'), JsonReadError],
    ['no connection', () => HttpResponse.error(), RecommendedLineupRequestError],
  ])('fails on %s', async (_, reply, kind) => {
    server.use(http.get(`${BASE}/lineup/get-match-day-roster`, reply));
    // Turns the rejection into a value; a read that wrongly succeeds then fails the
    // `toBeInstanceOf` check.
    const failure = await source()
      .getRecommendedLineup(1)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof RecommendedLineupRequestError && failure.status === 500) {
      expect(failure.body).toEqual({ message: 'no' });
    }
  });

  // Axios tries to parse text as JSON by default: "true" becomes a boolean, while "TRUE" does not
  // parse and stays a string that matches neither accepted form.
  it.each([
    ['the text true', () => HttpResponse.text('true'), true],
    ['a JSON true', () => HttpResponse.json(true), true],
    ['TRUE', () => HttpResponse.text('TRUE'), false],
    ['false', () => HttpResponse.json(false), false],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), false],
    ['an object', () => HttpResponse.json({ value: true }), false],
  ])('reads the check %s', async (_, reply, expected) => {
    const urls: string[] = [];
    server.use(
      http.get(`${BASE}/lineup/check-old-lineup`, (info) => {
        urls.push(info.request.url);
        return reply();
      }),
    );
    await expect(source().checkLineupNotUpdated(9)).resolves.toBe(expected);
    expect(urls).toEqual([`${BASE}/lineup/check-old-lineup?rosterId=9`]);
  });

  it('lets a failed check fail', async () => {
    server.use(
      http.get(`${BASE}/lineup/check-old-lineup`, () => HttpResponse.json({}, { status: 503 })),
    );
    await expect(source().checkLineupNotUpdated(9)).rejects.toThrow();
  });
});
