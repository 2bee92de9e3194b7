export {
  PlayerScreenModel,
  type SectionData,
  type SeasonalData,
  type PlayerStatsData,
} from './data/playerScreenModel';
export {
  getPlayerDetailProvider,
  getPlayerDetailRepositoryProvider,
  getPlayerDetailRemoteDataSourceProvider,
  scoutSettingsQueryKey,
} from './state/playerDetailProviders';
