import { queryOptions } from '@tanstack/react-query';

import { apiClientProvider } from '@/core/http';
import { queryClientsProvider, useAppQuery } from '@/core/query';
import { provider, type Store } from '@/core/state';

import {
  SponsorshipRemoteDataSourceImpl,
  SponsorshipRepositoryImpl,
  type SponsorshipRemoteDataSource,
} from '../data/sponsorshipRemoteDataSource';
import { selectSponsorshipAds } from '../domain/adSelection';
import type {
  SponsorshipAdModel,
  SponsorshipAggregate,
  SponsorshipBrandModel,
  SponsorshipCampaignModel,
  SponsorshipType,
} from '../domain/sponsorshipModels';
import type { SponsorshipRepository } from '../domain/sponsorshipRepository';

// The sponsored content is the same for every user: its reads live in the app cache.

export const getSponsorshipRemoteDataSourceProvider = provider<SponsorshipRemoteDataSource>(
  'getSponsorshipRemoteDataSourceProvider',
  (store) => new SponsorshipRemoteDataSourceImpl(apiClientProvider(store)),
);

export const getSponsorshipRepositoryProvider = provider<SponsorshipRepository>(
  'getSponsorshipRepositoryProvider',
  (store) => new SponsorshipRepositoryImpl(getSponsorshipRemoteDataSourceProvider(store)),
);

export const sponsorshipKeys = {
  all: ['sponsorship'] as const,
  list: (list: 'ads' | 'campaigns' | 'brands') => ['sponsorship', 'list', list] as const,
};

/**
 * One of the three lists: asked for on first use and kept for the run; a failed read keeps
 * nothing, so the next reader asks again.
 */
function listQuery<T>(list: 'ads' | 'campaigns' | 'brands', load: () => Promise<T[]>) {
  return queryOptions({
    queryKey: sponsorshipKeys.list(list),
    queryFn: load,
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export const sponsorshipAdsQuery = (store: Store) =>
  listQuery('ads', async () =>
    (await getSponsorshipRepositoryProvider(store).getAds()).filter(
      (ad) => ad.status === 'published',
    ),
  );

export const sponsorshipCampaignsQuery = (store: Store) =>
  listQuery('campaigns', () => getSponsorshipRepositoryProvider(store).getCampaigns());

export const sponsorshipBrandsQuery = (store: Store) =>
  listQuery('brands', async () =>
    (await getSponsorshipRepositoryProvider(store).getBrands()).filter(
      (brand) => brand.status === 'published',
    ),
  );

/** The published ads (the kept list; tests replace the read). */
export const getAvailableAdsProvider = provider<() => Promise<SponsorshipAdModel[]>>(
  'getAvailableAdsProvider',
  (store) => () => queryClientsProvider(store).app.fetchQuery(sponsorshipAdsQuery(store)),
);

/** Every campaign (the kept list). */
export const getAvailableCampaignsProvider = provider<() => Promise<SponsorshipCampaignModel[]>>(
  'getAvailableCampaignsProvider',
  (store) => () => queryClientsProvider(store).app.fetchQuery(sponsorshipCampaignsQuery(store)),
);

/** The published brands (the kept list). */
export const getAvailableBrandsProvider = provider<() => Promise<SponsorshipBrandModel[]>>(
  'getAvailableBrandsProvider',
  (store) => () => queryClientsProvider(store).app.fetchQuery(sponsorshipBrandsQuery(store)),
);

/** The clock of the selection (tests set a fixed one). */
export const sponsorshipClockProvider = provider<() => Date>(
  'sponsorshipClock',
  () => () => new Date(),
);

/** The ads of `types` that can be shown now, from the kept lists (no request after the first). */
export async function getSponsorshipAdsByTypes(
  store: Store,
  types: readonly SponsorshipType[],
  maxPerType: number | null = null,
): Promise<SponsorshipAggregate[]> {
  const [brands, campaigns, ads] = await Promise.all([
    getAvailableBrandsProvider(store)(),
    getAvailableCampaignsProvider(store)(),
    getAvailableAdsProvider(store)(),
  ]);
  return selectSponsorshipAds(
    { brands, campaigns, ads },
    types,
    maxPerType,
    sponsorshipClockProvider(store)(),
  );
}

/** A placement's read, for `useAppQuery`: its key and the selection it runs. */
export interface SponsorshipRead<T> {
  readonly queryKey: readonly unknown[];
  readonly queryFn: () => Promise<T>;
  readonly staleTime: 0;
  readonly gcTime: 0;
}

function read<T>(queryKey: readonly unknown[], queryFn: () => Promise<T>): SponsorshipRead<T> {
  // Selected afresh on every read from the kept lists: nothing of the selection stays cached.
  return { queryKey, queryFn, staleTime: 0, gcTime: 0 };
}

/** The family of selections, keyed by the placement types and the maximum. */
export function getSponsorshipAdsByTypesProvider(
  store: Store,
  types: readonly SponsorshipType[],
  maxPerType: number | null = null,
): SponsorshipRead<SponsorshipAggregate[]> {
  return read(['sponsorship', 'adsByTypes', [...types], maxPerType], () =>
    getSponsorshipAdsByTypes(store, types, maxPerType),
  );
}

const firstOf = async (
  list: Promise<SponsorshipAggregate[]>,
): Promise<SponsorshipAggregate | null> => (await list)[0] ?? null;

/** The scouting list's ads: list rows and banners, all of them. */
export const getRandomAdForScoutProvider = (store: Store) =>
  getSponsorshipAdsByTypesProvider(store, ['listItem', 'banner']);

/** The lineup pitch's ad (the team's id only keys the read). */
export const getRandomAdForTeamProvider = (store: Store, teamId: number) =>
  read(['sponsorship', 'team', teamId], () =>
    firstOf(getSponsorshipAdsByTypes(store, ['field'], 1)),
  );

/** The dashboard highlights' ad. */
export const getRandomAdForDashboardProvider = (store: Store) =>
  read(['sponsorship', 'dashboard'], () =>
    firstOf(getSponsorshipAdsByTypes(store, ['navigation'], 1)),
  );

/** The threads feed's ads. */
export const getVibeAdsProvider = (store: Store) =>
  getSponsorshipAdsByTypesProvider(store, ['vibe']);

/** The ad below a thread's detail. */
export const getVibeDetailAdProvider = (store: Store) =>
  read(['sponsorship', 'vibeDetail'], () =>
    firstOf(getSponsorshipAdsByTypes(store, ['listItem'], 1)),
  );

/** A view's read of a placement. */
export function useSponsorshipRead<T>(read: SponsorshipRead<T>) {
  return useAppQuery<T>({ ...read, queryKey: [...read.queryKey] });
}
