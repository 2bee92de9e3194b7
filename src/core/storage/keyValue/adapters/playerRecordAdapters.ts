/*
 * Builds a fresh adapter for each stored record type except the favourite list, and re-exports the
 * adapter classes so that they can be imported from one place. Nothing is registered here: the
 * caller has to put the adapters into a registry before such records can be written or read.
 */
import type { TypeAdapter } from '../typeAdapter';
import { FantaPlayerModelAdapter } from './fantaPlayerModelAdapter';
import { NextMatchDataAdapter } from './nextMatchDataAdapter';
import { PlayerListParameterModelAdapter } from './playerListParameterModelAdapter';
import { PlayerMatchDataAdapter } from './playerMatchDataAdapter';
import { PlayerRolesAdapter } from './playerRolesAdapter';
import { PlayerStatsAdapter } from './playerStatsAdapter';
import { ScoresAdapter } from './scoresAdapter';
import { SeasonStatsAdapter } from './seasonStatsAdapter';

/** The adapters of the list player and its inner records, type ids 2 to 9 in order. */
export function playerRecordAdapters(): TypeAdapter<unknown>[] {
  // The cast drops each adapter's own record type; from here on, records and adapters are matched
  // at run time by type id.
  return [
    new FantaPlayerModelAdapter(),
    new PlayerRolesAdapter(),
    new PlayerListParameterModelAdapter(),
    new PlayerMatchDataAdapter(),
    new SeasonStatsAdapter(),
    new PlayerStatsAdapter(),
    new NextMatchDataAdapter(),
    new ScoresAdapter(),
  ] as TypeAdapter<unknown>[];
}

export {
  FantaPlayerModelAdapter,
  NextMatchDataAdapter,
  PlayerListParameterModelAdapter,
  PlayerMatchDataAdapter,
  PlayerRolesAdapter,
  PlayerStatsAdapter,
  ScoresAdapter,
  SeasonStatsAdapter,
};
