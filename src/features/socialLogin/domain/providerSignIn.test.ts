/*
 * Tests the provider sign-in from its secrets to its outcome. The first groups check the pure
 * parts: the proof key and `state`, the authorize address that carries them, and the reading of a
 * callback address. The last group joins them in `requestProviderCode` with a fake browser, whose
 * session the tests redirect or dismiss by hand before awaiting the attempt's result. An attempt
 * that yields no code resolves to null and does not reject.
 */
import { createHash, randomBytes } from 'node:crypto';

import { logger } from '@/core/logging/logger';
import { FakeWebAuth, type FakeWebAuthSession } from '@/platform/webAuth/fakeWebAuth';

import { LoginProviderExt } from './loginProvider';
import { base64Url, createAuthState, createPkcePair, pkceChallenge } from './pkce';
import { readProviderCallback } from './providerCallback';
import { requestProviderCode } from './providerSignIn';

const CALLBACK = 'http://127.0.0.1:8082/dev-login-callback';
/** A counter as the random source: every attempt gets predictable secrets. */
const counting = () => {
  // `n` carries on from call to call, so within one attempt the verifier is made of bytes 0 to 31
  // and the `state` of bytes 32 to 47. A new `counting()` starts again at 0.
  let n = 0;
  return (length: number) => Uint8Array.from({ length }, () => n++ & 0xff);
};

beforeAll(() => logger.configure({ enabled: false }));

