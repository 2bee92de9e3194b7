import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { JsonReadError } from '@/core/models/jsonRead';
import { NextMatchData, type NextMatchDataFields } from '@/core/models/nextMatchData';
import { OpponentTeam } from '@/core/models/opponentTeam';
import {
  PlayerListParameterModel,
  type PlayerListParameterModelFields,
} from '@/core/models/playerListParameterModel';
import { PlayerMatchData } from '@/core/models/playerMatchData';
import { PlayerStats, type PlayerStatsFields } from '@/core/models/playerStats';
import { Scores } from '@/core/models/scores';
import { SeasonStats } from '@/core/models/seasonStats';

import { readPlayerListFields, type PlayerFields } from './playerListFields';

/** The records of the plain fields the quick reader gave. */
export function playerFromFields(f: PlayerFields): FantaPlayerModel {
  const m = f.matchData;
  return new FantaPlayerModel({
    id: f.id,
    name: f.name,
    playerImg: f.playerImg,
    role: f.role,
    teamName: f.teamName,
    teamLogo: f.teamLogo,
    slot: f.slot,
    // The fields objects have exactly the records' fields; the values were checked as JSON.
    parameterLst: f.parameterLst.map(
      (p) => new PlayerListParameterModel(p as PlayerListParameterModelFields),
    ),
    matchData:
      m === null
        ? null
        : new PlayerMatchData({
            opponentTeam: m.opponentTeam && new OpponentTeam(m.opponentTeam),
            nextMatch: m.nextMatch.map((n) => n && new NextMatchData(n as NextMatchDataFields)),
            seasonStats: m.seasonStats.map(
              (s) =>
                s &&
                new SeasonStats({
                  season: s.season,
                  playerStats: s.playerStats.map((p) => new PlayerStats(p as PlayerStatsFields)),
                }),
            ),
          }),
    locked: f.locked,
    scores: f.scores && new Scores(f.scores),
  });
}

/** The reply must be a JSON array; anything else is one clear read error. */
export function requirePlayerArray(json: unknown): unknown[] {
  if (!Array.isArray(json)) {
    throw new JsonReadError('FantaPlayerModel list', '', 'expected a JSON array of players');
  }
  return json;
}

/**
 * Finishes a read: the elements the quick reader accepted become records, each other element is
 * read by the full record reader, whose error (with the element's index) fails the whole list.
 */
export function finishPlayerList(
  elements: readonly unknown[],
  fields: readonly (PlayerFields | null)[],
): FantaPlayerModel[] {
  const players = new Array<FantaPlayerModel>(elements.length);
  for (let i = 0; i < elements.length; i++) {
    const f = fields[i];
    players[i] = f ? playerFromFields(f) : readOne(elements[i], i);
  }
  return players;
}

function readOne(element: unknown, index: number): FantaPlayerModel {
  try {
    return FantaPlayerModel.fromJson(element);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    const path = error.path ? `[${index}].${error.path}` : `[${index}]`;
    throw new JsonReadError('FantaPlayerModel list', path, error.detail, { cause: error });
  }
}

/** Reads the player list on this thread: the JSON array into records, in the same order. */
export function readPlayerList(json: unknown): FantaPlayerModel[] {
  const elements = requirePlayerArray(json);
  return finishPlayerList(elements, readPlayerListFields(elements));
}
