/*
 * Forms the entry point of the player lists: domain rules and state classes are exported directly,
 * while each view is exported as a lazy wrapper made by later. The view modules appear at the top
 * only as type imports, which leave no trace at run time, so the wrappers can carry the views'
 * exact types without loading them. A view's module is imported when the wrapper's loader runs.
 */
import type { ComponentType } from 'react';

import { lazyView } from '@/design/lazyView';

import type * as AddPlayerModalUi from './ui/AddPlayerModal';
import type * as ListViewUi from './ui/ConfigurablePlayerListView';
import type * as FilterButtonUi from './ui/IntegratedFilterButton';
import type * as SearchRowUi from './ui/PlayerSearchRow';
import type * as FilterUi from './ui/IntegratedPlayerFilter';
import type * as CounterUi from './ui/PlayerCounterByRole';

export { PlayerFilters, FilterConfiguration } from './domain/playerFilters';
export {
  availableChoices,
  filterItems,
  groupSlotItems,
  INLINE_AD_INTERVAL,
  insertInlineAdsInGroup,
  PlayerListGroupingMode,
  PlayerListGroupingModes,
  RoleSortOrder,
  RoleSortOrders,
  SlotContentItem,
  toSlotItems,
  type InlineAds,
} from './domain/playerGrouping';
export { SponsorshipPlacement, type SponsorshipAggregate } from './domain/sponsorship';
export {
  applyStrategies,
  PlayerFilterStrategy,
  RoleFilterStrategy,
  ShowAllExcludingMyTeamStrategy,
  ShowAllPlayersExcludingSome,
  ShowAllPlayersStrategy,
  type TeamWithPlayers,
} from './domain/playerFilterStrategy';
export { buildListRows, type ListRow } from './domain/listRows';
export type {
  ConfigurablePlayerListViewProps,
  ListScrollController,
  SponsorshipConfiguration,
} from './ui/ConfigurablePlayerListView';
export type { FlexFilterWidgets } from './ui/AddPlayerModal';

/**
 * The shared list views load with their first use, so what imports this feature for its rules and
 * state does not bring the lists' code (and the list library) along.
 */
function later<T>(load: () => Promise<unknown>): T {
  // The loader's result is typed as unknown and cast on the way out, so the compiler does not
  // check that the imported component fits T. Each export below must therefore name the same
  // module and member in its typeof and in its import.
  return lazyView(() => load() as Promise<ComponentType<object>>) as unknown as T;
}

/**
 * The typeof keeps the view's own type parameter, so callers still get items and playerOf checked
 * against each other.
 */
export const ConfigurablePlayerListView = later<typeof ListViewUi.ConfigurablePlayerListView>(() =>
  import('./ui/ConfigurablePlayerListView').then((m) => m.ConfigurablePlayerListView),
);
export const IntegratedFilterButton = later<typeof FilterButtonUi.IntegratedFilterButton>(() =>
  import('./ui/IntegratedFilterButton').then((m) => m.IntegratedFilterButton),
);
export const PlayerSearchRow = later<typeof SearchRowUi.PlayerSearchRow>(() =>
  import('./ui/PlayerSearchRow').then((m) => m.PlayerSearchRow),
);
export const IntegratedPlayerFilter = later<typeof FilterUi.IntegratedPlayerFilter>(() =>
  import('./ui/IntegratedPlayerFilter').then((m) => m.IntegratedPlayerFilter),
);
/**
 * The sections live in the same module as IntegratedPlayerFilter; whichever is used first loads it
 * for all of them.
 */
export const RoleSection = later<typeof FilterUi.RoleSection>(() =>
  import('./ui/IntegratedPlayerFilter').then((m) => m.RoleSection),
);
export const SlotSection = later<typeof FilterUi.SlotSection>(() =>
  import('./ui/IntegratedPlayerFilter').then((m) => m.SlotSection),
);
export const TeamSection = later<typeof FilterUi.TeamSection>(() =>
  import('./ui/IntegratedPlayerFilter').then((m) => m.TeamSection),
);
export const PlayerCounterByRole = later<typeof CounterUi.PlayerCounterByRole>(() =>
  import('./ui/PlayerCounterByRole').then((m) => m.PlayerCounterByRole),
);
export const AddPlayerModal = later<typeof AddPlayerModalUi.AddPlayerModal>(() =>
  import('./ui/AddPlayerModal').then((m) => m.AddPlayerModal),
);
/**
 * Using this chip row alone still loads the whole AddPlayerModal module, and with it the list view
 * that module imports.
 */
export const AddPlayerRoleFilter = later<typeof AddPlayerModalUi.AddPlayerRoleFilter>(() =>
  import('./ui/AddPlayerModal').then((m) => m.AddPlayerRoleFilter),
);
export const CustomFilterWidgets = later<typeof AddPlayerModalUi.CustomFilterWidgets>(() =>
  import('./ui/AddPlayerModal').then((m) => m.CustomFilterWidgets),
);
