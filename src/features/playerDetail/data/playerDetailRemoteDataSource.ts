/*
 * Requests one player's card and turns the reply into a model. The body is built by a separate
 * function from the league settings and the player id, then posted, and the reply is checked as it
 * is read.
 */
import type { AxiosInstance } from 'axios';

import { NetworkPlayerIdRequest } from '@/core/models/networkPlayerIdRequest';
import { NetworkScoutSettingsRequest } from '@/core/models/networkScoutSettingsRequest';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';

import { PlayerScreenModel } from './playerScreenModel';

export const PLAYER_CARD_PATH = '/scouting/card';

/** The body of the card request: the league settings' keys first, then "idPlayer". */
export function playerCardBody(
  settings: SelectedListoneSettings,
  playerId: number,
): Record<string, unknown> {
  // The spread order fixes the key order, and on a shared key the player id part would win.
  return {
    ...NetworkScoutSettingsRequest.fromSettings(settings).toJson(),
    ...new NetworkPlayerIdRequest({ playerId }).toJson(),
  };
}

export abstract class PlayerDetailRemoteDataSource {
  /** The player's detail for the league settings; request and reading errors pass on. */
  abstract getPlayerStats(
    settings: SelectedListoneSettings,
    playerId: number,
  ): Promise<PlayerScreenModel>;
}

export class PlayerDetailRemoteDataSourceImpl extends PlayerDetailRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getPlayerStats(
    settings: SelectedListoneSettings,
    playerId: number,
  ): Promise<PlayerScreenModel> {
    // Typed as unknown on purpose: nothing about the reply is assumed until fromJson has checked
    // it. A reply of the wrong shape rejects the returned promise with a JsonReadError.
    const reply = await this.client.post<unknown>(
      PLAYER_CARD_PATH,
      playerCardBody(settings, playerId),
    );
    return PlayerScreenModel.fromJson(reply.data);
  }
}
