import { QueryClient, type Query } from '@tanstack/react-query';

import { currentUserId, type SessionLifecycleStep } from '@/core/session';
import { provider, type Store } from '@/core/state';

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
 * The server-state caches of one store, both kept for the store's life: `app` for what does not
 * depend on who is signed in (the app configuration, the maintenance list); `user` for everything
 * read on the signed-in user's behalf. Every key in `user` is `[feature, userId, ...inputs]`
 * (`userId` from `currentUserId`, null for a guest), so a new user reads new keys; at sign-out
 * the previous user's entries are dropped as well, so nothing of theirs stays in memory.
 */
export class QueryClients {
  readonly app: QueryClient = createQueryClient();
  readonly user: QueryClient = createQueryClient();

  constructor(private readonly store: Store) {}

  /**
   * Cancels and drops every read that was not made for the user signed in now (after a sign-out:
   * every signed-in user's reads; reads made for a guest stay).
   */
  dropOtherUsers(): void {
    const userId = currentUserId(this.store);
    const notOurs = (query: Query) => query.queryKey[1] !== userId;
    this.user.cancelQueries({ predicate: notOurs }).catch(() => undefined);
    this.user.removeQueries({ predicate: notOurs });
  }
}

export const queryClientsProvider = provider('queryClients', (store) => new QueryClients(store));

/** At sign-out the user's cached reads go with the user. */
export const userQueryCacheStep: SessionLifecycleStep = {
  name: 'userQueryCache',
  signedOut: async ({ store }) => queryClientsProvider(store).dropOtherUsers(),
};
