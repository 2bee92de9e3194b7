import { getRandomValues } from 'expo-crypto';

/**
 * React Native has no Web Crypto: give the process a `crypto.getRandomValues` backed by the
 * platform's secure generator, for the sign-in's PKCE verifier and state and the user-pool
 * library. Runs once, first thing at start-up.
 */
export function installSecureRandom(): void {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
}
