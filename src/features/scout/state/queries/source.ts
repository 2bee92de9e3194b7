import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/http';
import { provider, type Store } from '@/core/state';
import { backgroundRunnerProvider } from '@/platform/background/runInBackground';

import {
  ScoutRemoteDataSourceImpl,
  type ScoutRemoteDataSource,
} from '../../data/scoutRemoteDataSource';

/** The scout requests on the API client. */
export const getScoutRemoteDataSourceProvider = provider<ScoutRemoteDataSource>(
  'scoutRemoteDataSource',
  (store) =>
    new ScoutRemoteDataSourceImpl(apiClientProvider(store), backgroundRunnerProvider(store)),
);

/**
 * The scout's choices (sources, budgets, filter choices, indicator catalogue): read once per
 * signed-in user and kept; again only when asked to ("Riprova").
 */
export function scoutInitQuery(store: Store, userId: string | null) {
  return queryOptions({
    queryKey: ['scout', userId, 'init'] as const,
    queryFn: () => getScoutRemoteDataSourceProvider(store).getInitSettings(),
    staleTime: Infinity,
  });
}
