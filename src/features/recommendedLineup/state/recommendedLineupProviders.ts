import { useStore } from 'jotai';

import { apiClientProvider } from '@/core/http';
import { queryClientsProvider, useUserQuery } from '@/core/query';
import { provider, type Store } from '@/core/state';

import {
  RecommendedLineupRemoteDataSourceImpl,
  type RecommendedLineupRemoteDataSource,
} from '../data/recommendedLineupRemoteDataSource';
import type { RecommendedLineup } from '../domain/recommendedLineup';
import {
  RecommendedLineupRepositoryImpl,
  type RecommendedLineupRepository,
} from '../domain/recommendedLineupRepository';

export const getRecommendedLineupRemoteDataSourceProvider =
  provider<RecommendedLineupRemoteDataSource>(
    'getRecommendedLineupRemoteDataSourceProvider',
    (store) => new RecommendedLineupRemoteDataSourceImpl(apiClientProvider(store)),
  );

export const getRecommendedLineupRepositoryProvider = provider<RecommendedLineupRepository>(
  'getRecommendedLineupRepositoryProvider',
  (store) =>
    new RecommendedLineupRepositoryImpl(getRecommendedLineupRemoteDataSourceProvider(store)),
);

/** The whole lineup family; a member is keyed by the team's id. */
export const recommendedLineupQueryKey = ['recommendedLineup'] as const;
export const recommendedLineupKey = (teamId: number) => [...recommendedLineupQueryKey, teamId];

export const recommendedLineupNotUpdatedQueryKey = ['recommendedLineupNotUpdated'] as const;
const notUpdatedKey = (teamId: number) => [...recommendedLineupNotUpdatedQueryKey, teamId];

// A member is read once while views watch it and dropped when the last one goes; it is read
// again only after an invalidation.
const WHILE_WATCHED = { staleTime: Infinity, gcTime: 0 } as const;

/** The recommended lineup of the team `teamId` (its id travels as `rosterId`). */
export function useRecommendedLineup(teamId: number) {
  const store = useStore();
  return useUserQuery<RecommendedLineup>({
    queryKey: recommendedLineupKey(teamId),
    queryFn: () => getRecommendedLineupRepositoryProvider(store).getRecommendedLineup(teamId),
    ...WHILE_WATCHED,
  });
}

/** Whether the team's match-day advice is still the old one; never asked while `enabled` is off. */
export function useRecommendedLineupNotUpdated(teamId: number, enabled: boolean) {
  const store = useStore();
  return useUserQuery<boolean>({
    queryKey: notUpdatedKey(teamId),
    queryFn: () => getRecommendedLineupRepositoryProvider(store).checkLineupNotUpdated(teamId),
    enabled,
    ...WHILE_WATCHED,
  });
}

/** Reads every team's lineup again (the ones on screen at once). */
export function invalidateRecommendedLineups(store: Store): Promise<void> {
  return queryClientsProvider(store).user.invalidateQueries({
    queryKey: recommendedLineupQueryKey,
  });
}

/** Reads the lineup of one team again. */
export function invalidateRecommendedLineup(store: Store, teamId: number): Promise<void> {
  return queryClientsProvider(store).user.invalidateQueries({
    queryKey: recommendedLineupKey(teamId),
    exact: true,
  });
}
