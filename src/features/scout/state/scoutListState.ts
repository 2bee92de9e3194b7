import { queryOptions } from '@tanstack/react-query';
import { atom, type Atom, type WritableAtom } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import { MXSearchPlayer } from '@/core/analytics/events';
import { LeagueProviders } from '@/core/config/leagueProvider';
import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider, ObservedQuery } from '@/core/query';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { AsyncValue, Notifier, provider, type Store } from '@/core/state';
import { SponsorshipPlacement, type SponsorshipAggregate } from '@/features/playerLists';
import type { SponsorshipAggregate as SponsorshipFeatureAggregate } from '@/features/sponsorship';

import { SelectedFilters } from '../domain/selectedFilters';
import { getPlayerListProvider, getScoutingListProvider } from './queries';
import { initializeScoutProvider } from './initializeScout';
import { selectedListoneSettingsControllerProvider } from './selectedListoneSettingsController';

/** The scouting list joined with the scout's sponsored items. */
export interface ScoutAdsAndPlayersResult {
  readonly players: readonly FantaPlayerModel[];
  readonly banners: readonly ScoutAd[];
  readonly listItems: readonly ScoutAd[];
}

/** A sponsored item of the scout list; `source` is the sponsorship feature's item, drawn by the page. */
export interface ScoutAd extends SponsorshipAggregate {
  readonly source?: SponsorshipFeatureAggregate;
}

/** Where the scout's sponsored items come from (list items and banners, no limit). */
export interface ScoutAdsSource {
  load(): Promise<readonly ScoutAd[]>;
}

/** A port: the sponsorship feature binds it; unbound, the scout has no ads. */
export const getRandomAdForScoutProvider = provider<ScoutAdsSource>('getRandomAdForScout', () => ({
  load: () => Promise.resolve([]),
}));

/** The scout's ads for the signed-in user: a failure gives none. */
export function scoutAdsQuery(store: Store, userId: string | null) {
  return queryOptions({
    queryKey: ['scout', userId, 'ads'] as const,
    queryFn: async (): Promise<readonly ScoutAd[]> => {
      try {
        return await getRandomAdForScoutProvider(store).load();
      } catch (error) {
        logger.debug(`Scout ads unavailable: ${String(error)}`);
        return [];
      }
    },
    staleTime: Infinity,
  });
}

const scoutAdsProvider = provider(
  'scoutAds',
  (store) =>
    new ObservedQuery(store, {
      client: queryClientsProvider(store).user,
      options: () => scoutAdsQuery(store, currentUserId(store)),
      follows: sessionUserIdAtom,
    }),
);

const NO_ADS: readonly ScoutAd[] = [];

function splitAds(ads: readonly ScoutAd[]) {
  return {
    listItems: ads.filter((a) => a.placementType === SponsorshipPlacement.listItem),
    banners: ads.filter((a) => a.placementType === SponsorshipPlacement.banner),
  };
}

/** The players, then the ads (a failure of the ads gives none), split by placement. */
export async function scoutAdsAndPlayers(store: Store): Promise<ScoutAdsAndPlayersResult> {
  const players = await getScoutingListProvider(store).ready();
  const ads = await scoutAdsProvider(store).ready;
  return { players, ...splitAds(ads) };
}

/** The scouting list joined with the scout ads, read for a store. */
export const scoutAdsAndPlayersProvider = (store: Store): Promise<ScoutAdsAndPlayersResult> =>
  scoutAdsAndPlayers(store);

/** The scout list's scroll position, as far as state needs it: back to the top. */
export class ScoutListScroll {
  private jump: (() => void) | null = null;

  /** The list view hands in its jump; the returned function takes it back. */
  attach(jump: () => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = null;
    };
  }

  jumpToTop(): void {
    this.jump?.();
  }
}

export const scoutListScrollProvider = provider('scoutListScroll', () => new ScoutListScroll());

/**
 * The list the scout page shows: the scouting list narrowed by the filter selection and the
 * search text, in the back end's order, once the ads are known too. Filters and search run on the
 * list already loaded; a new scouting list (settings or sorting changed) is narrowed the same way.
 */
export class ScoutingPlayerList {
  private readonly searchAtom = atom('');
  readonly atom: WritableAtom<AsyncValue<FantaPlayerModel[]>, [], void>;
  private readonly adsAtom: Atom<{ listItems: readonly ScoutAd[]; banners: readonly ScoutAd[] }>;