describe('proof key and state', () => {
  it('gives the S256 challenge of the published example and of fresh verifiers', () => {
    expect(pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
    // The fixed pair above proves one known answer; this loop compares random verifiers with
    // Node's own SHA-256 and base64url, which share no code with `base64Url`.
    for (let i = 0; i < 5; i++) {
      const verifier = randomBytes(32).toString('base64url');
      expect(pkceChallenge(verifier)).toBe(
        createHash('sha256').update(verifier).digest('base64url'),
      );
    }
  });

  // The lengths cover every remainder of the three-byte groups: a lone last byte gives 2
  // characters, two give 3, a full group gives 4, and no bytes give an empty string.
  it.each([0, 1, 2, 3, 4, 31, 32])('writes %i bytes as unpadded base64url', (length) => {
    const bytes = randomBytes(length);
    expect(base64Url(new Uint8Array(bytes))).toBe(bytes.toString('base64url'));
  });

  it('makes a 43-character verifier and a fresh state from the secure source', () => {
    const pair = createPkcePair();
    // 32 bytes are ten groups of three (40 characters) and two bytes left over (3 characters),
    // hence 43.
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
    // Compared as raw text, because parsing the query would undo the encoding under test. The
    // `state` "a&b=c" must arrive as "a%26b%3Dc", or it would split into a second parameter. The
    // order of the parameters is checked as well.
    expect(query.split('&')).toEqual([
      'identity_provider=SignInWithApple',
      `redirect_uri=${encodeURIComponent('http://127.0.0.1:8082/dev-login-callback')}`,
      'response_type=CODE',
      'client_id=client+id',
      'scope=email+openid+profile',
      'state=a%26b%3Dc',
      'code_challenge=ch_1',
      'code_challenge_method=S256',
    ]);
    // The closing "&" makes the whole value match, not just its beginning.
    expect(LoginProviderExt.loginUrl('google', { state: 's', codeChallenge: 'c' })).toContain(
      'identity_provider=Google&',
    );
  });
});

describe('the callback check', () => {
  // The rows follow the order of the checks: first the place, then the code, then the `state`. An
  // error redirect is therefore ignored even with the right `state`, while a code with a wrong or
  // absent `state` is rejected. In the encoded row "%2B" becomes a plus sign, since literal pluses
  // are turned into spaces before the percent decoding.
  it.each([
    [
      'the callback with code and state',
      `${CALLBACK}?code=abc&state=s1`,
      { kind: 'code', code: 'abc' },
    ],
    ['an encoded code', `${CALLBACK}?state=s1&code=a%2Bb`, { kind: 'code', code: 'a+b' }],
    [
      'an upper-case scheme',
      'HTTP://127.0.0.1:8082/dev-login-callback?code=x&state=s1',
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
      `http://127.0.0.1:8082/x/dev-login-callback?code=abc&state=s1`,
      { kind: 'ignore' },
    ],
    [
      'another scheme',
      'velk://127.0.0.1:8082/dev-login-callback?code=abc&state=s1',
      { kind: 'ignore' },
    ],
    ['a page of the sign-in', 'https://accounts.example/signin?code=abc', { kind: 'ignore' }],
    ['no address at all', 'not an address', { kind: 'ignore' }],
    ['a foreign state', `${CALLBACK}?code=abc&state=other`, { kind: 'rejected' }],
    ['no state', `${CALLBACK}?code=abc`, { kind: 'rejected' }],
  ])('reads %s', (_name, address, outcome) => {
    // "s1" is the `state` the attempt expects in every row.
    expect(readProviderCallback(address, 's1', CALLBACK)).toEqual(outcome);
  });
});

describe('a provider sign-in attempt', () => {
  function start(provider: 'google' | 'apple' = 'google') {
    const web = new FakeWebAuth();
    const attempt = requestProviderCode(web, provider, {
      random: counting(),
      callbackUri: CALLBACK,
    });
    // The browser is opened before `requestProviderCode` returns, so the session already exists
    // here without awaiting anything.
    const session = web.last!;
    // The attempt does not expose its `state`, so it is read back from the address, as the sign-in
    // page would see it.
    const state = new URL(session.url).searchParams.get('state')!;
    return { web, attempt, session, state };
  }

  it.each(['google', 'apple'] as const)(
    'opens the %s page in the sign-in browser, watching for the callback',
    (provider) => {
      const { session } = start(provider);
      expect(session.url).toContain(
        `identity_provider=${LoginProviderExt.identityProvider(provider)}&`,
      );
      expect(session.callbackUrl).toBe(CALLBACK);
    },
  );

  it('completes with the code and the verifier of its own challenge', async () => {
    const { attempt, session, state } = start();
    session.redirect(`${CALLBACK}?code=the-code&state=${state}`);
    const result = await attempt.result;
    expect(result?.code).toBe('the-code');
    const challenge = new URL(session.url).searchParams.get('code_challenge');
    // Hashing the returned verifier must give the challenge that was sent. A verifier from another
    // pair would not answer the challenge in the token request.
    expect(pkceChallenge(result!.codeVerifier)).toBe(challenge);
  });

  // An address that `readProviderCallback` ignores ends the attempt just like a rejected one: the
  // session gives a single result, so there is nothing further to wait for.
  it.each([
    ['the browser is closed', (s: FakeWebAuthSession) => s.dismiss()],
    [
      'the callback has no code (an error redirect)',
      (s: FakeWebAuthSession, state: string) =>
        s.redirect(`${CALLBACK}?error=access_denied&state=${state}`),
    ],
    [
      'the callback has a foreign state',
      (s: FakeWebAuthSession) => s.redirect(`${CALLBACK}?code=forged&state=someone-else`),
    ],
    [
      'the redirect goes elsewhere',
      (s: FakeWebAuthSession, state: string) =>
        s.redirect(`https://evil.example/dev-login-callback?code=abc&state=${state}`),
    ],
  ])('gives nothing when %s', async (_name, end) => {
    const { attempt, session, state } = start();
    end(session, state);
    await expect(attempt.result).resolves.toBeNull();
  });

  it('keeps the first outcome', async () => {
    const { attempt, session, state } = start();
    session.dismiss();
    // This redirect has a code and the right `state`, so on its own it would succeed; coming after
    // the dismissal, it must not change the null.
    session.redirect(`${CALLBACK}?code=late&state=${state}`);
    await expect(attempt.result).resolves.toBeNull();
  });

  it('is abandoned by cancel (the button went away), which closes the browser', async () => {
    const { attempt, session, state } = start('apple');
    // `cancel` goes through the same `complete` as the other outcomes: it closes the session,
    // settles with null and makes later results count for nothing.
    attempt.cancel();
    session.redirect(`${CALLBACK}?code=late&state=${state}`);
    await expect(attempt.result).resolves.toBeNull();
    expect(session.closed).toBe(true);
  });

  it('gives nothing when the browser cannot be opened', async () => {
    const web = new FakeWebAuth();
    // The throw is synchronous, before there is a session to close; the attempt must still
    // resolve, so callers need no catch.
    jest.spyOn(web, 'openAuthSession').mockImplementation(() => {
      throw new Error('no browser');
    });
    await expect(requestProviderCode(web, 'google').result).resolves.toBeNull();
  });

  it('does not open the browser without a secure random source', async () => {
    const web = new FakeWebAuth();
    const attempt = requestProviderCode(web, 'google', {
      random: () => {
        throw new Error('no source');
      },
    });
    await expect(attempt.result).resolves.toBeNull();
    // The secrets are drawn before the address is built, so a failing source leaves no session
    // behind.
    expect(web.sessions).toEqual([]);
  });
});
