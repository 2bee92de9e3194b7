export { PlayerFilters, FilterConfiguration } from './domain/playerFilters';
export {
  countIndicatorRanges,
  passesIndicatorRanges,
  readBound,
  slotNumber,
} from './domain/indicatorRanges';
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
