import { useStore } from 'jotai';

import {
  queryClientsProvider,
  useAppQuery,
  useUserId,
  useUserQuery,
  useUserQueryClient,
} from '@/core/query';
import { currentUserId } from '@/core/session';
import type { Store } from '@/core/state';

import { groupCredits } from '../domain/creditModel';
import {
  getCreditsApiProvider,
  getProfileRepositoryProvider,
  italianMunicipalitiesRepositoryProvider,
} from './profileProviders';

export const creditsQueryKey = ['profile', 'credits'] as const;
export const italianMunicipalitiesQueryKey = ['profile', 'municipalities'] as const;
export const twitchStatusQueryKey = (userId: string | null) =>
  ['profile', userId, 'twitchStatus'] as const;

/** creditsNotifierProvider: the grouped credits; `refreshCredits` loads them again. */
export function useCredits() {
  const store = useStore();
  const query = useAppQuery({
    queryKey: creditsQueryKey,
    queryFn: async () => groupCredits(await getCreditsApiProvider(store).fetchCredits()),
    gcTime: 0,
  });
  return { query, refreshCredits: () => void query.refetch() };
}

/** italianMunicipalitiesProvider: the model while a form shows it (checked again on each return). */
export function useItalianMunicipalities() {
  const store = useStore();
  return useAppQuery({
    queryKey: italianMunicipalitiesQueryKey,
    queryFn: () => italianMunicipalitiesRepositoryProvider(store).getMunicipalities(),
    gcTime: 0,
    staleTime: Infinity,
  });
}

/** getTwitchStatusProvider: the Twitch link status, dropped when the profile list is gone. */
export function useTwitchStatus() {
  const store = useStore();
  const client = useUserQueryClient();
  const userId = useUserId();
  const query = useUserQuery({
    queryKey: twitchStatusQueryKey(userId),
    queryFn: () => getProfileRepositoryProvider(store).getTwitchStatus(),
    gcTime: 0,
  });
  return {
    query,
    reload: () => void client.invalidateQueries({ queryKey: twitchStatusQueryKey(userId) }),
  };
}

/** Reads the Twitch status again, from code without a view. */
export function reloadTwitchStatus(store: Store): Promise<void> {
  return queryClientsProvider(store).user.invalidateQueries({
    queryKey: twitchStatusQueryKey(currentUserId(store)),
  });
}
