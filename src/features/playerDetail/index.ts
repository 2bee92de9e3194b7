export {
  PlayerScreenModel,
  type SectionData,
  type SeasonalData,
  type PlayerStatsData,
} from './data/playerScreenModel';
export {
  getPlayerDetailProvider,
  getPlayerDetailRemoteDataSourceProvider,
  playerDetailQuery,
  scoutSettingsQueryKey,
} from './state/queries';
