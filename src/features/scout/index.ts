export {
  DisplayModes,
  ListoneSettings,
  type DisplayMode,
  type FantaSettings,
  type FantaSource,
  type FilterRole,
  type FilterSettings,
  type ScoutSettingsModel,
} from './domain/listoneSettings';
export { PlayerParameterType, PlayerParameterTypes } from './domain/playerParameterType';
export { SelectedFilters } from './domain/selectedFilters';
export { narrowForFreeAccess } from './domain/selectedSettingsRules';
export { ScoutRemoteDataSource } from './data/scoutRemoteDataSource';
export { PlayerParameterModel } from './data/playerParameterModel';
export { initializeScoutProvider } from './state/initializeScout';
export {
  getPlayerListProvider,
  getScoutingListProvider,
  getScoutRemoteDataSourceProvider,
  playerListQuery,
  playerParametersQuery,
  scoutInitQuery,
  usePlayerList,
  usePlayerParameters,
} from './state/queries';
export { getScoutSettingsProvider } from './state/scoutSettings';
export {
  DEFAULT_SORTING_ID,
  scoutSortingControllerProvider,
  scoutSortingParametersProvider,
} from './state/scoutSorting';
export { scoutCardPort } from './ui/scoutCardPort';
export {
  getRandomAdForScoutProvider,
  type ScoutAd,
  scoutAdsAndPlayers,
  scoutAdsAndPlayersProvider,
  scoutAdsQuery,
  scoutingPlayerListProvider,
  scoutListScrollProvider,
  scoutSponsorship,
  selectedFiltersControllerProvider,
  type ScoutAdsAndPlayersResult,
  type ScoutAdsSource,
} from './state/scoutListState';
export {
  leagueSettingsSessionStep,
  selectedListoneSettingsControllerProvider,
  SettingsNotLoadedError,
} from './state/selectedListoneSettingsController';
