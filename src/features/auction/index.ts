// The live auction assistant: its reads, its state and its actions.
//
// Query keys (in the user's query cache): `auctionQueryKeys.players(userId)` covers the players of
// every auction of that user; a live "AuctionStateChanged" whose status is "active" invalidates
// it (`invalidateAuctionPlayers(store)`, or `onAuctionStateChanged(store, status)`), and every
// auction page that shows players reads them again.
export {
  assignPlayerMutation,
  auctionQueryKeys,
  createAuctionMutation,
  createRosterMutation,
  decrementRoleCounter,
  deleteAuction,
  deleteAuctionMutation,
  discardPlayerMutation,
  getAuctionPlayersProvider,
  getAuctionProvider,
  getAuctionRemoteDataSourceProvider,
  getAuctionsProvider,
  incrementRoleCounter,
  invalidateAuctionDetails,
  invalidateAuctionPlayers,
  onAuctionStateChanged,
  useAuction,
  useAuctionPlayers,
  useAuctions,
} from './state/queries';
export { AuctionForm, auctionFormProvider, useAuctionForm } from './state/auctionForm';
export {
  AuctionUiNotifier,
  auctionUiNotifierProvider,
  HIGHLIGHT_FADE_MS,
  HIGHLIGHT_VISIBLE_MS,
  useAuctionUiNotifier,
} from './state/auctionUiNotifier';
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
  finalizeButtonStatusOf,
  playersOfSection,
  type AuctionSectionKind,
  type HighlightProgressState,
} from './domain/auctionUiState';
export type { CreateAuctionArgs } from './domain/auctionModels';
export { AuctionRemoteDataSource } from './data/auctionRemoteDataSource';
export { isValidAuctionId } from './data/auctionRemoteDataSource';
