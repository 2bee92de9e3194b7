import type { AxiosInstance, AxiosResponse } from 'axios';

import { LeagueProviders } from '@/core/config/leagueProvider';
import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { provider } from '@/core/state';

import type { Fantateam } from '../domain/fantateam';
import { readFantateams } from './networkFantateam';

/** What a new team is created with. */
export interface NewFantateam {
  readonly credits: number;
  readonly defenceMod: boolean;
  readonly leagueName: string;
  readonly participants: number;
  /** The platform's code ("FC" or "FM"). */
  readonly platform: string;
  readonly teamName: string;
}

/** A reply outside 2xx that reached the caller: the body is kept for the error report only. */
export class FantateamRequestError extends Error {
  override readonly name = 'FantateamRequestError';

  constructor(
    readonly action: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`${action} failed with status ${status}`);
  }
}

/** The user's fantasy teams on the back end ("/roster/..."). Holds no state. */
export class FantateamApi {
  constructor(private readonly client: AxiosInstance) {}

  async getTeams(): Promise<Fantateam[]> {
    const reply = await this.send('getting the teams', () => this.client.get('/roster/get-league'));
    return readFantateams(reply.data);
  }

  async addTeam(team: NewFantateam): Promise<void> {
    await this.send('adding the team', () =>
      this.client.post('/roster/insert-legue-roster', {
        leagueName: team.leagueName,
        rosterName: team.teamName,
        platform: team.platform,
        credits: team.credits,
        participants: team.participants,
        modDefender: team.defenceMod,
      }),
    );
  }

  async updateTeam(team: Fantateam): Promise<void> {
    await this.send('updating the team', () =>
      this.client.put('/roster/update-league-roster', {
        leagueId: team.leagueId,
        leagueName: team.league,
        rosterId: team.id,
        rosterName: team.name,
        platform: LeagueProviders.code(team.leagueProvider),
        credits: team.credits,
        participants: team.participants,
        modDefender: team.defenceMod,
      }),
    );
  }

  async deleteTeam(team: Fantateam): Promise<void> {
    await this.send('deleting the team', () =>
      this.client.delete('/roster/delete-roster', {
        params: { leagueId: team.leagueId, rosterId: team.id },
      }),
    );
  }

  /** Sends the roster's complete new player list, never a difference. */
  async updatePlayers(rosterId: number, players: readonly FantaPlayerModel[]): Promise<void> {
    await this.send('updating the players', () =>
      this.client.post('/roster/insert-players', {
        rosterId,
        playerIds: players.map((p) => p.id),
      }),
    );
  }

  /** Any 2xx reply is success; another status that reaches here fails with its body kept. */
  private async send(
    action: string,
    request: () => Promise<AxiosResponse>,
  ): Promise<AxiosResponse> {
    let reply: AxiosResponse;
    try {
      reply = await request();
    } catch (error) {
      logger.debug(`Error ${action}: ${String(error)}`);
      throw error;
    }
    if (reply.status < 200 || reply.status > 299) {
      logger.debug(`Error ${action}: status ${reply.status}`);
      throw new FantateamRequestError(action, reply.status, reply.data);
    }
    return reply;
  }
}

export const getFantateamApiProvider = provider(
  'fantateamApi',
  (store) => new FantateamApi(apiClientProvider(store)),
);
