/*
 * Puts an abstract repository between the domain and the remote source; the implementation
 * forwards the call, so order, filtering and errors are the source's own.
 */
import type { DashboardRemoteDataSource } from '../data/dashboardRemoteDataSource';
import type { HighlightsResponseModel } from './highlightsModels';

export abstract class DashboardRepository {
  abstract getHighlights(): Promise<HighlightsResponseModel[]>;
}

export class DashboardRepositoryImpl extends DashboardRepository {
  constructor(private readonly remote: DashboardRemoteDataSource) {
    super();
  }

  getHighlights(): Promise<HighlightsResponseModel[]> {
    return this.remote.getHighlights();
  }
}
