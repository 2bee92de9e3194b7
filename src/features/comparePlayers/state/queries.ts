import { queryOptions } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { LeagueProviders, type LeagueProvider } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider, useUserId, useUserQuery } from '@/core/query';
import { AsyncValue, type Store } from '@/core/state';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';

import { getComparePlayersApiProvider } from '../data/comparePlayersApi';
import type { ComparePlayersPageModel } from '../domain/comparePlayersPageModel';
import { comparisonSignedInAtom } from './comparePlayersSession';

// The comparison's reads live in the user's query cache as `['comparePlayers', userId, ...]`.
export const comparePlayersQueryKeys = {
  all: ['comparePlayers'] as const,
  /** The label catalogue. */
  labels: (userId: string | null) => ['comparePlayers', userId, 'labels'] as const,
  /** One player's figures; without a platform the scout settings' source applies. */
  player: (
    userId: string | null,
    playerId: number,
    platform: LeagueProvider | null,
    modDefender: boolean,
  ) => ['comparePlayers', userId, 'player', playerId, platform ?? 'scout', modDefender] as const,
};

/** The scout settings' source, "FC" when there are none. */
async function scoutSource(store: Store): Promise<string> {
  const controller = selectedListoneSettingsControllerProvider(store);
  try {
    return (await controller.ready).source;
  } catch {
    return AsyncValue.valueOf(controller.state)?.source ?? 'FC';
  }
}

/** The label catalogue; asked only while signed in, dropped when no box shows it. */
export const comparePlayersLabelsQuery = (store: Store, userId: string | null, signedIn: boolean) =>
  queryOptions({
    queryKey: comparePlayersQueryKeys.labels(userId),
    queryFn: () => getComparePlayersApiProvider(store).initComparePlayer(),
    enabled: signedIn,
    gcTime: 0,
  });

/**
 * One player with the comparison's figures. The platform code is the team's own for a team;
 * otherwise the scout settings' source. A comparison asks for its players when it is opened
 * (`refetchOnMount: 'always'`) and when one is chosen (`fetchComparePlayer`), never merely because
 * a view draws them again.
 */
export const getComparePlayersStandaloneProvider = (
  store: Store,
  userId: string | null,
  playerId: number,
  platform: LeagueProvider | null,
  modDefender: boolean,
) =>
  queryOptions({
    queryKey: comparePlayersQueryKeys.player(userId, playerId, platform, modDefender),
    queryFn: async (): Promise<FantaPlayerModel> => {
      const source = platform ? LeagueProviders.code(platform) : await scoutSource(store);
      return getComparePlayersApiProvider(store).comparePlayers(modDefender, playerId, source);
    },
    staleTime: Infinity,
    refetchOnMount: 'always',
  });

/** Asks for one player's figures now (concurrent asks for the same player share one request). */
export function fetchComparePlayer(
  store: Store,
  userId: string | null,
  playerId: number,
  platform: LeagueProvider | null,
  modDefender: boolean,
): Promise<FantaPlayerModel> {
  return queryClientsProvider(store).user.fetchQuery({
    ...getComparePlayersStandaloneProvider(store, userId, playerId, platform, modDefender),
    staleTime: 0,
  });
}

/**
 * The label catalogue while a box shows it: none while signed out (nothing is asked), while it
 * loads and when it failed.
 */
export function useComparePlayersInitService(): readonly ComparePlayersPageModel[] | null {
  const store = useStore();
  const signedIn = useAtomValue(useMemo(() => comparisonSignedInAtom(store), [store]));
  const query = useUserQuery(comparePlayersLabelsQuery(store, useUserId(), signedIn));
  if (!signedIn || query.status !== 'success') return null;
  return query.data;
}
