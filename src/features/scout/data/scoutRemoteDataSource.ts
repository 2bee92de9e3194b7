/*
 * Turns the scout's settings into HTTP requests and the replies into domain models. Settings first
 * become a request body, the client sends it, and the untyped reply goes through a reader that
 * throws when the shape is wrong, so callers get a complete model or a rejected promise. The
 * instance holds just its client and runner, so calls need no order.
 */
import type { AxiosInstance } from 'axios';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { NetworkPlayerIdRequest } from '@/core/models/networkPlayerIdRequest';
import { NetworkScoutSettingsRequest } from '@/core/models/networkScoutSettingsRequest';
import { scoutPlayerRequestBody } from '@/core/models/scoutPlayerRequestBody';
import type { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import type { BackgroundRunner } from '@/platform/background/runInBackground';

import type { ListoneSettings } from '../domain/listoneSettings';
import { NetworkScoutInitResponse } from './networkScoutInitResponse';
import { readPlayerListFields } from './playerListFields';
import { finishPlayerList, requirePlayerArray } from './playerListReader';
import { PlayerParameterModel } from './playerParameterModel';

export const SCOUT_INIT_PATH = '/scouting/init';
export const SCOUT_PLAYERS_LIST_PATH = '/scouting/players-list';
export const SCOUT_PLAYER_STATS_PATH = '/scouting/player-stats';

/** The indicators sent when the user has none selected. */
export const DEFAULT_INDICATOR_IDS: readonly number[] = [4];

/**
 * The contract ScoutRepositoryImpl depends on, which lets another source stand in for the HTTP
 * one.
 */
export abstract class ScoutRemoteDataSource {
  abstract getInitSettings(): Promise<ListoneSettings>;
  abstract getScoutingList(
    settings: SelectedListoneSettings,
    sortingField: number,
  ): Promise<FantaPlayerModel[]>;
  abstract getPlayerParameters(
    settings: SelectedListoneSettings,
    playerId: number,
  ): Promise<PlayerParameterModel>;
}

/** The scout's requests on the API client; the player array is read off the drawing thread. */
export class ScoutRemoteDataSourceImpl extends ScoutRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly background: BackgroundRunner,
  ) {
    super();
  }

  async getInitSettings(): Promise<ListoneSettings> {
    const reply = await this.client.get<unknown>(SCOUT_INIT_PATH);
    return NetworkScoutInitResponse.toDomain(NetworkScoutInitResponse.fromJson(reply.data));
  }

  async getScoutingList(
    settings: SelectedListoneSettings,
    sortingField: number,
  ): Promise<FantaPlayerModel[]> {
    // An empty selection is sent as [4], while [5, 3] goes out as it is, order kept. The settings
    // object itself is not changed.
    const idDataList = settings.idDataLst.length === 0 ? DEFAULT_INDICATOR_IDS : settings.idDataLst;
    const body = NetworkScoutSettingsRequest.fromSettings(settings, { sortingField, idDataList });
    const reply = await this.client.post<unknown>(SCOUT_PLAYERS_LIST_PATH, body.toJson());
    // Checks that the reply is an array before handing over work, then copies it. The same
    // elements go to the runner and to finishPlayerList, so the fields read must stay matched to
    // them.
    const elements = [...requirePlayerArray(reply.data)];
    const fields = await this.background.runInBackground(readPlayerListFields, elements);
    return finishPlayerList(elements, fields);
  }

  async getPlayerParameters(
    settings: SelectedListoneSettings,
    playerId: number,
  ): Promise<PlayerParameterModel> {
    const body = scoutPlayerRequestBody(
      NetworkScoutSettingsRequest.fromSettings(settings),
      new NetworkPlayerIdRequest({ playerId }),
    );
    const reply = await this.client.post<unknown>(SCOUT_PLAYER_STATS_PATH, body);
    // Axios by default rejects statuses outside 2xx itself, so this catches other successes such
    // as 204. What is thrown is the reply body, not an Error, so a catch block can't count on a
    // message or stack.
    if (reply.status !== 200) throw reply.data;
    return PlayerParameterModel.fromJson(reply.data);
  }
}
