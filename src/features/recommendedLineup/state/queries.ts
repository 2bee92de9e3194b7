import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { queryClientsProvider, useUserId, useUserQuery } from '@/core/query';
import { currentUserId } from '@/core/session';
import type { Store } from '@/core/state';

import { getRecommendedLineupRemoteDataSourceProvider } from '../data/recommendedLineupRemoteDataSource';

/** Every team's lineup of every user (other features invalidate it after a roster change). */
export const recommendedLineupQueryKey = ['recommendedLineup'] as const;
/** The lineup of the team `teamId` read for `userId`. */
export const recommendedLineupKey = (userId: string | null, teamId: number) =>
  [...recommendedLineupQueryKey, userId, teamId] as const;

export const recommendedLineupNotUpdatedQueryKey = ['recommendedLineupNotUpdated'] as const;
const notUpdatedKey = (userId: string | null, teamId: number) =>
  [...recommendedLineupNotUpdatedQueryKey, userId, teamId] as const;

// A member is read once while views watch it and dropped when the last one goes; it is read
// again only after an invalidation.
const WHILE_WATCHED = { staleTime: Infinity, gcTime: 0 } as const;

/** The recommended lineup of the team `teamId` (its id travels as `rosterId`). */
export function recommendedLineupQuery(store: Store, userId: string | null, teamId: number) {
  return queryOptions({
    queryKey: recommendedLineupKey(userId, teamId),
    queryFn: () => getRecommendedLineupRemoteDataSourceProvider(store).getRecommendedLineup(teamId),
    ...WHILE_WATCHED,
  });
}

/** Whether the team's match-day advice is still the old one. */
export function recommendedLineupNotUpdatedQuery(
  store: Store,
  userId: string | null,
  teamId: number,
) {
  return queryOptions({
    queryKey: notUpdatedKey(userId, teamId),
    queryFn: () =>
      getRecommendedLineupRemoteDataSourceProvider(store).checkLineupNotUpdated(teamId),
    ...WHILE_WATCHED,
  });
}

/** The lineup of `teamId`, live while the view is mounted. */
export function useRecommendedLineup(teamId: number) {
  return useUserQuery(recommendedLineupQuery(useStore(), useUserId(), teamId));
}

/** Whether the team's match-day advice is still the old one; never asked while `enabled` is off. */
export function useRecommendedLineupNotUpdated(teamId: number, enabled: boolean) {
  return useUserQuery({
    ...recommendedLineupNotUpdatedQuery(useStore(), useUserId(), teamId),
    enabled,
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
    queryKey: recommendedLineupKey(currentUserId(store), teamId),
    exact: true,
  });
}
