// Synchronous on every platform, so the sign-in page can open within the tap that asks for it
// (a browser allows a pop-up only there).
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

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

const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding (RFC 4648, section 5). */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64URL[(n >> 18) & 63] + B64URL[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += B64URL[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += B64URL[n & 63];
  }
  return out;
}

/** The S256 challenge of a verifier (verifiers are ASCII, so UTF-8 is their ASCII bytes). */
export function pkceChallenge(verifier: string): string {
  return base64Url(sha256(utf8ToBytes(verifier)));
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
