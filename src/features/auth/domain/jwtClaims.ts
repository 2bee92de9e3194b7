import { jwtDecode } from 'jwt-decode';

/**
 * The claims of a JWT, read without checking its signature (the pool signs the tokens; the app
 * only reads them). Null when `token` is no JWT or its payload is no JSON object.
 */
export function readJwtClaims(token: string): Record<string, unknown> | null {
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch {
    return null;
  }
  return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
    ? (claims as Record<string, unknown>)
    : null;
}

/**
 * Whether the token's expiry ("exp", seconds since 1970) lies before `now`, with no margin. A
 * token that cannot be read, or has no expiry, counts as expired.
 */
export function isJwtExpired(token: string, now: Date): boolean {
  const exp = readJwtClaims(token)?.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
  return now.getTime() > exp * 1000;
}

/**
 * The pool's id of the token's user ("sub"), or null when the token cannot be read or names none.
 */
export function jwtSubject(token: string): string | null {
  const sub = readJwtClaims(token)?.sub;
  return typeof sub === 'string' && sub !== '' ? sub : null;
}
