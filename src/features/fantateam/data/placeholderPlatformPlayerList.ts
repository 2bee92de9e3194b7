/*
 * Serves a list of players held in memory through the `PlatformPlayerList` interface. The first
 * call turns the compact rows into `FantaPlayerModel` records and keeps them in a module variable;
 * later calls hand out that same array, so all instances of the class share it.
 */
import type { LeagueProvider } from '@/core/config/leagueProvider';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

import type { PlatformPlayerList } from '../domain/platformPlayerList';

// PLACEHOLDER until the scouting feature's per-platform player list is bound to
// `platformPlayerListProvider`: a fixed catalogue of the stand-in's players (same ids and names),
// the same for every platform, sent nowhere.
const ROWS: readonly (readonly [number, string, 'A' | 'C' | 'D' | 'P', string, number])[] = [
  [1033, 'Giacomo Bormiccio', 'A', 'Borgomare', 1],
  [1034, 'Filippo Grasardi', 'A', 'Borgomare', 9],
  [1035, 'Vincenzo Camlori', 'A', 'Borgomare', 1],
  [1036, 'Marco Lannonte', 'A', 'Borgomare', 1],
  [1037, 'Christian Marlavio', 'A', 'Borgomare', 4],
  [1038, 'Pietro Narlonte', 'A', 'Borgomare', 7],
  [1018, 'Christian Bruvendi', 'C', 'Borgomare', 1],
  [1020, 'Michele Gradezzi', 'C', 'Borgomare', 4],
  [1021, 'Giovanni Monnoghi', 'C', 'Borgomare', 8],
  [1022, 'Giacomo Tamrirdi', 'C', 'Borgomare', 4],
  [1023, 'Giovanni Pellossi', 'C', 'Borgomare', 6],
  [1024, 'Valerio Marrirra', 'C', 'Borgomare', 3],
  [1005, 'Pietro Viggilli', 'D', 'Borgomare', 4],
  [1006, 'Edoardo Serlarra', 'D', 'Borgomare', 4],
  [1007, 'Filippo Valnotti', 'D', 'Borgomare', 6],
  [1008, 'Giuseppe Bormirra', 'D', 'Borgomare', 3],
  [1010, 'Filippo Sermissi', 'D', 'Borgomare', 8],
  [1011, 'Michele Marsco', 'D', 'Borgomare', 10],
  [1001, 'Valerio Zanmissi', 'P', 'Borgomare', 10],
  [1002, 'Leonardo Valrotti', 'P', 'Borgomare', 2],
  [1003, 'Federico Tamlassi', 'P', 'Borgomare', 5],
  [1004, 'Valerio Rosloccio', 'P', 'Borgomare', 10],
  [1040, 'Giuseppe Belterra', 'P', 'Castelvento', 8],
  [1041, 'Giuseppe Camsante', 'P', 'Castelvento', 6],
];

/**
 * Undefined until the first call. It belongs to the module and not to an instance, so creating a
 * new list object does not rebuild it.
 */
let catalogue: readonly FantaPlayerModel[] | undefined;

export class PlaceholderPlatformPlayerList implements PlatformPlayerList {
  players(_platform: LeagueProvider): Promise<readonly FantaPlayerModel[]> {
    // Values are taken from a row by position, so their order matters: the first becomes `id` and
    // the last `slot`. The assignment happens only after every row has been converted, so a
    // failing row leaves no partial catalogue behind.
    catalogue ??= ROWS.map(([id, name, role, teamName, slot]) =>
      FantaPlayerModel.fromJson({ id, name, role, teamName, slot }),
    );
    // Callers get the shared array itself, so one that wants another order has to sort a copy.
    return Promise.resolve(catalogue);
  }
}
