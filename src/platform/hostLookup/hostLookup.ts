import { provider } from '@/core/state';

/** Whether a host name resolves to at least one address. */
export interface HostLookup {
  isReachable(host: string): Promise<boolean>;
}

export const hostLookupProvider = provider<HostLookup>('hostLookup', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./hostLookupImpl') as typeof import('./hostLookupImpl')).createHostLookup(),
);
