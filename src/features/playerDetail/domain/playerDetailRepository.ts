/*
 * Puts an abstract class between callers and the remote source of a player's detail. The
 * implementation passes the settings and the player id on and returns the source's promise as it
 * is, so a rejection reaches the caller unchanged.
 */
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

import type { PlayerDetailRemoteDataSource } from '../data/playerDetailRemoteDataSource';
import type { PlayerScreenModel } from '../data/playerScreenModel';

export abstract class PlayerDetailRepository {
  abstract getPlayerStats(
    settings: SelectedListoneSettings,
    playerId: number,
  ): Promise<PlayerScreenModel>;
}

export class PlayerDetailRepositoryImpl extends PlayerDetailRepository {
  constructor(private readonly remote: PlayerDetailRemoteDataSource) {
    super();
  }

  getPlayerStats(settings: SelectedListoneSettings, playerId: number): Promise<PlayerScreenModel> {
    return this.remote.getPlayerStats(settings, playerId);
  }
}
