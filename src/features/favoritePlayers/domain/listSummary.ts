import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';

const COUNT_ORDER: readonly PlayerRoles[] = ['goalkeeper', 'defender', 'midfielder', 'striker'];

/** How many players of each role, only the roles present, goalkeepers first. */
export function roleCount(players: readonly FantaPlayerModel[]): Map<PlayerRoles, number> {
  const counts = new Map<PlayerRoles, number>();
  for (const role of COUNT_ORDER) {
    const n = players.filter((p) => p.role === role).length;
    if (n > 0) counts.set(role, n);
  }
  return counts;
}

/** The role all players share; null for an empty list or mixed roles. */
export function avatarType(players: readonly FantaPlayerModel[]): PlayerRoles | null {
  if (players.length === 0) return null;
  const role = players[0].role;
  return players.every((p) => p.role === role) ? role : null;
}
