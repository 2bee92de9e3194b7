import type { HostLookup } from './hostLookup';

/**
 * React Native has no resolver API; the socket's own connect reports an unknown host as a
 * failure, so the check lets every host through here.
 */
export function createHostLookup(): HostLookup {
  return { isReachable: async () => true };
}
