import {
  MutationObserver,
  type InfiniteData,
  type MutationObserverOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { apiClientProvider } from '@/core/http';
import { queryClientsProvider } from '@/core/query';
import { provider, type Store } from '@/core/state';

import {
  ThreadsAdminRemoteDataSourceImpl,
  ThreadsUserRemoteDataSourceImpl,
  type ThreadsAdminRemoteDataSource,
  type ThreadsUserRemoteDataSource,
} from '../../data/threadsRemoteDataSource';
import { ThreadsRepositoryImpl } from '../../data/threadsRepositoryImpl';
import type { ThreadOrderByType } from '../../domain/threadModels';
import type { ThreadsRepository } from '../../domain/threadsRepository';

// What the threads' queries and mutations share: the sources, the keys, the cache's ways.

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

/** The draws that place the feed's sponsored posts (tests set a fixed one). */
export const threadFeedRandomProvider = provider<() => number>(
  'threadFeedRandom',
  () => Math.random,
);

export const COMMENTS_PER_PAGE = 20;

export const threadKeys = {
  all: ['threads'] as const,
  ofUser: (userId: string | null) => ['threads', userId] as const,
  feed: (userId: string | null) => ['threads', userId, 'feed'] as const,
  detail: (userId: string | null, threadId: number) =>
    ['threads', userId, 'detail', threadId] as const,
  commentsOf: (userId: string | null, threadId: number) =>
    ['threads', userId, 'comments', threadId] as const,
  comments: (userId: string | null, threadId: number, order: ThreadOrderByType) =>
    ['threads', userId, 'comments', threadId, order] as const,
};

export const client = (store: Store): QueryClient => queryClientsProvider(store).user;
export const repository = (store: Store) => getThreadsRepositoryProvider(store);

/** A thread list or a comment list is loaded once per showing, and again only when asked. */
export const shownOnce = {
  staleTime: Infinity,
  // Once no view shows it, it is forgotten: the next showing starts from the first page.
  gcTime: 0,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export async function reloadFromFirstPage(queries: QueryClient, queryKey: QueryKey): Promise<void> {
  queries.setQueryData<InfiniteData<unknown, unknown>>(queryKey, (data) =>
    data && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
  const query = queries.getQueryCache().find({ queryKey, exact: true });
  if (!query) return;
  // A failure is the list's to show (the query's error); nothing is thrown here.
  await queries.refetchQueries({ queryKey, exact: true });
}

/** Runs a change through the cache: it completes whoever started it and whatever shows now. */
export function runMutation<R, V, C>(
  store: Store,
  options: MutationObserverOptions<R, Error, V, C>,
  variables: V,
): Promise<R> {
  return new MutationObserver(client(store), options).mutate(variables);
}

/** A change of this kind on this record still waiting for its answer. */
export function isPending(
  store: Store,
  kind: string,
  matches: (variables: unknown) => boolean,
): boolean {
  return (
    client(store).isMutating({
      predicate: (m) => m.options.mutationKey?.[2] === kind && matches(m.state.variables),
    }) > 0
  );
}
