import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';

/** One step of the add-player list's chain: a new list, in the input's order. */
export abstract class PlayerFilterStrategy {
  abstract filter(players: readonly FantaPlayerModel[]): FantaPlayerModel[];
}

export class ShowAllPlayersStrategy extends PlayerFilterStrategy {
  filter(players: readonly FantaPlayerModel[]): FantaPlayerModel[] {
    return [...players];
  }
}

export class RoleFilterStrategy extends PlayerFilterStrategy {
  constructor(readonly role: PlayerRoles) {
    super();
  }
  filter(players: readonly FantaPlayerModel[]): FantaPlayerModel[] {
    return players.filter((p) => p.role === this.role);
  }
}

/** Leaves out the given players (by id, the players' equality). */
export class ShowAllPlayersExcludingSome extends PlayerFilterStrategy {
  private readonly ids: ReadonlySet<number>;
  constructor(readonly excluded: readonly FantaPlayerModel[]) {
    super();
    this.ids = new Set(excluded.map((p) => p.id));
  }
  filter(players: readonly FantaPlayerModel[]): FantaPlayerModel[] {
    return players.filter((p) => !this.ids.has(p.id));
  }
}

/** The part of a fantasy team this strategy needs: its players. */
export interface TeamWithPlayers {
  readonly players: readonly FantaPlayerModel[];
}

/**
 * Despite its name, keeps only the players that are in the team's player list (the list limited
 * to the user's roster); every other player is dropped.
 */
export class ShowAllExcludingMyTeamStrategy extends PlayerFilterStrategy {
  private readonly ids: ReadonlySet<number>;
  constructor(readonly team: TeamWithPlayers) {
    super();
    this.ids = new Set(team.players.map((p) => p.id));
  }
  filter(players: readonly FantaPlayerModel[]): FantaPlayerModel[] {
    return players.filter((p) => this.ids.has(p.id));
  }
}

/** The chain, then the name search (plain text, any case). */
export function applyStrategies(
  players: readonly FantaPlayerModel[],
  strategies: readonly PlayerFilterStrategy[],
  search: string,
): FantaPlayerModel[] {
  let list = [...players];
  for (const strategy of strategies) list = strategy.filter(list);
  if (search === '') return list;
  const needle = search.toLowerCase();
  return list.filter((p) => p.name.toLowerCase().includes(needle));
}
