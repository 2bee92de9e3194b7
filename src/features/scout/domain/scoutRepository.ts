/*
 * Gives the domain one entry point for the scout's requests and passes each on to a data source.
 * Nothing is cached or caught here, so a repeated call sends a new request and a rejection reaches
 * the caller as the source raised it. The imports are type-only, so this module doesn't load the
 * data layer at run time.
 */
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

import type { PlayerParameterModel } from '../data/playerParameterModel';
import type { ScoutRemoteDataSource } from '../data/scoutRemoteDataSource';
import type { ListoneSettings } from './listoneSettings';

export abstract class ScoutRepository {
  abstract getInitSettings(): Promise<ListoneSettings>;
  abstract getScoutingList(
    settings: SelectedListoneSettings,
    sortingField: number,
  ): Promise<FantaPlayerModel[]>;
  abstract getPlayerParameters(
    settings: SelectedListoneSettings,
    playerId: number,
  ): Promise<PlayerParameterModel>;
}

/** Forwards every call to the data source unchanged. */
export class ScoutRepositoryImpl extends ScoutRepository {
  constructor(private readonly source: ScoutRemoteDataSource) {
    super();
  }
  getInitSettings() {
    return this.source.getInitSettings();
  }
  /**
   * An empty idDataLst passes through untouched; the remote source is what replaces it with the
   * default indicator.
   */
  getScoutingList(settings: SelectedListoneSettings, sortingField: number) {
    return this.source.getScoutingList(settings, sortingField);
  }
  getPlayerParameters(settings: SelectedListoneSettings, playerId: number) {
    return this.source.getPlayerParameters(settings, playerId);
  }
}
