import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { apiClientProvider } from '@/core/http';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { SelectedListoneSettings as Settings } from '@/core/models/selectedListoneSettings';
import { useUserId, useUserQuery } from '@/core/query';
import { provider, type Store } from '@/core/state';
import { secretedDataStoreProvider } from '@/core/storage/secure';
import { storedScoutSettingsQueryKey } from '@/features/scout';

import {
  PlayerDetailRemoteDataSourceImpl,
  type PlayerDetailRemoteDataSource,
} from '../data/playerDetailRemoteDataSource';
import type { PlayerScreenModel } from '../data/playerScreenModel';

export const getPlayerDetailRemoteDataSourceProvider = provider<PlayerDetailRemoteDataSource>(
  'playerDetailRemoteDataSource',
  (store) => new PlayerDetailRemoteDataSourceImpl(apiClientProvider(store)),
);

/**
 * The saved league settings as a read of the user's cache, under the scout's key: the scout's
 * settings sheet sets or invalidates it, and every open detail then reads again.
 */
export const scoutSettingsQueryKey = storedScoutSettingsQueryKey;

export function scoutSettingsQuery(store: Store) {
  return queryOptions({
    queryKey: scoutSettingsQueryKey,
    queryFn: () => secretedDataStoreProvider(store).getSelectedListoneSettings(),
  });
}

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

/** The player's detail for the saved settings; a change of the settings reads it again. */
export function usePlayerDetail(playerId: number): PlayerDetailRead {
  const store = useStore();
  const settings = useUserQuery(scoutSettingsQuery(store));
  const detail = useUserQuery(getPlayerDetailProvider(store, useUserId(), playerId, settings.data));
  if (settings.isError) return { kind: 'error', error: settings.error };
  if (detail.isError) return { kind: 'error', error: detail.error };
  // A settings change shows the spinner again until the new detail is there.
  if (detail.data === undefined || settings.data === undefined) {
    return { kind: 'loading' };
  }
  return { kind: 'data', value: detail.data };
}
