import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens for the stand-in's user pool. Real pools sign with RS256 and publish their keys;
// the app only decodes the token, so a shared dev secret is enough here.

const b64url = (input: Buffer | string): string => Buffer.from(input).toString('base64url');

export type JwtClaims = Record<string, unknown>;

export function signJwt(claims: JwtClaims, secret: string): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'velk-dev' }));
  const payload = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  return `${header}.${payload}.${b64url(signature)}`;
}

/**
 * The claims of a token signed with `secret`, or null when it is not a well-formed HS256 token
 * with a valid signature. Expiry is the caller's check.
 */
export function verifyJwt(token: string, secret: string): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as unknown;
    if (typeof head !== 'object' || head === null || (head as { alg?: unknown }).alg !== 'HS256')
      return null;
    const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as JwtClaims)
      : null;
  } catch {
    return null;
  }
}
