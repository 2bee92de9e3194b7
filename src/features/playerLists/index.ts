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
export {
  ConfigurablePlayerListView,
  type ConfigurablePlayerListViewProps,
  type ListScrollController,
  type SponsorshipConfiguration,
} from './ui/ConfigurablePlayerListView';
export { IntegratedFilterButton } from './ui/IntegratedFilterButton';
export {
  IntegratedPlayerFilter,
  RoleSection,
  SlotSection,
  TeamSection,
} from './ui/IntegratedPlayerFilter';
export { PlayerCounterByRole } from './ui/PlayerCounterByRole';
export { PlaceholderPlayerRow } from './ui/PlaceholderPlayerRow';
export {
  AddPlayerModal,
  AddPlayerRoleFilter,
  CustomFilterWidgets,
  type FlexFilterWidgets,
} from './ui/AddPlayerModal';
