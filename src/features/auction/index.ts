// The live auction assistant: its reads, its state and its actions.
//
// Query keys (in the user's query cache): `auctionQueryKeys.players` covers the players of every
// auction; a live "AuctionStateChanged" whose status is "active" invalidates it
// (`queryClientsProvider(store).user.invalidateQueries({ queryKey: auctionQueryKeys.players })`,
// or `onAuctionStateChanged(store, status)`), and every auction page that shows players reads
// them again.
export {
  auctionQueryKeys,
  getAuctionPlayersProvider,
  getAuctionProvider,
  getAuctionRepositoryProvider,
  getAuctionsProvider,
  invalidateAuctionDetails,
  invalidateAuctionPlayers,
  onAuctionStateChanged,
  useAuction,
  useAuctionPlayers,
} from './state/auctionProviders';
export {
  AuctionsNotifier,
  auctionsNotifierProvider,
  useAuctionsNotifier,
} from './state/auctionsNotifier';
export { AuctionForm, auctionFormProvider, useAuctionForm } from './state/auctionForm';
export {
  AuctionUiNotifier,
  auctionUiNotifierProvider,
  HIGHLIGHT_FADE_MS,
  HIGHLIGHT_VISIBLE_MS,
  useAuctionUiNotifier,
} from './state/auctionUiNotifier';
export {
  AuctionDetailNotifier,
  auctionDetailNotifierProvider,
  finalizeButtonStatusOf,
  useAuctionDetailNotifier,
} from './state/auctionDetailNotifier';
export {
  AuctionDetailPlayer,
  AuctionDetailPlayerState,
  auctionDetailPlayerProvider,
  useAuctionDetailPlayer,
  type AuctionDetailPlayerKey,
} from './state/auctionDetailPlayer';
export {
  AuctionCreateRosterNotifier,
  AuctionCreateRosterState,
  auctionCreateRosterNotifierProvider,
  useAuctionCreateRosterNotifier,
} from './state/auctionCreateRosterNotifier';
export type { AuctionFormOtherField } from './state/auctionForm';
export { AuctionIndicatorRules } from './domain/auctionIndicatorRules';
export {
  AuctionDetailModel,
  AuctionModel,
  AuctionPlayerList,
  AuctionPlayerModel,
  AuctionPlayersModel,
  AuctionRoleDistribution,
  AuctionStatus,
  type AuctionLimitValue,
  type AuctionRoleUnits,
  type AuctionUnit,
} from './domain/auctionModels';
export {
  AuctionFormState,
  DEFAULT_ROLE_BUDGET,
  type AuctionRoleBudget,
  type AuctionRoleBudgetModel,
} from './domain/auctionFormState';
export {
  AuctionSection,
  AuctionUiState,
  FinalizeButtonStatus,
  playersOfSection,
  type AuctionSectionKind,
  type HighlightProgressState,
} from './domain/auctionUiState';
export { AuctionRepository } from './domain/auctionRepository';
export { isValidAuctionId } from './data/auctionRemoteDataSource';
