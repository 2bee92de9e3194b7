import type { HostLookup } from './hostLookup';

/** A browser has no lookup: the host always counts as reachable. */
export function createHostLookup(): HostLookup {
  return { isReachable: async () => true };
}
