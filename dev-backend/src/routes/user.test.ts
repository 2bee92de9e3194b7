/*
 * Starts one backend for the whole suite and talks to it over HTTP, looking into its state
 * directly where an answer does not show enough. The tests share that state and run in order, so
 * profile edits, accepted policies and published versions carry over. Each test mostly works on
 * its own account: free for edits, premium for policies, admin for deletion. Deletion comes last
 * because the first test still needs the admin's profile.
 */
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { issueTokens } from '../userPool/tokens';

import { FIXTURE_USERS } from './user';

describe('stand-in profile and policy endpoints', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must take their address from the
    // running backend.
    backend = await startBackend({ port: 0, state: defaultState(), log: () => undefined });
  });
  afterAll(() => backend.close());

  const [free, premium, admin] = FIXTURE_USERS;
  // Issues a token straight from the pool, without a login. It reads the backend when called, so
  // it works only after beforeAll has run, and the sub must belong to a user in the pool.
  const tokenOf = (sub: string) =>
    issueTokens(backend.state.userPool, backend.state.userPool.users.get(sub)!).IdToken;

  // An undefined token leaves the Authorization header out, while an empty string still sends it,
  // which lets the refusal cases tell the two apart.
  async function call(method: string, path: string, token?: string, body?: unknown) {
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: token }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Parsing fails on an empty body, so this helper suits only endpoints that answer with JSON.
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  it('knows a free, a premium and an admin account, each with its own profile', async () => {
    const profiles = await Promise.all(
      [free, premium, admin].map((u) => call('GET', '/user/profile', tokenOf(u.sub))),
    );
    expect(profiles.map((p) => [p.status, p.body.email, p.body.role])).toEqual([
      [200, 'free@velk.dev', 'user'],
      [200, 'premium@velk.dev', 'user'],
      [200, 'admin@velk.dev', 'admin'],
    ]);
    // The subscription type is checked in the backend's state rather than in the answer.
    expect(backend.state.users.profiles.get(premium.sub)?.subscriptionType).toBe('SEASONAL');
    expect(profiles[0].body).toMatchObject({
      cognitoId: free.sub,
      marketingPreferences: { email: false, sms: false },
      policies: [],
    });
  });

  it.each([
    ['GET', undefined],
    ['PUT', 'garbage'],
    ['DELETE', ''],
  ])('refuses %s without a valid token (%s)', async (method, token) => {
    // GET gets no body because fetch throws when a GET request carries one.
    expect(
      (await call(method, '/user/profile', token, method === 'GET' ? undefined : { reasons: [] }))
        .status,
    ).toBe(401);
  });

  it('updates the editable fields only, and a left-out field clears it', async () => {
    const token = tokenOf(free.sub);
    // The first three fields try to take over another identity, role and address; the read below
    // must still show the account's own values.
    const update = {
      cognitoId: 'someone-else',
      role: 'admin',
      email: 'other@velk.dev',
      family_name: 'Bianchi',
      given_name: 'Francesca',
      username: 'free@velk.dev',
      city: 'Torino',
      province: 'Torino',
      birthday: '1990-05-17',
      marketingPreferences: { email: true, sms: null },
    };
    expect((await call('PUT', '/user/profile', token, update)).status).toBe(200);
    let read = (await call('GET', '/user/profile', token)).body;
    expect(read).toMatchObject({
      cognitoId: free.sub,
      role: 'user',
      email: 'free@velk.dev',
      given_name: 'Francesca',
      city: 'Torino',
      birthday: '1990-05-17',
      marketingPreferences: { email: true, sms: null },
    });
    // A PUT replaces the editable fields as a whole, so leaving out the city resets it to null
    // instead of keeping "Torino".
    const { city: _city, ...withoutCity } = update;
    await call('PUT', '/user/profile', token, withoutCity);
    read = (await call('GET', '/user/profile', token)).body;
    expect(read.city).toBeNull();
    expect(
      (await call('PUT', '/user/profile', token, { ...update, birthday: '17/05/1990' })).status,
    ).toBe(400);
  });

  it('lists the policies to accept until the current version is accepted', async () => {
    const token = tokenOf(premium.sub);
    const before = (await call('GET', '/user/profile', token)).body;
    expect(before.policiesToAccept.map((p: { type: string }) => p.type)).toEqual([
      'terms',
      'privacy',
    ]);
    // Index 1 relies on the order asserted just above, terms before privacy.
    const privacy = before.policiesToAccept[1];
    expect(privacy).toMatchObject({
      versionId: 'privacy-2024-01',
      content: expect.stringContaining('<p>'),
    });

    // The type in the body contradicts the one in the path, which is a bad request; a policy type
    // that does not exist is a 404 instead.
    expect(
      (await call('POST', '/user/policy/privacy/accept', token, { type: 'terms', versionId: 'x' }))
        .status,
    ).toBe(400);
    expect(
      (await call('POST', '/user/policy/cookies/accept', token, { type: 'cookies' })).status,
    ).toBe(404);
    expect(
      (
        await call('POST', '/user/policy/privacy/accept', token, {
          type: 'privacy',
          versionId: privacy.versionId,
        })
      ).status,
    ).toBe(200);
    const after = (await call('GET', '/user/profile', token)).body;
    expect(after.policiesToAccept.map((p: { type: string }) => p.type)).toEqual(['terms']);
    expect(after.policies).toEqual([
      { type: 'privacy', versionId: 'privacy-2024-01', acceptedAt: expect.any(String) },
    ]);

    // A new version published today is asked for again.
    await call('POST', '/__dev/policies', undefined, {
      type: 'privacy',
      versionId: 'privacy-2',
      daysAgo: 0,
    });
    // Acceptance belongs to a version, not to a type: having accepted "privacy-2024-01" does not
    // cover "privacy-2", so privacy returns to the list beside the terms that were never accepted.
    const again = (await call('GET', '/user/profile', token)).body;
    expect(again.policiesToAccept.map((p: { versionId: string }) => p.versionId)).toEqual([
      'terms-2024-01',
      'privacy-2',
    ]);
  });

  // The value 1e300 is a valid finite number, so a check of the type alone would let it through,
  // yet no Date can lie that many days back.
  it.each([
    ['a malformed body', '{"type": "privacy"'],
    ['a text for the age', JSON.stringify({ type: 'privacy', daysAgo: 'ieri' })],
    ['an age beyond the range of dates', JSON.stringify({ type: 'terms', daysAgo: 1e300 })],
    ['a number for the content', JSON.stringify({ type: 'terms', content: 5 })],
  ])('refuses a policy publication with %s and keeps the current one', async (_case, body) => {
    // The copy is needed because the state object itself would be compared with itself and match
    // even after a policy was replaced.
    const before = { ...backend.state.users.policies };
    // Uses fetch directly because the call helper would stringify the text again and turn the
    // malformed body into a valid JSON string.
    const res = await fetch(`${backend.url}/__dev/policies`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    expect(backend.state.users.policies).toEqual(before);
  });

  it('deletes the account with its reasons; its token no longer opens a profile', async () => {
    const token = tokenOf(admin.sub);
    // A plain string is refused where a list of reasons is expected, and the account survives,
    // since the next request still works with the same token.
    expect((await call('DELETE', '/user/profile', token, { reasons: 'no' })).status).toBe(400);
    expect(
      (await call('DELETE', '/user/profile', token, { reasons: ['Troppo costoso'] })).status,
    ).toBe(200);
    // Exactly one entry shows that the refused attempt recorded nothing.
    expect(backend.state.users.deletions).toEqual([
      { sub: admin.sub, reasons: ['Troppo costoso'] },
    ]);
    // This token was issued before the deletion and worked until then, so the 401 comes from the
    // account being gone.
    expect((await call('GET', '/user/profile', token)).status).toBe(401);
  });
});
