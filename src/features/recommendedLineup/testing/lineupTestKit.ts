/*
 * Builds fixed lineup data for tests, from one player up to a whole lineup. Players are made
 * through the same fromJson parser the model offers, so a test works with parsed models and not
 * with hand-made objects. The optional figures pass unchanged from a roster through its squads to
 * each player.
 */
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

import { RecommendedLineup, RecommendedLineupFormation } from '../domain/recommendedLineup';

type Letter = 'P' | 'D' | 'C' | 'A';

/** A player of a role, named after the role and its rank ("D5"), with optional figures. */
export function rolePlayer(
  letter: Letter,
  rank: number,
  extra: { fva?: number | null; pav?: number | null; locked?: boolean } = {},
): FantaPlayerModel {
  // Presence of the key decides, not its value: { fva: null } adds an FVA entry whose data is
  // null, while {} adds no entry.
  const nextMatch: unknown[] = [];
  if ('fva' in extra) nextMatch.push({ data: extra.fva, locked: false, dataLabel: 'FVA' });
  if ('pav' in extra) nextMatch.push({ data: extra.pav, locked: false, dataLabel: 'Titolarità' });
  // Each role has its own hundred, so D5 gets id 205 and A5 gets 405. Ids stay distinct as long as
  // ranks stay below 100.
  const base = { P: 100, D: 200, C: 300, A: 400 }[letter];
  return FantaPlayerModel.fromJson({
    id: base + rank,
    name: `${letter}${rank}`,
    role: letter,
    playerImg: `https://cdn.test/${base + rank}.png`,
    locked: extra.locked ?? false,
    matchData: { opponentTeam: null, nextMatch, seasonalStats: [] },
  });
}

/** `count` players of a role, ranks 1…count. */
export const squad = (
  letter: Letter,
  count: number,
  extra: Parameters<typeof rolePlayer>[2] = {},
) => Array.from({ length: count }, (_, i) => rolePlayer(letter, i + 1, extra));

/** A roster of so many goalkeepers, defenders, midfielders and strikers. */
export const roster = (
  p: number,
  d: number,
  c: number,
  a: number,
  extra: Parameters<typeof rolePlayer>[2] = {},
) => [
  ...squad('P', p, extra),
  ...squad('D', d, extra),
  ...squad('C', c, extra),
  ...squad('A', a, extra),
];

export function lineup(
  fields: Partial<{
    formations: [string, boolean][];
    notEnoughPlayers: boolean;
    matchDay: number;
    players: FantaPlayerModel[];
  }> = {},
): RecommendedLineup {
  // With no fields given, this is matchday 12 with 4-3-3 as best and 25 players.
  return new RecommendedLineup({
    formations: (fields.formations ?? [['4-3-3', true]]).map(
      ([name, best]) => new RecommendedLineupFormation(name, best),
    ),
    notEnoughPlayers: fields.notEnoughPlayers ?? false,
    matchDay: fields.matchDay ?? 12,
    players: fields.players ?? roster(3, 8, 8, 6),
  });
}
