import { notifyManager, QueryClient } from '@tanstack/react-query';
import { atom, type PrimitiveAtom } from 'jotai';

import type { SessionLifecycleStep } from '@/core/session';
import { provider, type Store } from '@/core/state';

// Observers hear of new results in the same turn of the event loop (after the current promise
// jobs) rather than on a timer, so state follows a reply as it did before the cache.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

/**
 * The app's defaults: a failed request is shown, not retried (the back end is not retried
 * anywhere); requests go out whatever the connection looks like, so a request without a network
 * fails like any other instead of waiting.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * The server-state caches of one store: `app` for what does not depend on who is signed in (the
 * app configuration, the maintenance list), kept for the store's life; `user` for everything read
 * on the signed-in user's behalf, replaced by an empty one at sign-out so that the next user never
 * sees the previous user's data.
 */
export class QueryClients {
  readonly app: QueryClient = createQueryClient();
  /** The current user's cache; views read it through this atom to follow the replacement. */
  readonly userAtom: PrimitiveAtom<QueryClient> = atom(createQueryClient());

  constructor(private readonly store: Store) {}

  get user(): QueryClient {
    return this.store.get(this.userAtom);
  }

  /** Drops the signed-in user's cache and starts an empty one. */
  dropUser(): void {
    const previous = this.user;
    this.store.set(this.userAtom, createQueryClient());
    previous.cancelQueries().catch(() => undefined);
    previous.clear();
  }
}

export const queryClientsProvider = provider('queryClients', (store) => new QueryClients(store));

/** At sign-out the user's cache goes with the user. */
export const userQueryCacheStep: SessionLifecycleStep = {
  name: 'userQueryCache',
  signedOut: async ({ store }) => queryClientsProvider(store).dropUser(),
};
