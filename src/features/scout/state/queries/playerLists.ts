import { queryOptions, useQuery } from '@tanstack/react-query';
import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useEffect } from 'react';

import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { queryClientsProvider, useUserId , ObservedQuery, asyncValueOfResult } from '@/core/query';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, provider, type Store } from '@/core/state';

import type { PlayerParameterModel } from '../../data/playerParameterModel';
import { getScoutRemoteDataSourceProvider } from './source';
import { scoutSortingControllerProvider } from '../scoutSorting';
import { selectedListoneSettingsControllerProvider } from '../selectedListoneSettingsController';

/**
 * The season's players ranked for the user's league settings on one league platform (its code
 * replaces the settings' source) and the chosen sorting. The values depend on the user's plan:
 * the user is in the key, so another user (or none) never sees this user's list.
 */
export function playerListQuery(
  store: Store,
  userId: string | null,
  platform: LeagueProvider,
  settings: SelectedListoneSettings,
  sorting: number,
) {
  const code = LeagueProviders.code(platform);
  return queryOptions({
    queryKey: [
      'scout',
      userId,
      'players',
      code,
      SelectedListoneSettings.toJson(settings),
      sorting,
    ] as const,
    queryFn: () =>
      getScoutRemoteDataSourceProvider(store).getScoutingList(
        { ...settings, source: code },
        sorting,
      ),
    staleTime: Infinity,
  });
}

/** What a list read depends on besides its platform: the user, the settings and the sorting. */
function listInputsAtom(store: Store) {
  const controller = selectedListoneSettingsControllerProvider(store);
  const sorting = scoutSortingControllerProvider(store);
  return atom((get) => ({
    userId: get(sessionUserIdAtom),
    settings: AsyncValue.valueOf(get(controller.atom)),
    sorting: get(sorting.atom),
  }));
}

/**
 * One platform's list for code without a view and for the derived scout states: it follows the
 * settings, the sorting and the user (each change is a new key). Kept for the app's life once
 * asked for.
 */
type PlayerListKey = readonly [
  'scout',
  string | null,
  'players',
  string,
  Record<string, unknown>,
  number,
];

export class PlayerList extends ObservedQuery<FantaPlayerModel[], PlayerListKey> {
  constructor(
    store: Store,
    readonly platform: LeagueProvider,
  ) {
    const controller = selectedListoneSettingsControllerProvider(store);
    super(store, {
      client: queryClientsProvider(store).user,
      follows: listInputsAtom(store),
      options: () => {
        const settings = AsyncValue.valueOf(controller.state);
        return {
          ...playerListQuery(
            store,
            currentUserId(store),
            platform,
            settings ?? SelectedListoneSettings.empty(),
            scoutSortingControllerProvider(store).state,
          ),
          enabled: settings !== undefined,
        };
      },
    });
  }

  /** The list for the settings in force, once they are read. */
  override get ready(): Promise<FantaPlayerModel[]> {
    return selectedListoneSettingsControllerProvider(this.store).ready.then(() => super.ready);
  }
}

/** One list per league platform; without one, Leghe FC's. */
export const getPlayerListProvider = provider('getPlayerList', (store) => {
  const lists = new Map<LeagueProvider, PlayerList>();
  return (platform?: LeagueProvider): PlayerList => {
    const key = platform ?? LeagueProvider.legheFc;
    let list = lists.get(key);
    if (!list) {
      list = new PlayerList(store, key);
      lists.set(key, list);
    }
    return list;
  };
});

/** The list of one platform in a view (loading while the settings load). */
export function usePlayerList(platform?: LeagueProvider): AsyncValue<FantaPlayerModel[]> {
  const list = getPlayerListProvider(useStore())(platform);
  useEffect(() => {
    list.ready.catch(() => undefined);
  }, [list]);
  return useAtomValue(list.atom);
}

/**
 * One player's indicator values, read with the settings of the moment (they are not followed);
 * dropped when the last view closes, so opening the player again asks again.
 */
export function playerParametersQuery(store: Store, userId: string | null, playerId: number) {
  return queryOptions({
    queryKey: ['scout', userId, 'parameters', playerId] as const,
    queryFn: async (): Promise<PlayerParameterModel> => {
      const settings = await selectedListoneSettingsControllerProvider(store).ready;
      return getScoutRemoteDataSourceProvider(store).getPlayerParameters(settings, playerId);
    },
    gcTime: 0,
  });
}

export function usePlayerParameters(playerId: number): AsyncValue<PlayerParameterModel> {
  const store = useStore();
  const query = useQuery(
    playerParametersQuery(store, useUserId(), playerId),
    queryClientsProvider(store).user,
  );
  return asyncValueOfResult(query);
}

/**
 * The scout page's list: the list of the platform the user's settings name ("FC" is Leghe FC,
 * anything else FantaMaster). Its state follows that list's state.
 */
export class ScoutingList {
  readonly atom: Atom<AsyncValue<FantaPlayerModel[]>>;

  constructor(private readonly store: Store) {
    const controller = selectedListoneSettingsControllerProvider(store);
    const lists = getPlayerListProvider(store);
    this.atom = atom((get) => {
      const settings = get(controller.atom);
      if (settings.kind === 'error') return AsyncValue.error<FantaPlayerModel[]>(settings.error);
      const value = AsyncValue.valueOf(settings);
      if (value === undefined) return AsyncValue.loading<FantaPlayerModel[]>();
      return get(lists(LeagueProviders.fromSource(value.source)).atom);
    });
  }

  /** The list of the platform named by the current settings (starts its read when needed). */
  async ready(): Promise<FantaPlayerModel[]> {
    const settings = await selectedListoneSettingsControllerProvider(this.store).ready;
    return getPlayerListProvider(this.store)(LeagueProviders.fromSource(settings.source)).ready;
  }
}

export const getScoutingListProvider = provider(
  'getScoutingList',
  (store) => new ScoutingList(store),
);
