/*
 * Walks the hosted sign-in as a browser and the app would: open the authorize page, submit its
 * form, read the code from the redirect and exchange it with the PKCE verifier. The helpers
 * produce a valid flow, and the refusal cases change one parameter of it at a time. The second
 * suite calls the callback check directly, without a backend, for both the open rule and an
 * explicit list.
 */
import { createHash, randomBytes } from 'node:crypto';

import appConfig from '../../../app.config';
import { startBackend, type RunningBackend } from '../server';
import { defaultState } from '../state';
import { verifyJwt } from '../userPool/jwt';
import { allowedCallback, APP_SCHEME, defaultOAuthState } from './oauth';

const CLIENT_ID = 'velk-dev-client';
const CALLBACK = 'http://127.0.0.1:18094/dev-login-callback';

describe('stand-in hosted sign-in with PKCE', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    const state = defaultState();
    // The client id must be in place before the start, since authorize compares the request with
    // this setting. The spread keeps the other settings, among them the secret used below to
    // verify the token.
    state.userPool.settings = { ...state.userPool.settings, clientId: CLIENT_ID };
    backend = await startBackend({ port: 0, state, log: () => undefined });
  });
  afterAll(() => backend.close());

  // 32 random bytes make 43 base64url characters, the shortest verifier the token endpoint takes.
  // The SHA-256 digest is 32 bytes as well, so the challenge also has 43.
  const pkce = () => {
    const verifier = randomBytes(32).toString('base64url');
    return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
  };

  // The overrides are spread last, so a case can replace any default. The capitals in "CODE"
  // exercise the case-insensitive comparison of response_type.
  function authorizeUrl(params: Record<string, string>): string {
    const query = new URLSearchParams({
      identity_provider: 'Google',
      redirect_uri: CALLBACK,
      response_type: 'CODE',
      client_id: CLIENT_ID,
      scope: 'email openid profile',
      ...params,
    });
    return `${backend.url}/oauth2/authorize?${query.toString()}`;
  }

  /** Opens the hosted page and submits its form; gives the redirect address. */
  async function signIn(
    challenge: string,
    state: string,
    email = 'google.user@velk.dev',
    redirectUri = CALLBACK,
  ) {
    const pageRes = await fetch(
      authorizeUrl({
        state,
        code_challenge: challenge,
        code_challenge_method: 'S256',
        redirect_uri: redirectUri,
      }),
    );
    expect(pageRes.status).toBe(200);
    const html = await pageRes.text();
    // The hidden field carries the id of the pending request. Without it the form post is refused
    // and the 302 expectation below fails.
    const request = /name="request" value="([^"]+)"/.exec(html)?.[1] ?? '';
    // Manual redirect keeps fetch from following the 302, so the Location header can be read and
    // nothing has to listen at the callback.
    const res = await fetch(`${backend.url}/oauth2/authorize/continue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        request,
        email,
        given_name: 'Gina',
        family_name: 'Rossi',
      }).toString(),
      redirect: 'manual',
    });
    expect(res.status).toBe(302);
    return new URL(res.headers.get('location') ?? '');
  }

  const token = (fields: Record<string, string>) =>
    fetch(`${backend.url}/oauth2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  it('redirects to the callback with a code and the state, and exchanges the code once with the verifier', async () => {
    const { verifier, challenge } = pkce();
    // This state contains "&" and "=", so it comes back whole only if it is encoded when added to
    // the redirect address.
    const back = await signIn(challenge, 'st&te=1');
    expect(`${back.origin}${back.pathname}`).toBe(CALLBACK);
    expect(back.searchParams.get('state')).toBe('st&te=1');
    const code = back.searchParams.get('code') ?? '';
    const fields = {
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      redirect_uri: CALLBACK,
      code,
      code_verifier: verifier,
    };
    const res = await token(fields);
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    // Verifying with the backend's own secret shows that the token was signed by this pool, not
    // merely that it can be decoded.
    const claims = verifyJwt(body.id_token as string, backend.state.userPool.settings.jwtSecret);
    expect(claims).toMatchObject({ email: 'google.user@velk.dev', token_use: 'id' });
    // The identity token opens the profile.
    const profile = await fetch(`${backend.url}/user/profile`, {
      headers: { Authorization: body.id_token as string },
    });
    expect(profile.status).toBe(200);
    // The same valid fields are refused the second time, because the first exchange removed the
    // code.
    expect((await token(fields)).status).toBe(400);
  });

  it("returns to the app's own scheme, as a phone's sign-in browser needs", async () => {
    const callback = `${APP_SCHEME}://app/dev-login-callback`;
    const { verifier, challenge } = pkce();
    const back = await signIn(challenge, 's1', 'phone.user@velk.dev', callback);
    // The test compares the start of the full address because the origin of a custom scheme is
    // just the text "null".
    expect(back.href.startsWith(`${callback}?`)).toBe(true);
    expect(back.searchParams.get('state')).toBe('s1');
    const res = await token({
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      redirect_uri: callback,
      code: back.searchParams.get('code') ?? '',
      code_verifier: verifier,
    });
    expect(res.status).toBe(200);
  });

  // The wrong verifier has a valid length and alphabet, so it passes the format test and is
  // refused by the hash comparison.
  it.each([
    ['a wrong verifier', { code_verifier: 'x'.repeat(43) }],
    ['no verifier', { code_verifier: '' }],
    ['another redirect_uri', { redirect_uri: 'http://127.0.0.1:1/dev-login-callback' }],
    ['another client', { client_id: 'someone-else' }],
  ])('refuses the exchange with %s', async (_name, change) => {
    // Each case signs in afresh because a refused exchange uses up its code too.
    const { verifier, challenge } = pkce();
    const code = (await signIn(challenge, 's')).searchParams.get('code') ?? '';
    const res = await token({
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      redirect_uri: CALLBACK,
      code,
      code_verifier: verifier,
      ...change,
    });
    expect(res.status).toBe(400);
  });

  // Each row spoils one parameter of an otherwise valid request. The last three keep a good
  // callback, and even then the error must stay on the page instead of going back to the app.
  it.each([
    ['an unregistered callback', { redirect_uri: 'https://evil.example/dev-login-callback' }],
    ['a callback with another path', { redirect_uri: 'http://127.0.0.1:18094/elsewhere' }],
    ['no proof key', { code_challenge: '' }],
    ['the plain method', { code_challenge_method: 'plain' }],
    ['an unknown provider', { identity_provider: 'Facebook' }],
  ])('answers %s with an error page and no redirect', async (_name, change) => {
    const { challenge } = pkce();
    const res = await fetch(
      authorizeUrl({
        state: 's',
        code_challenge: challenge,
        code_challenge_method: 'S256',
        ...change,
      }),
      { redirect: 'manual' },
    );
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  it('escapes what it echoes into the page', async () => {
    const { challenge } = pkce();
    // The state is held on the server and the form carries only a random id, so the markup must
    // not turn up in the page. The label comes from the provider table.
    const res = await fetch(
      authorizeUrl({
        identity_provider: 'SignInWithApple',
        state: '"><script>alert(1)</script>',
        code_challenge: challenge,
        code_challenge_method: 'S256',
      }),
    );
    const html = await res.text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('Accedi con Apple');
  });
});

describe('callback addresses accepted without a list', () => {
  it("knows the app's scheme", () => {
    // The backend keeps its own copy of the scheme; this fails when only one of the two is
    // changed.
    expect(APP_SCHEME).toBe(appConfig.scheme);
  });

  // Passing an empty environment keeps a list set in the developer's shell from changing the
  // outcome.
  const open = defaultOAuthState({});
  // The scheme is compared without regard to case and the host after it is free, but "//" is
  // required, so "velk:/dev-login-callback" fails. On the web side only loopback hosts pass, with
  // any port.
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8082/dev-login-callback', true],
    ['http://localhost:19006/prod-login-callback', true],
    ['http://[::1]:8082/dev-login-callback', true],
    ['velk://app/dev-login-callback', true],
    ['velk:///dev-login-callback', true],
    ['VELK://app/prod-login-callback', true],
    ['velk://app/elsewhere', false],
    ['velk://app/dev-login-callback?next=/x', false],
    ['velk:/dev-login-callback', false],
    ['velkx://app/dev-login-callback', false],
    ['http://192.168.1.20:8082/dev-login-callback', false],
    ['https://evil.example/dev-login-callback', false],
    ['javascript:alert(1)//dev-login-callback', false],
  ])('%s: %s', (uri, accepted) => {
    expect(allowedCallback(open, uri)).toBe(accepted);
  });

  it('accepts only the listed addresses when VELK_DEV_CALLBACK_URLS is set', () => {
    const listed = defaultOAuthState({
      VELK_DEV_CALLBACK_URLS: 'https://dev.velk.example/dev-login-callback, velk://x/y',
    });
    expect(allowedCallback(listed, 'velk://x/y')).toBe(true);
    expect(allowedCallback(listed, 'https://dev.velk.example/dev-login-callback')).toBe(true);
    expect(allowedCallback(listed, 'velk://app/dev-login-callback')).toBe(false);
  });
});
