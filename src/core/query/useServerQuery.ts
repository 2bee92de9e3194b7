import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type QueryClient,
  type UseInfiniteQueryOptions,
  type UseMutationOptions,
  type UseQueryOptions,
  type QueryKey,
  type DefaultError,
  type InfiniteData,
} from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { sessionUserIdAtom } from '@/core/session';

import { queryClientsProvider } from './queryClients';

/** The cache of reads made on the user's behalf, in the view's store. */
export function useUserQueryClient(): QueryClient {
  return queryClientsProvider(useStore()).user;
}

/**
 * The signed-in user's id (null for a guest), the second segment of every user query key: a view
 * that builds its key with it follows sign-in and sign-out by itself.
 */
export function useUserId(): string | null {
  return useAtomValue(sessionUserIdAtom);
}

/** A server read made on the user's behalf, live while the view is mounted. */
export function useUserQuery<T, K extends QueryKey = QueryKey>(
  options: UseQueryOptions<T, DefaultError, T, K>,
) {
  return useQuery(options, useUserQueryClient());
}

/** A paged server read made on the user's behalf. */
export function useUserInfiniteQuery<T, K extends QueryKey, P>(
  options: UseInfiniteQueryOptions<T, DefaultError, InfiniteData<T, P>, K, P>,
) {
  return useInfiniteQuery(options, useUserQueryClient());
}

/** A change made on the user's behalf (optimistic updates roll back in `onError`). */
export function useUserMutation<R, V, C = unknown>(
  options: UseMutationOptions<R, DefaultError, V, C>,
) {
  return useMutation(options, useUserQueryClient());
}

/** A read that does not depend on who is signed in. */
export function useAppQuery<T, K extends QueryKey = QueryKey>(
  options: UseQueryOptions<T, DefaultError, T, K>,
) {
  return useQuery(options, queryClientsProvider(useStore()).app);
}
