import { randomBytes } from 'node:crypto';

import type { Req } from '../router';
import { signJwt, verifyJwt } from './jwt';
import type { PoolUser, UserPoolState } from './userPoolState';

export const ISSUER = 'velk-dev-user-pool';

export interface IssuedTokens {
  IdToken: string;
  AccessToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

/** Identity and access tokens for `user`, valid for the configured lifetime. */
export function issueTokens(state: UserPoolState, user: PoolUser, now = Date.now()): IssuedTokens {
  const { clientId, tokenTtlSeconds, jwtSecret } = state.settings;
  const iat = Math.floor(now / 1000);
  const exp = iat + tokenTtlSeconds;
  const common = {
    sub: user.sub,
    iss: ISSUER,
    iat,
    exp,
    auth_time: iat,
    jti: randomBytes(8).toString('hex'),
  };
  const idToken = signJwt(
    {
      ...common,
      aud: clientId,
      token_use: 'id',
      'cognito:username': user.username,
      email: user.email,
      email_verified: true,
      given_name: user.givenName,
      family_name: user.familyName,
    },
    jwtSecret,
  );
  const accessToken = signJwt(
    {
      ...common,
      client_id: clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      username: user.username,
    },
    jwtSecret,
  );
  return {
    IdToken: idToken,
    AccessToken: accessToken,
    ExpiresIn: tokenTtlSeconds,
    TokenType: 'Bearer',
  };
}

/** A new opaque refresh token of `user`. */
export function issueRefreshToken(state: UserPoolState, user: PoolUser): string {
  const token = randomBytes(32).toString('base64url');
  state.refreshTokens.set(token, user.sub);
  return token;
}

/**
 * The user whose identity token is `token`: a token of this pool, for its app client, unexpired
 * and of a user that still exists. Anything else is null.
 */
export function userOfIdToken(
  state: UserPoolState,
  token: string,
  now = Date.now(),
): PoolUser | null {
  const claims = verifyJwt(token, state.settings.jwtSecret);
  if (!claims) return null;
  if (claims.token_use !== 'id' || claims.iss !== ISSUER) return null;
  if (claims.aud !== state.settings.clientId) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
  if (typeof claims.sub !== 'string') return null;
  return state.users.get(claims.sub) ?? null;
}

/**
 * The signed-in user of an API request. As the back end, the REST routes take only the bare
 * identity token as "Authorization"; a header with a scheme ("Bearer <token>") is refused.
 */
export function requestUser(state: UserPoolState, req: Req): PoolUser | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const token = header.trim();
  if (token === '' || /\s/.test(token)) return null;
  return userOfIdToken(state, token);
}
