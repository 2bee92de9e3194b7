export {
  RecommendedLineup,
  RecommendedLineupFormation,
  type RecommendedLineupJson,
} from './domain/recommendedLineup';
export { RecommendedLineupRepository } from './domain/recommendedLineupRepository';
export { RecommendedLineupRemoteDataSource } from './data/recommendedLineupRemoteDataSource';
export {
  getRecommendedLineupRemoteDataSourceProvider,
  getRecommendedLineupRepositoryProvider,
  invalidateRecommendedLineup,
  invalidateRecommendedLineups,
  recommendedLineupQueryKey,
  useRecommendedLineup,
} from './state/recommendedLineupProviders';
export { lineupComparePortProvider, type LineupComparePort } from './state/lineupComparePort';
