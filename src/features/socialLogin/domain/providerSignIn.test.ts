import { createHash, randomBytes } from 'node:crypto';

import { logger } from '@/core/logging/logger';
import { FakeWebAuth } from '@/platform/webAuth/fakeWebAuth';

import { LoginProviderExt } from './loginProvider';
import { base64Url, createAuthState, createPkcePair, pkceChallenge } from './pkce';
import { readProviderCallback } from './providerCallback';
import { LOAD_ERROR_GRACE_MS, requestProviderCode } from './providerSignIn';

const CALLBACK = 'http://127.0.0.1:8081/dev-login-callback';
/** A counter as the random source: every attempt gets predictable secrets. */
const counting = () => {
  let n = 0;
  return (length: number) => Uint8Array.from({ length }, () => n++ & 0xff);
};

beforeAll(() => logger.configure({ enabled: false }));

describe('proof key and state', () => {
  it('gives the S256 challenge of the published example and of fresh verifiers', () => {
    expect(pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
    for (let i = 0; i < 5; i++) {
      const verifier = randomBytes(32).toString('base64url');
      expect(pkceChallenge(verifier)).toBe(
        createHash('sha256').update(verifier).digest('base64url'),
      );
    }
  });

  it.each([0, 1, 2, 3, 4, 31, 32])('writes %i bytes as unpadded base64url', (length) => {
    const bytes = randomBytes(length);
    expect(base64Url(new Uint8Array(bytes))).toBe(bytes.toString('base64url'));
  });

  it('makes a 43-character verifier and a fresh state from the secure source', () => {
    const pair = createPkcePair();
    expect(pair.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(pair.challenge).toBe(pkceChallenge(pair.verifier));
    expect(createAuthState()).not.toBe(createAuthState());
  });
});

describe('the authorize address', () => {
  it('encodes every parameter and carries the state and the S256 challenge', () => {
    const url = LoginProviderExt.loginUrl(
      'apple',
      { state: 'a&b=c', codeChallenge: 'ch_1' },
      'client id',
    );
    const [base, query] = url.split('?');
    expect(base).toBe('http://127.0.0.1:8787/oauth2/authorize');
    expect(query.split('&')).toEqual([
      'identity_provider=SignInWithApple',
      `redirect_uri=${encodeURIComponent('http://127.0.0.1:8081/dev-login-callback')}`,
      'response_type=CODE',
      'client_id=client+id',
      'scope=email+openid+profile',
      'state=a%26b%3Dc',
      'code_challenge=ch_1',
      'code_challenge_method=S256',
    ]);
    expect(LoginProviderExt.loginUrl('google', { state: 's', codeChallenge: 'c' })).toContain(
      'identity_provider=Google&',
    );
  });
});

describe('the callback check', () => {
  it.each([
    [
      'the callback with code and state',
      `${CALLBACK}?code=abc&state=s1`,
      { kind: 'code', code: 'abc' },
    ],
    ['an encoded code', `${CALLBACK}?state=s1&code=a%2Bb`, { kind: 'code', code: 'a+b' }],
    [
      'an upper-case scheme',
      'HTTP://127.0.0.1:8081/dev-login-callback?code=x&state=s1',
      { kind: 'code', code: 'x' },
    ],
    [
      'an error redirect without code',
      `${CALLBACK}?error=access_denied&state=s1`,
      { kind: 'ignore' },
    ],
    [
      'another host with the same path',
      'https://evil.example/dev-login-callback?code=abc&state=s1',
      { kind: 'ignore' },
    ],
    [
      'another port',
      'http://127.0.0.1:9999/dev-login-callback?code=abc&state=s1',
      { kind: 'ignore' },
    ],
    [
      'a path that only contains the callback path',
      `http://127.0.0.1:8081/x/dev-login-callback?code=abc&state=s1`,
      { kind: 'ignore' },
    ],
    [
      'another scheme',
      'velk://127.0.0.1:8081/dev-login-callback?code=abc&state=s1',
      { kind: 'ignore' },
    ],
    ['a page of the sign-in', 'https://accounts.example/signin?code=abc', { kind: 'ignore' }],
    ['no address at all', 'not an address', { kind: 'ignore' }],
    ['a foreign state', `${CALLBACK}?code=abc&state=other`, { kind: 'rejected' }],
    ['no state', `${CALLBACK}?code=abc`, { kind: 'rejected' }],
  ])('reads %s', (_name, address, outcome) => {
    expect(readProviderCallback(address, 's1', CALLBACK)).toEqual(outcome);
  });
});

describe('a provider sign-in attempt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function start(provider: 'google' | 'apple' = 'google') {
    const web = new FakeWebAuth();
    const attempt = requestProviderCode(web, provider, {
      random: counting(),
      callbackUri: CALLBACK,
    });
    const page = web.last!;
    const state = new URL(page.request.url).searchParams.get('state')!;
    return { web, attempt, page, state };
  }

  it('opens Google in a sheet and Apple in an overlay, as "Chrome"', () => {
    expect(start('google').page.request).toMatchObject({
      presentation: 'sheet',
      userAgent: 'Chrome',
    });
    expect(start('apple').page.request).toMatchObject({ presentation: 'overlay' });
  });

  it('completes with the code and the verifier of its own challenge, and closes the page', async () => {
    const { attempt, page, state } = start();
    page.goTo('https://accounts.example/signin');
    page.goTo(`${CALLBACK}?error=access_denied&state=${state}`);
    expect(page.closed).toBe(false);
    page.goTo(`${CALLBACK}?code=the-code&state=${state}`);
    const result = await attempt.result;
    expect(result?.code).toBe('the-code');
    const challenge = new URL(page.request.url).searchParams.get('code_challenge');
    expect(pkceChallenge(result!.codeVerifier)).toBe(challenge);
    expect(page.closed).toBe(true);
  });

  it('gives nothing when the page is closed, and keeps the first outcome', async () => {
    const { attempt, page, state } = start();
    page.dismiss();
    page.request.callbacks.onAddress(`${CALLBACK}?code=late&state=${state}`);
    await expect(attempt.result).resolves.toBeNull();
  });

  it('abandons a callback with a foreign state', async () => {
    const { attempt, page } = start();
    page.goTo(`${CALLBACK}?code=forged&state=someone-else`);
    await expect(attempt.result).resolves.toBeNull();
    expect(page.closed).toBe(true);
  });

  it('ends a second after a failed load unless a new load starts', async () => {
    const failed = start();
    failed.page.request.callbacks.onLoadError();
    jest.advanceTimersByTime(LOAD_ERROR_GRACE_MS - 1);
    expect(failed.page.closed).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(failed.attempt.result).resolves.toBeNull();
    expect(failed.page.closed).toBe(true);

    const recovered = start();
    recovered.page.request.callbacks.onLoadError();
    jest.advanceTimersByTime(500);
    recovered.page.request.callbacks.onLoadStart();
    jest.advanceTimersByTime(LOAD_ERROR_GRACE_MS);
    expect(recovered.page.closed).toBe(false);
    recovered.page.goTo(`${CALLBACK}?code=ok&state=${recovered.state}`);
    await expect(recovered.attempt.result).resolves.toMatchObject({ code: 'ok' });
  });

  it('is abandoned by cancel (the button went away)', async () => {
    const { attempt, page } = start('apple');
    attempt.cancel();
    await expect(attempt.result).resolves.toBeNull();
    expect(page.closed).toBe(true);
  });

  it('does not open the page without a secure random source', async () => {
    const web = new FakeWebAuth();
    const attempt = requestProviderCode(web, 'google', {
      random: () => {
        throw new Error('no source');
      },
    });
    await expect(attempt.result).resolves.toBeNull();
    expect(web.pages).toEqual([]);
  });
});
