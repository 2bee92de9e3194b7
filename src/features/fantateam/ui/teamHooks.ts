import { useIsMutating } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { sentryBreadcrumb } from '@/core/errors';
import { useUserId, useUserQuery, useUserQueryClient } from '@/core/query';
import { AsyncValue } from '@/core/state';
import { subscriptionStateAtom, type SubscriptionType } from '@/features/subscription';

import type { Fantateam } from '../domain/fantateam';
import { fantateamsQuery, loudTeamMutationKey, type Fantateams } from '../state/queries';

/** The user's subscription type (null while there is none). */
function useSubscriptionType(): SubscriptionType | null {
  return AsyncValue.valueOf(useAtomValue(subscriptionStateAtom))?.type ?? null;
}

/** The user's teams, read live while the view is mounted. */
export function useFantateams() {
  const store = useStore();
  return useUserQuery(fantateamsQuery(store, useUserId(), useSubscriptionType()));
}

/**
 * The teams as the teams tab shows them: loading while a change that shows it runs (an add, an
 * update) or the list is read from scratch; a refetch after an invalidation is `quiet`.
 */
export function useFantateamsState(): { state: AsyncValue<Fantateams>; quiet: boolean } {
  const query = useFantateams();
  const loud =
    useIsMutating({ mutationKey: loudTeamMutationKey(useUserId()) }, useUserQueryClient()) > 0;
  if (query.isPending) return { state: AsyncValue.loading(), quiet: false };
  if (loud) return { state: AsyncValue.loading(query.data), quiet: false };
  if (query.isFetching) return { state: AsyncValue.loading(query.data), quiet: true };
  if (query.isError) return { state: AsyncValue.error(query.error, query.data), quiet: false };
  return { state: AsyncValue.data(query.data), quiet: false };
}

/** The team with `teamId` (undefined while not in the list, or when the list failed). */
export function useTeam(teamId: number): Fantateam | undefined {
  const { data } = useFantateams();
  return useMemo(() => data?.find((t) => t.id === teamId), [data, teamId]);
}

/** Whether the view is still on screen (for results that arrive after it closed). */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Leaves a user-action breadcrumb from a view. */
export function useBreadcrumb(): (message: string, screen?: string) => void {
  const store = useStore();
  return useCallback(
    (message: string, screen?: string) => void sentryBreadcrumb(store, message, screen),
    [store],
  );
}
