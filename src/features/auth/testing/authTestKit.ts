/*
 * Builds unsigned tokens, pool sessions around them and a data source with scripted replies, so
 * sign-in code can be tested without a real user pool. A test sets an outcome field on the fake
 * and then runs the code under test. The fake notes the call and turns that outcome into a
 * resolved or rejected promise.
 */
import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUserSession,
  type CognitoUser,
} from 'amazon-cognito-identity-js';

import { CognitoRemoteDataSource } from '../data/cognitoRemoteDataSource';
import type { SignupCognitoUser } from '../data/signupCognitoUser';

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT with the given claims (the app only decodes tokens). */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url(claims)}.sig`;
}

/** A JWT that expires `seconds` from `now` (negative: in the past). */
export function jwtExpiringIn(
  seconds: number,
  now = Date.now(),
  extra: Record<string, unknown> = {},
) {
  // The claim is in whole seconds while `now` is in milliseconds: now 1999 with 60 seconds gives 1
  // + 60 = 61. `extra` is spread last, so it can replace `sub` or `exp`.
  return fakeJwt({ sub: 'user-1', exp: Math.floor(now / 1000) + seconds, ...extra });
}

export function fakeSession(idToken: string, refreshToken = 'refresh-1'): CognitoUserSession {
  return new CognitoUserSession({
    IdToken: new CognitoIdToken({ IdToken: idToken }),
    AccessToken: new CognitoAccessToken({ AccessToken: fakeJwt({ token_use: 'access' }) }),
    RefreshToken: new CognitoRefreshToken({ RefreshToken: refreshToken }),
  });
}

type Outcome<T> = T | Error | (() => Promise<T>);

async function settle<T>(outcome: Outcome<T>): Promise<T> {
  // Being async, this throw becomes a rejected promise, as a failed network call would.
  if (outcome instanceof Error) throw outcome;
  // A function runs anew at each call, so a test can hold a reply open or vary it.
  if (typeof outcome === 'function') return (outcome as () => Promise<T>)();
  return outcome;
}

/** A pool data source that answers as told and records its calls. */
export class FakeCognitoRemoteDataSource extends CognitoRemoteDataSource {
  readonly calls: string[] = [];
  signInOutcome: Outcome<CognitoUser> = { getUsername: () => 'user' } as unknown as CognitoUser;
  confirmOutcome: Outcome<CognitoUserSession | null> = null;
  signUpOutcome: Outcome<SignupCognitoUser> = {};
  refreshOutcome: Outcome<CognitoUserSession | null> = null;

  constructor(readonly name?: string) {
    super();
  }

  signIn(email: string): Promise<CognitoUser> {
    // Noted before the outcome settles, so calls that fail are listed too.
    this.calls.push(`signIn ${email}`);
    return settle(this.signInOutcome);
  }
  confirmOtpCode(code: string): Promise<CognitoUserSession | null> {
    this.calls.push(`confirm ${code}`);
    return settle(this.confirmOutcome);
  }
  signUp(email: string, givenName: string, familyName: string): Promise<SignupCognitoUser> {
    this.calls.push(`signUp ${email} ${givenName} ${familyName}`);
    return settle(this.signUpOutcome);
  }
  refreshToken(refreshToken: CognitoRefreshToken): Promise<CognitoUserSession | null> {
    this.calls.push(`refresh ${refreshToken.getToken()}`);
    return settle(this.refreshOutcome);
  }
}
