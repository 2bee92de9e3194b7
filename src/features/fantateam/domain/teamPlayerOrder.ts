import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';

/** Which players are the team's, and where each stands in the platform's list. */
export interface TeamPlayerMaps {
  readonly teamMap: ReadonlyMap<number, boolean>;
  readonly indexMap: ReadonlyMap<number, number>;
}

export function teamPlayerMaps(
  teamPlayers: readonly FantaPlayerModel[],
  allPlayers: readonly FantaPlayerModel[],
): TeamPlayerMaps {
  const teamMap = new Map<number, boolean>();
  for (const p of teamPlayers) teamMap.set(p.id, true);
  const indexMap = new Map<number, number>();
  // A later duplicate id overwrites an earlier one.
  allPlayers.forEach((p, i) => indexMap.set(p.id, i));
  return { teamMap, indexMap };
}

/** A sorted copy: the team's players first, then the others, each group in platform-list order. */
export function sortTeamPlayers(
  players: readonly FantaPlayerModel[],
  { teamMap, indexMap }: TeamPlayerMaps,
): FantaPlayerModel[] {
  const rank = (p: FantaPlayerModel) => (teamMap.get(p.id) === true ? 0 : 1);
  const index = (p: FantaPlayerModel) => indexMap.get(p.id) ?? Number.MAX_SAFE_INTEGER;
  return [...players].sort((a, b) => rank(a) - rank(b) || index(a) - index(b));
}

/** The players of `role` (all without one) whose lower-cased name contains `search`. */
export function filterTeamPlayers(
  players: readonly FantaPlayerModel[],
  role: PlayerRoles | null,
  search: string,
): FantaPlayerModel[] {
  return players.filter(
    (p) =>
      (role === null || p.role === role) &&
      (search === '' || p.name.toLowerCase().includes(search)),
  );
}
