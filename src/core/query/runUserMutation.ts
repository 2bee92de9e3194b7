import {
  MutationObserver,
  type DefaultError,
  type MutationObserverOptions,
} from '@tanstack/react-query';

import type { Store } from '@/core/state';

import { queryClientsProvider } from './queryClients';

/**
 * Runs a change made on the user's behalf through the user cache, whoever asked for it: it is the
 * cache's, not a view's, so a page that closes neither drops nor stops it, and changes that share a
 * `scope` run one after another. Resolves with the reply; a failure is passed on (after the
 * options' own `onError`).
 */
export function runUserMutation<R, V, C>(
  store: Store,
  options: MutationObserverOptions<R, DefaultError, V, C>,
  variables: V,
): Promise<R> {
  return new MutationObserver(queryClientsProvider(store).user, options).mutate(variables);
}
