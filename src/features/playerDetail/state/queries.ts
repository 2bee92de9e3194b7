import { queryOptions } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { apiClientProvider } from '@/core/http';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { SelectedListoneSettings as Settings } from '@/core/models/selectedListoneSettings';
import { useUserId, useUserQuery } from '@/core/query';
import { provider, type Store } from '@/core/state';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';

import {
  PlayerDetailRemoteDataSourceImpl,
  type PlayerDetailRemoteDataSource,
} from '../data/playerDetailRemoteDataSource';
import type { PlayerScreenModel } from '../data/playerScreenModel';

export const getPlayerDetailRemoteDataSourceProvider = provider<PlayerDetailRemoteDataSource>(
  'playerDetailRemoteDataSource',
  (store) => new PlayerDetailRemoteDataSourceImpl(apiClientProvider(store)),
);

/** The detail read of one player for the user and the given settings: the key holds all three. */
export function getPlayerDetailProvider(
  store: Store,
  userId: string | null,
  playerId: number,
  settings: SelectedListoneSettings | undefined,
) {
  return queryOptions({
    queryKey: [
      'playerDetail',
      userId,
      playerId,
      settings === undefined ? null : Settings.toJson(settings),
    ] as const,
    queryFn: (): Promise<PlayerScreenModel> => {
      if (settings === undefined) return Promise.reject(new Error('No league settings yet'));
      return getPlayerDetailRemoteDataSourceProvider(store).getPlayerStats(settings, playerId);
    },
    enabled: settings !== undefined,
    // Nothing is kept once the sheet closes: opening it again asks again.
    gcTime: 0,
    staleTime: 0,
  });
}

/** The same read under the name the other reads of the app use. */
export const playerDetailQuery = getPlayerDetailProvider;

export type PlayerDetailRead =
  | { kind: 'loading' }
  | { kind: 'error'; error: unknown }
  | { kind: 'data'; value: PlayerScreenModel };

/**
 * The player's detail for the league settings in force (the scout's settings controller, the
 * same the scout list reads); a change of the settings reads it again.
 */
export function usePlayerDetail(playerId: number): PlayerDetailRead {
  const store = useStore();
  const userId = useUserId();
  const controller = selectedListoneSettingsControllerProvider(store);
  const settingsState = useAtomValue(controller.atom);
  useEffect(() => {
    controller.ready.catch(() => undefined);
  }, [controller]);
  const settings = settingsState.kind === 'data' ? settingsState.value : undefined;
  const detail = useUserQuery(getPlayerDetailProvider(store, userId, playerId, settings));
  if (settingsState.kind === 'error') return { kind: 'error', error: settingsState.error };
  if (detail.isError) return { kind: 'error', error: detail.error };
  // A settings change shows the spinner again until the new detail is there.
  if (detail.data === undefined || settings === undefined) {
    return { kind: 'loading' };
  }
  return { kind: 'data', value: detail.data };
}
