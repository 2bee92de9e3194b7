import type { NetworkPlayerIdRequest } from './networkPlayerIdRequest';
import type { NetworkScoutSettingsRequest } from './networkScoutSettingsRequest';

/** The flat body of the player card and player statistics requests. */
export interface ScoutPlayerRequestBody {
  credits: number;
  participants: number;
  source: string;
  mod: boolean;
  idPlayer: number;
}

/**
 * The settings body without its two optional keys, with "idPlayer" added last: what the player
 * card ("/scouting/card") and player statistics ("/scouting/player-stats") requests send.
 */
export function scoutPlayerRequestBody(
  settings: NetworkScoutSettingsRequest,
  player: NetworkPlayerIdRequest,
): ScoutPlayerRequestBody {
  const { credits, participants, source, mod } = settings.toJson();
  return { credits, participants, source, mod, ...player.toJson() };
}
