import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import { provider, type Store } from '@/core/state';
import { getSponsorshipAdsByTypes, type SponsorshipAggregate } from '@/features/sponsorship';

import {
  ThreadsAdminRemoteDataSourceImpl,
  ThreadsUserRemoteDataSourceImpl,
  type ThreadsAdminRemoteDataSource,
  type ThreadsUserRemoteDataSource,
} from '../data/threadsRemoteDataSource';
import type { ThreadAdsModel } from '../domain/threadModels';
import { ThreadsRepositoryImpl, type ThreadsRepository } from '../domain/threadsRepository';

export const getThreadsUserRemoteDataSourceProvider = provider<ThreadsUserRemoteDataSource>(
  'getThreadsUserRemoteDataSourceProvider',
  (store) => new ThreadsUserRemoteDataSourceImpl(apiClientProvider(store)),
);

export const getThreadsAdminRemoteDataSourceProvider = provider<ThreadsAdminRemoteDataSource>(
  'getThreadsAdminRemoteDataSourceProvider',
  (store) => new ThreadsAdminRemoteDataSourceImpl(apiClientProvider(store)),
);

export const getThreadsRepositoryProvider = provider<ThreadsRepository>(
  'getThreadsRepositoryProvider',
  (store) =>
    new ThreadsRepositoryImpl(
      getThreadsAdminRemoteDataSourceProvider(store),
      getThreadsUserRemoteDataSourceProvider(store),
    ),
);

/** Every running sponsored post of the feed placement (the feed draws from them at random). */
export const getRandomAdForVibeProvider = provider<() => Promise<readonly SponsorshipAggregate[]>>(
  'getRandomAdForVibeProvider',
  (store) => () => getSponsorshipAdsByTypes(store, ['vibe']),
);

/** The sponsored row of a thread's detail (the list-item placement), or null. */
export async function getRandomAdForVibeDetail(store: Store): Promise<SponsorshipAggregate | null> {
  return (await getSponsorshipAdsByTypes(store, ['listItem'], 1))[0] ?? null;
}

/** One feed page with the sponsored posts to mix into it; failing ads only empty the list. */
export async function getThreadAds(store: Store, page = 1): Promise<ThreadAdsModel> {
  const threads = await getThreadsRepositoryProvider(store).fetchThreads(page);
  let ads: readonly SponsorshipAggregate[] = [];
  try {
    ads = await getRandomAdForVibeProvider(store)();
  } catch (error) {
    logger.debug(`The feed's sponsored posts could not be loaded: ${String(error)}`);
  }
  return { page: threads, ads };
}
