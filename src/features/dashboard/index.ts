export type { HighlightsAdModel, HighlightsResponseModel } from './domain/highlightsModels';
export { DashboardRepository } from './domain/dashboardRepository';
export {
  getDashboardRemoteDataSourceProvider,
  getDashboardRepositoryProvider,
  getHighlights,
  highlightsQueryKey,
} from './state/dashboardProviders';