  constructor(private readonly store: Store) {
    const source = getScoutingListProvider(store);
    const ads = scoutAdsProvider(store);
    const filtersAtom = selectedFiltersControllerProvider(store).atom;
    this.adsAtom = atom((get) => splitAds(AsyncValue.valueOf(get(ads.atom)) ?? NO_ADS));
    let last: {
      list: FantaPlayerModel[];
      filters: SelectedFilters;
      search: string;
      out: FantaPlayerModel[];
    } | null = null;
    this.atom = atom(
      (get) => {
        const players = get(source.atom);
        const adsState = get(ads.atom);
        if (players.kind === 'error') return AsyncValue.error<FantaPlayerModel[]>(players.error);
        if (
          players.kind !== 'data' ||
          (adsState.kind === 'loading' && AsyncValue.valueOf(adsState) === undefined)
        ) {
          return AsyncValue.loading<FantaPlayerModel[]>();
        }
        const filters = get(filtersAtom);
        const search = get(this.searchAtom);
        if (
          !last ||
          last.list !== players.value ||
          last.filters !== filters ||
          last.search !== search
        ) {
          last = {
            list: players.value,
            filters,
            search,
            out: narrow(players.value, filters, search),
          };
        }
        return AsyncValue.data(last.out);
      },
      () => undefined,
    );
    // The search lives while the scout page shows the list: leaving the page forgets it.
    this.atom.onMount = () => () => this.store.set(this.searchAtom, '');
  }

  get state(): AsyncValue<FantaPlayerModel[]> {
    return this.store.get(this.atom);
  }

  get search(): string {
    return this.store.get(this.searchAtom);
  }

  get banners(): readonly ScoutAd[] {
    return this.store.get(this.adsAtom).banners;
  }

  get listItems(): readonly ScoutAd[] {
    return this.store.get(this.adsAtom).listItems;
  }

  /** Starts the reads (the settings, the list, the ads) and waits for the narrowed list. */
  get ready(): Promise<FantaPlayerModel[]> {
    return scoutAdsAndPlayers(this.store).then(() => {
      const state = this.state;
      if (state.kind === 'error') throw state.error;
      return AsyncValue.valueOf(state) ?? [];
    });
  }

  /** Every change of the search field's text. */
  onSearchChanged(text: string): void {
    this.store.set(this.searchAtom, text);
    mixpanelService(this.store)
      .trackEvent(new MXSearchPlayer(text))
      .catch(() => undefined);
  }

  /**
   * "Riprova" after a failure: reads the failed parts again (the scout's choices, which the
   * sorting, the settings button and the filter sheet need, the settings, the list). The user's
   * stored settings are kept.
   */
  async retry(): Promise<FantaPlayerModel[]> {
    const init = initializeScoutProvider(this.store);
    if (init.state.kind === 'error') init.refresh().catch(() => undefined);
    const controller = selectedListoneSettingsControllerProvider(this.store);
    if (controller.state.kind === 'error') await controller.refresh();
    const settings = await controller.ready;
    const list = getPlayerListProvider(this.store)(LeagueProviders.fromSource(settings.source));
    if (list.state.kind === 'error') await list.refresh();
    return this.ready;
  }
}

function narrow(
  list: readonly FantaPlayerModel[],
  filters: SelectedFilters,
  search: string,
): FantaPlayerModel[] {
  const needle = search.toLowerCase();
  return list.filter(
    (p) => filters.filter(p) && (needle === '' || p.name.toLowerCase().includes(needle)),
  );
}

export const scoutingPlayerListProvider = provider(
  'scoutingPlayerList',
  (store) => new ScoutingPlayerList(store),
);

/** The scout page's filter selection, kept for the app's life (not stored on the device). */
export class SelectedFiltersController extends Notifier<SelectedFilters> {
  constructor(store: Store) {
    super(store, SelectedFilters.empty());
  }

  setFilters(filters: SelectedFilters): void {
    this.setState(filters);
    this.applied();
  }

  resetFilters(): void {
    this.setState(SelectedFilters.empty());
    this.applied();
  }

  private applied(): void {
    scoutListScrollProvider(this.store).jumpToTop();
  }
}

export const selectedFiltersControllerProvider = provider(
  'selectedFiltersController',
  (store) => new SelectedFiltersController(store),
);

/** The scout list's banners and list items, for the grouped list's sponsorship configuration. */
export function scoutSponsorship(store: Store): Atom<ScoutAdsAndPlayersResult | null> {
  const list = scoutingPlayerListProvider(store);
  return atom((get) => {
    const state = get(list.atom);
    return state.kind === 'data'
      ? { players: state.value, banners: list.banners, listItems: list.listItems }
      : null;
  });
}
