/*
 * Puts an abstract class between callers and the remote data source; the implementation passes
 * each call straight through, with no caching or error mapping, so a rejection from the source
 * reaches the caller as it is.
 */
import type { RecommendedLineupRemoteDataSource } from '../data/recommendedLineupRemoteDataSource';
import type { RecommendedLineup } from './recommendedLineup';

export abstract class RecommendedLineupRepository {
  abstract getRecommendedLineup(rosterId: number): Promise<RecommendedLineup>;
  abstract checkLineupNotUpdated(rosterId: number): Promise<boolean>;
}

export class RecommendedLineupRepositoryImpl extends RecommendedLineupRepository {
  constructor(private readonly remote: RecommendedLineupRemoteDataSource) {
    super();
  }

  getRecommendedLineup(rosterId: number): Promise<RecommendedLineup> {
    return this.remote.getRecommendedLineup(rosterId);
  }

  checkLineupNotUpdated(rosterId: number): Promise<boolean> {
    return this.remote.checkLineupNotUpdated(rosterId);
  }
}
