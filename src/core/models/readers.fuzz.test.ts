/*
 * Feeds randomly damaged copies of known fixtures to the wire readers of players, player pages and
 * league settings, and checks how they fail. `mutants` builds each batch from a seed, and
 * `foreignErrors` runs a reader over the batch with `isReadError` deciding which errors are
 * acceptable, so an empty result is a pass. One test works differently: it compares two ways of
 * reading a player, case by case.
 */
import { barePlayerJson, fullPlayerJson, seasonPlayersJson } from '../../../fixtures/samplePlayers';
import { foreignErrors, mutateJson, Random } from '@/core/testing/fuzz';

import { FantaPlayerModel, fantaPlayerModelSchema } from './fantaPlayerModel';
import { JsonReadError, readJson } from './jsonRead';
import { NetworkPaginationModel } from './networkPaginationModel';
import { SelectedListoneSettings } from './selectedListoneSettings';

const CASES = 400;
const isReadError = (error: unknown) => error instanceof JsonReadError;

/** `CASES` mutants of the fixtures, the same on every run. */
function mutants(seed: number, fixtures: readonly unknown[]): unknown[] {
  const random = new Random(seed);
  // The pick and the mutation draw from one generator, so each case depends on the draws before
  // it; an extra draw or another fixture changes the cases that follow.
  return Array.from({ length: CASES }, () => mutateJson(random.pick(fixtures), random));
}

/** Reads, then uses what was read (its JSON and string forms must not fail either). */
const readPlayer = (json: unknown) => {
  const player = FantaPlayerModel.fromJson(json);
  // The text is thrown away; what counts is whether writing it throws.
  JSON.stringify(player.toJson());
  return String(player);
};

describe('the wire readers under mutated fixtures', () => {
  const players = [fullPlayerJson, barePlayerJson, ...seasonPlayersJson().slice(0, 3)];

  it('fail every malformed player with their own error', () => {
    expect(foreignErrors(mutants(1, players), readPlayer, isReadError)).toEqual([]);
  });

  it('read every mutated player as the player schema does, or fail where it fails', () => {
    // Turns either ending into a plain value, so that two reads can be compared: a success by its
    // JSON and text, a failure by its message alone. Both paths must therefore word their errors
    // identically.
    const outcome = (read: () => FantaPlayerModel) => {
      try {
        const player = read();
        return { player: player.toJson(), text: String(player) };
      } catch (error) {
        return { error: (error as Error).message };
      }
    };
    for (const json of [...players, ...mutants(4, players)]) {
      expect(outcome(() => FantaPlayerModel.fromJson(json))).toEqual(
        outcome(() => readJson(fantaPlayerModelSchema, json, 'FantaPlayerModel')),
      );
    }
  });

  it('fail every malformed page of players with their own error', () => {
    const page = { total_page: 4, page: 2, per_page: 2, items: players.slice(0, 2) };
    expect(
      foreignErrors(
        mutants(2, [page]),
        (json) => NetworkPaginationModel.fromJson(json, readPlayer).toString(),
        isReadError,
      ),
    ).toEqual([]);
  });

  it('fail every malformed league setting with their own error', () => {
    const settings = {
      displayMode: 'complete',
      idDataLst: [1, 4, 9],
      credits: 500,
      partecipants: 8,
      source: 'FC',
      mod: true,
    };
    expect(
      foreignErrors(
        mutants(3, [settings]),
        (json) => SelectedListoneSettings.fromJson(json),
        isReadError,
      ),
    ).toEqual([]);
  });
});
