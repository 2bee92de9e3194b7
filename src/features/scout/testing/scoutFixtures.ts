/*
 * Serves tests of the scout feature with an axios client that answers in memory, player records
 * filled with defaults, and a ready-made init reply. A call on the client runs through axios up to
 * the adapter, which records it and asks the test's callback for the answer. The recording list is
 * returned beside the client and shared with the adapter, so it grows as calls are made.
 */
import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';

/** A request the fake back end received. */
export interface SentRequest {
  method: string;
  url: string;
  /**
   * Axios has usually turned an object into JSON text by the time the adapter runs, so text is
   * parsed back and tests can compare plain values.
   */
  body: unknown;
}

/**
 * An API client whose replies come from `reply` (status and body), recording every request.
 * No network is involved.
 */
export function fakeApiClient(
  reply: (
    request: SentRequest,
  ) => { status?: number; data: unknown } | Promise<{ status?: number; data: unknown }>,
): { client: AxiosInstance; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const client = create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      };
      // Recorded before the reply is awaited, so a request whose reply fails or is still pending
      // is in the list too.
      sent.push(request);
      const { status = 200, data } = await reply(request);
      const response = { data, status, statusText: String(status), headers: {}, config };
      if (status >= 200 && status < 300) return response;
      // A custom adapter must reject by itself, because axios checks the status inside its own
      // adapters. A reply of 404 therefore rejects with an error whose response holds status 404
      // and the data.
      throw new AxiosError('failed', String(status), config, null, response);
    },
  });
  return { client, sent };
}

/** A small player record for rule tests. */
export function player(
  id: number,
  fields: Partial<{
    name: string;
    role: PlayerRoles;
    slot: number;
    teamName: string;
    values: unknown[];
  }> = {},
): FantaPlayerModel {
  // Values are numbered by position: ['a', 7] gives parameters 0 and 1, titled I0 and I1. The cast
  // lets a test pass values of any type.
  return new FantaPlayerModel({
    id,
    name: fields.name ?? `Player ${id}`,
    playerImg: null,
    role: fields.role ?? 'striker',
    teamName: fields.teamName ?? 'Borgomare',
    teamLogo: null,
    slot: fields.slot ?? 0,
    parameterLst: (fields.values ?? []).map(
      (value, i) =>
        ({
          id: i,
          title: `I${i}`,
          shortTitle: null,
          value,
          locked: false,
          suffix: null,
          trend: null,
        }) as never,
    ),
    matchData: null,
    locked: false,
    scores: null,
  });
}

/** The reply of "/scouting/init" in the back end's JSON form. */
export const initReplyJson = {
  lastUpdate: '2025-02-01T10:00:00.000Z',
  displayModeLst: [
    {
      id: 4,
      name: 'Indice',
      description: 'd',
      status: 'ACTIVE',
      locked: false,
      icon: null,
      suffix: null,
    },
    { id: 5, name: 'Trend', description: 'd', status: 'COMING_SOON', locked: false },
    { id: 6, name: 'xMV', description: 'd', status: 'ACTIVE', locked: true, suffix: '%' },
    { id: 3, name: 'Titolarità', description: 'd', status: 'ACTIVE', locked: false },
  ],
  fantasettings: {
    source: [
      { value: 'Leghe FC', label: 'FC' },
      { value: 'FantaMaster', label: 'FM' },
    ],
    participants: [8, 10.9, 12],
    credits: [250, 500],
  },
  filter: {
    roles: [
      { value: 'Attaccante', label: 'A' },
      { value: 'Portiere', label: 'P' },
    ],
    slots: ['1', '2', '0'],
    teams: ['Borgomare', 'Pietrascura'],
  },
};
