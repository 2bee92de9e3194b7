export type { HighlightsAdModel, HighlightsResponseModel } from './domain/highlightsModels';
export {
  getDashboardRemoteDataSourceProvider,
  getHighlights,
  getHighlightsProvider,
  highlightsQueryKey,
} from './state/queries';
