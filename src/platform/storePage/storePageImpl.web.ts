import type { StorePage } from './storePage';

// A browser has no app store: the call does nothing.
export function createStorePage(): StorePage {
  return { open: async () => undefined };
}
