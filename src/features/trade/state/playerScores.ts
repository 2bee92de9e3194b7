import type { LeagueProvider } from '@/core/config/leagueProvider';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { Scores } from '@/core/models/scores';
import { queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';
import type { Store } from '@/core/state';
import { getPlayerListProvider } from '@/features/scout';

import { tradePlayerScoresQuery } from './queries';
import { selectedRosterTradeProvider } from './selectedRoster';

export const ZERO_SCORES = new Scores({ mv: 0, bm: 0, fvm: 0, pav: 0, fm: 0 });

/** A player's trade scores on `platform` (asked anew every time). */
export function getPlayerScores(
  store: Store,
  playerId: number,
  platform: LeagueProvider,
): Promise<Scores> {
  return queryClientsProvider(store).user.fetchQuery(
    tradePlayerScoresQuery(store, currentUserId(store), playerId, platform),
  );
}

/** The picked player with its trade scores (five zeros when they cannot be had). */
export async function playerWithScores(
  store: Store,
  player: FantaPlayerModel,
  platform: LeagueProvider,
): Promise<{ player: FantaPlayerModel; failed: boolean }> {
  let scores = ZERO_SCORES;
  let failed = false;
  try {
    scores = await getPlayerScores(store, player.id, platform);
  } catch {
    failed = true;
  }
  return { player: new FantaPlayerModel({ ...player, scores }), failed };
}

/** The outside players a row can receive: the platform's list without the selected team's players. */
export async function getInitialPlayers(
  store: Store,
  platform: LeagueProvider,
): Promise<readonly FantaPlayerModel[]> {
  const team = selectedRosterTradeProvider(store).state;
  const list = await getPlayerListProvider(store)(platform).ready;
  if (!team) return [];
  const own = new Set(team.players.map((p) => p.id));
  return list.filter((p) => !own.has(p.id));
}
