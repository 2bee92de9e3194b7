import { asciiBytes, base64Url, sha256 } from './sha256';

/** Fills a byte array from a secure random source. */
export type RandomBytes = (length: number) => Uint8Array;

/** No secure random source on this platform: the sign-in cannot be protected, so it is not started. */
export class NoSecureRandomError extends Error {
  override readonly name = 'NoSecureRandomError';

  constructor() {
    super('No secure random source is available for the provider sign-in');
  }
}

/** The platform's secure random source (`crypto.getRandomValues`). */
export const secureRandomBytes: RandomBytes = (length) => {
  const crypto = (globalThis as { crypto?: { getRandomValues?: <T>(array: T) => T } }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') throw new NoSecureRandomError();
  return crypto.getRandomValues(new Uint8Array(length));
};

/** A proof key for one authorization (RFC 7636, method S256). */
export interface PkcePair {
  /** Sent only with the token request. */
  readonly verifier: string;
  /** base64url(SHA-256(verifier)), sent with the authorize request. */
  readonly challenge: string;
  readonly method: 'S256';
}

/** The S256 challenge of a verifier. */
export function pkceChallenge(verifier: string): string {
  return base64Url(sha256(asciiBytes(verifier)));
}

/** A fresh verifier (32 random bytes, 43 characters) and its challenge. */
export function createPkcePair(random: RandomBytes = secureRandomBytes): PkcePair {
  const verifier = base64Url(random(32));
  return { verifier, challenge: pkceChallenge(verifier), method: 'S256' };
}

/** A fresh, unguessable `state` value that the callback must bring back. */
export function createAuthState(random: RandomBytes = secureRandomBytes): string {
  return base64Url(random(16));
}
