/*
 * Runs the data source through a real axios client against an in-process mock server, so that
 * paths, verbs and JSON bodies are checked as they are sent. Tests install their routes with
 * `server.use`, and a later handler for the same route wins over an earlier one, which is how a
 * test moves from success to failure. Handlers that push the request body into an array let the
 * test compare it afterwards.
 */
import { create as createAxios } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { NetworkUserProfileModel } from './networkUserProfileModel';
import { UserRemoteDataSourceImpl } from './userRemoteDataSource';

const BASE = 'http://api.test';
const server = setupServer();
// A request that no handler matches is an error, so a wrong path or verb fails the test instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// `setupServer` got no handlers of its own, so after a reset the next test starts without routes.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const profile = {
  cognitoId: 'u-1',
  email: 'anna@velk.dev',
  role: 'user',
  family_name: 'Bianchi',
  given_name: 'Anna',
  username: 'anna',
  marketingPreferences: { email: null, sms: false },
};

function setup() {
  const reports: unknown[] = [];
  // Keeps the error only; the stack trace passed as second argument is ignored.
  const remote = new UserRemoteDataSourceImpl(createAxios({ baseURL: BASE }), (error) =>
    reports.push(error),
  );
  // `repository` is the data source itself, so these tests do not pass through
  // `UserRepositoryImpl`.
  return { remote, repository: remote, reports };
}

describe('the profile endpoints', () => {
  it('reads GET "/user/profile" into the user, and passes a failed read to the caller', async () => {
    server.use(http.get(`${BASE}/user/profile`, () => HttpResponse.json(profile)));
    const { repository } = setup();
    const user = await repository.getUser();
    expect(user.equals(NetworkUserProfileModel.userFromJson(profile))).toBe(true);

    server.use(
      http.get(`${BASE}/user/profile`, () => HttpResponse.json({ ...profile, email: null })),
    );
    // The reply has status 200, so this failure comes from parsing the null email, not from the
    // request.
    await expect(repository.getUser()).rejects.toThrow('NetworkUserProfileModel');
    server.use(http.get(`${BASE}/user/profile`, () => new HttpResponse(null, { status: 500 })));
    await expect(repository.getUser()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('PUTs the update body', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put(`${BASE}/user/profile`, async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { repository } = setup();
    const user = NetworkUserProfileModel.userFromJson(profile).copyWith({ city: 'Asti' });
    await repository.updateUser(user);
    // Optional fields that are unset, such as province and phone, are missing from the body rather
    // than sent as null.
    expect(bodies).toEqual([
      {
        cognitoId: 'u-1',
        role: 'user',
        email: 'anna@velk.dev',
        family_name: 'Bianchi',
        given_name: 'Anna',
        username: 'anna',
        city: 'Asti',
        marketingPreferences: { email: null, sms: false },
      },
    ]);
    // The wire keeps the profile's key order.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'cognitoId',
      'role',
      'email',
      'family_name',
      'given_name',
      'username',
      'city',
      'marketingPreferences',
    ]);
  });

  it('DELETEs with the reasons; a failure is reported as "User deletion failed" and gives false', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.delete(`${BASE}/user/profile`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const { repository, reports } = setup();
    expect(await repository.deleteUser(['Troppo costoso'])).toBe(true);
    expect(bodies).toEqual([{ reasons: ['Troppo costoso'] }]);
    expect(reports).toEqual([]);

    // `HttpResponse.error()` acts as a network failure, so there is no status to read.
    server.use(http.delete(`${BASE}/user/profile`, () => HttpResponse.error()));
    expect(await repository.deleteUser([])).toBe(false);
    // Errors are compared by message here: the report carries the fixed text, not the axios error
    // behind it.
    expect(reports).toEqual([new Error('User deletion failed')]);
  });

  it.each(['privacy', 'terms'] as const)(
    'POSTs the acceptance of %s to its path, and passes errors on',
    async (type) => {
      const seen: [string, unknown][] = [];
      server.use(
        http.post(`${BASE}/user/policy/:type/accept`, async ({ request, params }) => {
          seen.push([String(params.type), await request.json()]);
          return HttpResponse.json({});
        }),
      );
      const { repository } = setup();
      await repository.acceptPrivacyTerms(type, 'v7');
      // The type travels twice, in the path and in the body, and both must agree.
      expect(seen).toEqual([[type, { type, versionId: 'v7' }]]);
      server.use(http.post(`${BASE}/user/policy/:type/accept`, () => HttpResponse.error()));
      await expect(repository.acceptPrivacyTerms(type, '')).rejects.toThrow();
    },
  );
});
