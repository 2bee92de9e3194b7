/*
 * Holds the quick player reader to the full record reader: for the same element both must give the
 * same record or the same error detail. The full reader supplies the expected result, so the table
 * of cases lists only inputs. One more test rebuilds the quick reader from its source text, as a
 * web worker would receive it.
 */
import {
  barePlayerJson,
  fullPlayerJson,
  seasonPlayersJson,
} from '../../../../fixtures/samplePlayers';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { JsonReadError } from '@/core/models/jsonRead';

import { readPlayerListFields } from './playerListFields';
import { readPlayerList } from './playerListReader';

/** What the full record reader makes of one element: its JSON form, or its error's detail. */
function byFullReader(element: unknown): { json?: unknown; error?: string } {
  // Only the detail is kept, since the path differs by design: the list reader puts the element's
  // index in front of it.
  try {
    return { json: FantaPlayerModel.fromJson(element).toJson() };
  } catch (error) {
    return { error: (error as JsonReadError).detail };
  }
}

/**
 * Both helpers start from the full player and replace one key, so a failure can only come from
 * that key. withParameter also cuts the list to its first parameter. A value of undefined stands
 * in for a missing key.
 */
const withKey = (key: string, value: unknown) => ({ ...fullPlayerJson, [key]: value });
const withParameter = (key: string, value: unknown) => ({
  ...fullPlayerJson,
  parameterLst: [{ ...fullPlayerJson.parameterLst[0], [key]: value }],
});

describe('reading the player list', () => {
  // The null check is needed because readPlayerList quietly falls back to the full reader; without
  // it the records would match even if the quick reader declined every player.
  it('reads the season list into the same records as the full reader, all on the quick path', () => {
    const json = seasonPlayersJson();
    expect(readPlayerListFields(json).every((f) => f !== null)).toBe(true);
    const quick = readPlayerList(json).map((p) => p.toJson());
    expect(quick).toEqual(json.map((p) => FantaPlayerModel.fromJson(p).toJson()));
  });

  // Each element either reads as the full reader reads it, or fails with the full reader's error.
  it.each<[string, unknown]>([
    ['every field set', fullPlayerJson],
    ['only the defaults', barePlayerJson],
    ['an empty object', {}],
    ['nulls everywhere', { id: null, name: null, role: null, parameterLst: null, matchData: null }],
    ['a fractional id (truncated)', withKey('id', -3.7)],
    ['an id beyond exact integers', withKey('id', 1e300)],
    ['a text id', withKey('id', '12')],
    ['an unknown role letter', withKey('role', 'X')],
    ['a lower-case role letter', withKey('role', 'a')],
    ['a numeric name', withKey('name', 5)],
    ['a text slot', withKey('slot', '3')],
    ['locked as a number', withKey('locked', 1)],
    ['parameters not a list', withKey('parameterLst', {})],
    ['a parameter without a title', withParameter('title', undefined)],
    ['a parameter without locked', withParameter('locked', undefined)],
    ['a nested indicator value', withParameter('value', { a: { b: [1, [2]] } })],
    ['an indicator value list with null', withParameter('value', [1, null, 'x'])],
    ['scores missing one number', withKey('scores', { mv: 1, bm: 2, fvm: 3, pav: 4 })],
    ['scores with a text', withKey('scores', { mv: 1, bm: 2, fvm: 3, pav: 4, fm: '5' })],
    ['match data not an object', withKey('matchData', [1])],
    ['a null next match entry', withKey('matchData', { nextMatch: [null], seasonalStats: [null] })],
    ['a season without its name', withKey('matchData', { seasonalStats: [{ seasonStats: [] }] })],
    ['a next match without locked', withKey('matchData', { nextMatch: [{ data: 1 }] })],
    ['an opponent without a name', withKey('matchData', { opponentTeam: { label: 'x' } })],
    ['a "__proto__" key inside a value', withParameter('value', JSON.parse('{"__proto__": 1}'))],
    ['not an object', 'player'],
    ['null', null],
  ])('%s', (_name, element) => {
    // For example, an id of -3.7 is accepted and truncated to -3, while the text id "12" is
    // declined by the quick reader and goes to the full reader.
    const expected = byFullReader(element);
    // The bare player in front puts the tested element at index 1, which shows that records keep
    // their order and that errors name the right index.
    if (expected.error === undefined) {
      expect(readPlayerList([barePlayerJson, element]).map((p) => p.toJson())[1]).toEqual(
        expected.json,
      );
    } else {
      // If nothing is thrown this stays undefined and the instance check below fails, so a wrongly
      // accepted element cannot pass unnoticed.
      let caught: unknown;
      try {
        readPlayerList([barePlayerJson, element]);
      } catch (error) {
        caught = error;
      }
      // The path is "[1]" when the element itself is refused and "[1]." plus the inner path when
      // something within it is.
      expect(caught).toBeInstanceOf(JsonReadError);
      expect((caught as JsonReadError).path).toMatch(/^\[1\]/);
      expect((caught as JsonReadError).detail).toBe(expected.error);
    }
  });

  it('refuses a reply that is not an array with one clear error', () => {
    expect(() => readPlayerList({ players: [] })).toThrow(/expected a JSON array of players/);
  });
});

describe('the quick reader as a worker body', () => {
  it('runs from its own source text alone', () => {
    // A function built this way sees only globals, not this module's scope. An import or outer
    // helper used inside the reader would therefore fail here with a ReferenceError.
    const standalone = new Function(
      `return (${readPlayerListFields.toString()});`,
    )() as typeof readPlayerListFields;
    // The second element has an unknown role, so the copy must also decline: its private marker is
    // thrown, caught and turned into null.
    const json = [fullPlayerJson, { role: 'X' }];
    expect(standalone(json)).toEqual(readPlayerListFields(json));
  });
});
