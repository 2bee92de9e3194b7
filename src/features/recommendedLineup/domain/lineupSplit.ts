import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { paddedSublist } from '@/core/utils/listExt';

import { allFormationPosition } from './formationPositions';

/** A team's players by role, keys in the order goalkeeper, defender, midfielder, striker. */
export type PlayersByRole = ReadonlyMap<PlayerRoles, readonly FantaPlayerModel[]>;

/** A place of the lineup: a player, or null for a place with nobody in it. */
export type LineupPlace = FantaPlayerModel | null;

const ROLE_ORDER: readonly PlayerRoles[] = ['goalkeeper', 'defender', 'midfielder', 'striker'];

/** The players grouped by role; within a role they keep the reply's order. */
export function computePlayersPerRole(players: readonly FantaPlayerModel[]): PlayersByRole {
  const byRole = new Map<PlayerRoles, FantaPlayerModel[]>(ROLE_ORDER.map((r) => [r, []]));
  for (const player of players) byRole.get(player.role)?.push(player);
  return byRole;
}

/** Defenders, midfielders and strikers of a formation name ("3-4-3"). */
export interface FormationCounts {
  readonly defenders: number;
  readonly midfielders: number;
  readonly strikers: number;
}

/**
 * The counts of a formation name: three decimal counts joined by "-". Null for any other text,
 * which the split and the pitch cannot place.
 */
export function formationCounts(name: string): FormationCounts | null {
  const pieces = name.split('-');
  if (pieces.length !== 3 || !pieces.every((p) => /^\d{1,2}$/.test(p))) return null;
  const [defenders, midfielders, strikers] = pieces.map((p) => Number.parseInt(p, 10));
  return { defenders, midfielders, strikers };
}

/** Whether the pitch knows the formation (one of the seven of `allFormationPosition`). */
export function isKnownFormation(name: string): boolean {
  return allFormationPosition.has(name);
}

const of = (byRole: PlayersByRole, role: PlayerRoles) => byRole.get(role) ?? [];

/**
 * The starters: the first goalkeeper, then the first D defenders, C midfielders and A strikers,
 * each padded with empty places. Entry i stands at place i of the formation. Empty for a name
 * that is no formation.
 */
export function startersOf(formation: string, byRole: PlayersByRole): LineupPlace[] {
  const counts = formationCounts(formation);
  if (!counts) return [];
  return [
    ...paddedSublist(of(byRole, 'goalkeeper'), 0, 1),
    ...paddedSublist(of(byRole, 'defender'), 0, counts.defenders),
    ...paddedSublist(of(byRole, 'midfielder'), 0, counts.midfielders),
    ...paddedSublist(of(byRole, 'striker'), 0, counts.strikers),
  ];
}

/** Two places of a role from `start` on, empty where the role has run out. */
function benchControl(players: readonly FantaPlayerModel[], start: number): LineupPlace[] {
  return paddedSublist(players, start, 2);
}

/**
 * The bench: the second goalkeeper when there is one (no empty goalkeeper place otherwise), then
 * two places each of defenders, midfielders and strikers after the role's starters.
 */
export function benchedPlayers(formation: string, byRole: PlayersByRole): LineupPlace[] {
  const counts = formationCounts(formation);
  if (!counts) return [];
  const goalkeepers = of(byRole, 'goalkeeper');
  return [
    ...(goalkeepers.length >= 2 ? [goalkeepers[1]] : []),
    ...benchControl(of(byRole, 'defender'), counts.defenders),
    ...benchControl(of(byRole, 'midfielder'), counts.midfielders),
    ...benchControl(of(byRole, 'striker'), counts.strikers),
  ];
}

/** The rest of a role from `start` on (nothing when the role has no more). */
function tribuneControl(players: readonly FantaPlayerModel[], start: number): FantaPlayerModel[] {
  return start < players.length ? players.slice(start) : [];
}

/** The tribune: everyone after the starters and the bench, role by role; no empty places. */
export function tribunePlayers(formation: string, byRole: PlayersByRole): FantaPlayerModel[] {
  const counts = formationCounts(formation);
  if (!counts) return [];
  return [
    ...tribuneControl(of(byRole, 'goalkeeper'), 2),
    ...tribuneControl(of(byRole, 'defender'), counts.defenders + 2),
    ...tribuneControl(of(byRole, 'midfielder'), counts.midfielders + 2),
    ...tribuneControl(of(byRole, 'striker'), counts.strikers + 2),
  ];
}

/** At most two players of a role from `start` on, without empty places. */
function benchControlForScreenshot(
  players: readonly FantaPlayerModel[],
  start: number,
): FantaPlayerModel[] {
  return start < players.length ? players.slice(start, start + 2) : [];
}

/** The bench of the shared image: as the screen's bench, without its empty places. */
export function benchedPlayersForScreenshot(
  formation: string,
  byRole: PlayersByRole,
): FantaPlayerModel[] {
  const counts = formationCounts(formation);
  if (!counts) return [];
  const goalkeepers = of(byRole, 'goalkeeper');
  return [
    ...(goalkeepers.length >= 2 ? [goalkeepers[1]] : []),
    ...benchControlForScreenshot(of(byRole, 'defender'), counts.defenders),
    ...benchControlForScreenshot(of(byRole, 'midfielder'), counts.midfielders),
    ...benchControlForScreenshot(of(byRole, 'striker'), counts.strikers),
  ];
}
