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

import { queryClientsProvider } from './queryClients';

/** The signed-in user's cache of the view's store (a new one after each sign-out). */
export function useUserQueryClient(): QueryClient {
  return useAtomValue(queryClientsProvider(useStore()).userAtom);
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
