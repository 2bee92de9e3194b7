import { queryOptions } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { backOfficeClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import type { UserAccessStatus } from '@/core/models/userAccessStatus';
import { useUserId, useUserQuery } from '@/core/query';
import { provider, type Store } from '@/core/state';
import { getRandomAdForDashboardProvider, type SponsorshipAggregate } from '@/features/sponsorship';
import { userAccessStatusProvider } from '@/features/user';

import {
  DashboardRemoteDataSourceImpl,
  type DashboardRemoteDataSource,
} from '../data/dashboardRemoteDataSource';
import { highlightsForAccess } from '../domain/dashboardRules';
import type { HighlightsAdModel, HighlightsResponseModel } from '../domain/highlightsModels';

export const getDashboardRemoteDataSourceProvider = provider<DashboardRemoteDataSource>(
  'dashboardRemoteDataSource',
  (store) => new DashboardRemoteDataSourceImpl(backOfficeClientProvider(store)),
);

/** The navigation ad of the strip; none when it cannot be had. */
export async function getRandomAdForDashboard(store: Store): Promise<SponsorshipAggregate | null> {
  try {
    return await getRandomAdForDashboardProvider(store).queryFn();
  } catch (error) {
    logger.debug(`Error selecting the dashboard ad: ${String(error)}`);
    return null;
  }
}

/**
 * The strip's content for a user of `status`: the ad (none on failure) and the highlights the
 * user may see (none on failure: the strip never shows an error).
 */
export async function getHighlights(
  store: Store,
  status: UserAccessStatus,
): Promise<HighlightsAdModel> {
  const ad = await getRandomAdForDashboard(store);
  let highlights: HighlightsResponseModel[] = [];
  try {
    highlights = highlightsForAccess(
      await getDashboardRemoteDataSourceProvider(store).getHighlights(),
      status,
    );
  } catch {
    highlights = [];
  }
  return { highlights, ad };
}

/** The strip's read of one user (null for a guest) at one access status. */
export const highlightsQueryKey = (userId: string | null, status: UserAccessStatus) =>
  ['dashboard', userId, 'highlights', status] as const;

/**
 * getHighlightsProvider: the strip's content, read again whenever the user or the access status
 * changes; dropped as soon as nothing shows it.
 */
export const getHighlightsProvider = (
  store: Store,
  userId: string | null,
  status: UserAccessStatus,
) =>
  queryOptions({
    queryKey: highlightsQueryKey(userId, status),
    queryFn: () => getHighlights(store, status),
    gcTime: 0,
  });

/** The strip's content for a view, following the session and the access status. */
export function useHighlights() {
  const store = useStore();
  const status = useAtomValue(userAccessStatusProvider);
  return useUserQuery(getHighlightsProvider(store, useUserId(), status));
}
