import { atom, type Atom } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import { MXSearchPlayer } from '@/core/analytics/events';
import { LeagueProviders } from '@/core/config/leagueProvider';
import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { AsyncNotifier, AsyncValue, Notifier, provider, type Store } from '@/core/state';
import { SponsorshipPlacement, type SponsorshipAggregate } from '@/features/playerLists';
import type { SponsorshipAggregate as SponsorshipFeatureAggregate } from '@/features/sponsorship';

import { SelectedFilters } from '../domain/selectedFilters';
import { getPlayerListProvider, getScoutingListProvider } from './playerList';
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

/** The players, then the ads (a failure of the ads gives none), split by placement. */
export async function scoutAdsAndPlayers(store: Store): Promise<ScoutAdsAndPlayersResult> {
  const players = await getScoutingListProvider(store).ready();
  let ads: readonly ScoutAd[] = [];
  try {
    ads = await getRandomAdForScoutProvider(store).load();
  } catch (error) {
    logger.debug(`Scout ads unavailable: ${String(error)}`);
  }
  return {
    players,
    listItems: ads.filter((a) => a.placementType === SponsorshipPlacement.listItem),
    banners: ads.filter((a) => a.placementType === SponsorshipPlacement.banner),
  };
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
 * search text, in the back end's order. Filters and search run on the list already loaded; a new
 * scouting list (settings or sorting changed) builds it again with both.
 */
export class ScoutingPlayerList extends AsyncNotifier<FantaPlayerModel[]> {
  private searchText = '';
  private fullList: readonly FantaPlayerModel[] = [];
  banners: readonly ScoutAd[] = [];
  listItems: readonly ScoutAd[] = [];
  private following = false;

  constructor(store: Store) {
    super(store);
    // The search lives while the scout page shows the list: leaving the page forgets it.
    this.atom.onMount = () => () => this.forgetSearch();
  }

  private forgetSearch(): void {
    if (this.searchText === '') return;
    this.searchText = '';
    if (this.state.kind === 'data') this.setValue(this.filtered());
  }

  get search(): string {
    return this.searchText;
  }

  private building = false;
  /** The scouting list's state the last build ended with. */
  private seenSource: unknown = undefined;

  /** A new scouting list (or its failure) builds the list again; one build at a time. */
  private followScoutingList(): void {
    if (this.following) return;
    this.following = true;
    const source = getScoutingListProvider(this.store);
    this.store.sub(source.atom, () => this.sourceChanged());
  }

  private sourceChanged(): void {
    if (this.building) return;
    const state = this.store.get(getScoutingListProvider(this.store).atom);
    if (state.kind === 'loading' || state === this.seenSource) return;
    if (state.kind === 'data' && state.value === this.fullList) return;
    this.refresh().catch(() => undefined);
  }

  protected async build(): Promise<FantaPlayerModel[]> {
    this.followScoutingList();
    this.building = true;
    try {
      const result = await scoutAdsAndPlayers(this.store);
      this.fullList = result.players;
      this.banners = result.banners;
      this.listItems = result.listItems;
      return this.filtered();
    } finally {
      this.building = false;
      this.seenSource = this.store.get(getScoutingListProvider(this.store).atom);
      // A list that arrived while this build ran is taken up by the next one.
      queueMicrotask(() => this.sourceChanged());
    }
  }

  private filtered(): FantaPlayerModel[] {
    const filters = selectedFiltersControllerProvider(this.store).state;
    const needle = this.searchText.toLowerCase();
    return this.fullList.filter(
      (p) => filters.filter(p) && (needle === '' || p.name.toLowerCase().includes(needle)),
    );
  }

  /** Every change of the search field's text. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    // While a build runs, it applies the new text itself when it finishes.
    if (this.state.kind === 'data') this.setValue(this.filtered());
    mixpanelService(this.store)
      .trackEvent(new MXSearchPlayer(text))
      .catch(() => undefined);
  }

  /** The filter selection changed: the list is filtered again. */
  onFilterChange(): void {
    if (this.state.kind === 'data') this.setValue(this.filtered());
  }

  /**
   * "Riprova" after a failure: reads the failed parts again (the settings, the list). The user's
   * stored settings are kept.
   */
  retry(): Promise<FantaPlayerModel[]> {
    const controller = selectedListoneSettingsControllerProvider(this.store);
    if (controller.state.kind === 'error') controller.refresh().catch(() => undefined);
    const settings = AsyncValue.valueOf(controller.state);
    if (settings) {
      const list = getPlayerListProvider(this.store)(LeagueProviders.fromSource(settings.source));
      if (list.state.kind === 'error') list.refresh().catch(() => undefined);
    }
    return this.refresh();
  }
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
    if (scoutingPlayerListProvider.isCreated(this.store)) {
      scoutingPlayerListProvider(this.store).onFilterChange();
    }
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
