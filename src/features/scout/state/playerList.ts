import type { QueryClient } from '@tanstack/react-query';
import { atom, type Atom } from 'jotai';

import { LeagueProvider, LeagueProviders } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { QueryNotifier, queryClientsProvider } from '@/core/query';
import { AsyncNotifier, AsyncValue, family, provider, type Family, type Store } from '@/core/state';
import { getCognitoIdProvider } from '@/features/user';

import type { PlayerParameterModel } from '../data/playerParameterModel';
import { getScoutRepositoryProvider } from './scoutProviders';
import { scoutSortingControllerProvider } from './scoutSorting';
import { selectedListoneSettingsControllerProvider } from './selectedListoneSettingsController';

/**
 * The season's players ranked for the user's league settings on one league platform (its code
 * replaces the settings' source) and the chosen sorting. Kept for the app's life once asked for;
 * a change of the settings, the sorting or the signed-in user reads it again.
 */
export class PlayerListNotifier extends QueryNotifier<FantaPlayerModel[]> {
  private settings: SelectedListoneSettings | null = null;
  private sorting: number;
  private started = false;

  constructor(
    store: Store,
    readonly platform: LeagueProvider,
  ) {
    super(store);
    this.sorting = scoutSortingControllerProvider(store).state;
  }

  private watchInputs(): void {
    if (this.started) return;
    this.started = true;
    const controller = selectedListoneSettingsControllerProvider(this.store);
    controller.listen((state) => {
      if (state.kind === 'loading') return;
      if (
        state.kind === 'data' &&
        this.settings &&
        SelectedListoneSettings.equals(state.value, this.settings)
      ) {
        return;
      }
      this.refresh().catch(() => undefined);
    });
    scoutSortingControllerProvider(this.store).listen((sorting) => {
      if (sorting === this.sorting) return;
      this.refresh().catch(() => undefined);
    });
    // The values depend on the user's plan: another user (or none) never sees this user's list.
    let userId = this.store.get(getCognitoIdProvider);
    this.store.sub(getCognitoIdProvider, () => {
      const next = this.store.get(getCognitoIdProvider);
      if (next === userId) return;
      userId = next;
      this.refresh().catch(() => undefined);
    });
  }

  protected override async build(): Promise<FantaPlayerModel[]> {
    this.watchInputs();
    const settings = await selectedListoneSettingsControllerProvider(this.store).ready;
    this.settings = settings;
    this.sorting = scoutSortingControllerProvider(this.store).state;
    return super.build();
  }

  protected queryClient(): QueryClient {
    return queryClientsProvider(this.store).user;
  }

  /** What the list depends on: the platform, the settings sent and the sorting. */
  protected queryKey() {
    const settings = this.settings ? SelectedListoneSettings.toJson(this.settings) : null;
    return [
      'scout',
      'players',
      LeagueProviders.code(this.platform),
      settings,
      this.sorting,
    ] as const;
  }

  protected load(): Promise<FantaPlayerModel[]> {
    const settings = this.settings ?? SelectedListoneSettings.empty();
    const forPlatform = { ...settings, source: LeagueProviders.code(this.platform) };
    return getScoutRepositoryProvider(this.store).getScoutingList(forPlatform, this.sorting);
  }
}

/** One list per league platform; without one, Leghe FC's. */
export const getPlayerListProvider = provider(
  'getPlayerList',
  (store): Family<LeagueProvider | undefined, PlayerListNotifier> =>
    family(
      (platform) => new PlayerListNotifier(store, platform ?? LeagueProvider.legheFc),
      (platform) => platform ?? LeagueProvider.legheFc,
    ),
);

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

/** One player's indicator values, read with the settings of the moment (they are not followed). */
export class PlayerParameters extends AsyncNotifier<PlayerParameterModel> {
  constructor(
    store: Store,
    readonly playerId: number,
  ) {
    super(store);
  }

  protected async build(): Promise<PlayerParameterModel> {
    const settings = await selectedListoneSettingsControllerProvider(this.store).ready;
    return getScoutRepositoryProvider(this.store).getPlayerParameters(settings, this.playerId);
  }
}

/**
 * One reader per player id. A screen drops its member when it closes (`remove(playerId)`), so
 * opening it again asks again.
 */
export const getPlayerParametersProvider = provider('getPlayerParameters', (store) =>
  family((playerId: number) => new PlayerParameters(store, playerId)),
);
