import type { PlayerRoles } from '@/core/models/playerRoles';
import type { Fantateam } from '@/features/fantateam';

/** The five card colours of a team, in this order. */
export const RandomTeamColor = {
  values: ['blue', 'yellow', 'red', 'green', 'purple'] as const,
  colors: {
    blue: '#0BA5EC',
    yellow: '#FDB022',
    red: '#F04438',
    green: '#17B26A',
    purple: '#9747FF',
  },
  /** One of the five, drawn uniformly (a fresh draw every time). */
  random(random: () => number = Math.random): string {
    const index = Math.min(4, Math.floor(random() * 5));
    return RandomTeamColor.colors[RandomTeamColor.values[index]];
  },
};

/** A team with the colour drawn for its card. No value equality: each draw is its own record. */
export class FantateamColor {
  constructor(
    readonly team: Fantateam,
    readonly color: string,
  ) {}
}

/** How many players of each role a team has. */
export interface RosterPlayerQuantity {
  readonly strikers: number;
  readonly midfielders: number;
  readonly defenders: number;
  readonly goalkeepers: number;
}

export function rosterPlayerQuantity(team: Fantateam | null): RosterPlayerQuantity {
  const count = (role: PlayerRoles) => team?.players.filter((p) => p.role === role).length ?? 0;
  return {
    strikers: count('striker'),
    midfielders: count('midfielder'),
    defenders: count('defender'),
    goalkeepers: count('goalkeeper'),
  };
}
