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
} from './state/queries';
