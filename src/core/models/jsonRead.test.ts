/*
 * Checks how the record readers treat free-form values that nest too deeply, integers beyond the
 * range a JavaScript number holds exactly, and object keys such as "__proto__". Bad input goes in
 * through a record's `fromJson` or a converter, and the tests look at the error that comes out.
 * For a player, the plain checks give up first and the schema then reads the same JSON again, so
 * the path and message asserted for players come from the schema. Accepting cases sit beside the
 * failing ones and pin the exact edge of each rule.
 */
import { fullPlayerJson } from '../../../fixtures/samplePlayers';
import { DoubleSafeConverter } from '@/core/utils/jsonConverters';

import { FantaPlayerModel } from './fantaPlayerModel';
import { JsonReadError, MAX_JSON_DEPTH, readFreeJson } from './jsonRead';
import { NetworkPaginationModel } from './networkPaginationModel';
import { SelectedListoneSettings } from './selectedListoneSettings';

/** `depth` nested lists around 1, decoded from JSON text as a reply would be. */
const nestedLists = (depth: number): unknown =>
  JSON.parse(`${'['.repeat(depth)}1${']'.repeat(depth)}`);
/** `depth` nested objects {"a": …} around 1. */
const nestedObjects = (depth: number): unknown =>
  JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);

/** The full player with one free-form field replaced. */
function playerWith(field: 'value' | 'trend' | 'stats data' | 'next match data', value: unknown) {
  // The fixture is shared between tests, so the field is replaced in a deep clone; writing into
  // the fixture itself would leak a bad value into later cases.
  const json = structuredClone(fullPlayerJson) as Record<string, any>;
  // The indexes here and below fix the paths expected in the table, such as
  // "parameterLst[1].trend", so the two must change together.
  if (field === 'value' || field === 'trend') json.parameterLst[1][field] = value;
  if (field === 'stats data') json.matchData.seasonalStats[0].seasonStats[1].data = value;
  if (field === 'next match data') json.matchData.nextMatch[0].data = value;
  return json;
}

/**
 * Returns whatever `read` throws, so one error can be checked several ways.
 */
const thrown = (read: () => unknown): unknown => {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so its own `catch` cannot swallow it and a read that wrongly
  // succeeds fails the test.
  throw new Error('the read succeeded');
};

describe('free-form values nested too deeply', () => {
  // Each read is wrapped in a function so that it throws inside its own test, not while the table
  // is being built.
  it.each<[string, () => unknown, string]>([
    [
      'an indicator value of 10,000 lists (the reported case)',
      () =>
        FantaPlayerModel.fromJson({
          parameterLst: [{ title: 't', locked: false, value: nestedLists(10_000) }],
        }),
      'parameterLst[0].value',
    ],
    [
      'an indicator trend of 1,500 objects',
      () => FantaPlayerModel.fromJson(playerWith('trend', nestedObjects(1_500))),
      'parameterLst[1].trend',
    ],
    [
      "a season figure's data of 1,700 lists",
      () => FantaPlayerModel.fromJson(playerWith('stats data', nestedLists(1_700))),
      'matchData.seasonalStats[0].seasonStats[1].data',
    ],
    [
      "a next match figure's data one level too deep",
      () =>
        FantaPlayerModel.fromJson(playerWith('next match data', nestedLists(MAX_JSON_DEPTH + 1))),
      'matchData.nextMatch[0].data',
    ],
    [
      'a player inside a page of players',
      () =>
        NetworkPaginationModel.fromJson(
          { total_page: 1, page: 1, per_page: 1, items: [playerWith('value', nestedLists(3_000))] },
          FantaPlayerModel.fromJson,
        ),
      'items[0]',
    ],
  ])('fail the read of %s with the reader’s own error', (_case, read, where) => {
    const error = thrown(read);
    expect(error).toBeInstanceOf(JsonReadError);
    // Looks for the path inside the message, which also carries the type name and the detail, so a
    // longer path that contains this text passes too.
    expect((error as Error).message).toContain(where);
    expect((error as Error).message).toContain(`nested more than ${MAX_JSON_DEPTH} levels deep`);
  });

  it('accept a value nested exactly as deep as the bound, in every free-form field', () => {
    for (const field of ['value', 'trend', 'stats data', 'next match data'] as const) {
      // The outermost object is checked at depth 0 and the 32nd at depth 31, below the bound of
      // 32. The 1 inside it sits at depth 32 but is returned before the bound is checked. A 33rd
      // level would be refused.
      const player = FantaPlayerModel.fromJson(playerWith(field, nestedObjects(MAX_JSON_DEPTH)));
      expect(player.toJson()).toEqual(playerWith(field, nestedObjects(MAX_JSON_DEPTH)));
    }
  });

  it('reach no deeper than the bound when a converter describes a bad value', () => {
    const error = thrown(() => DoubleSafeConverter.fromJson(nestedLists(20_000)));
    // A RangeError is what the engine throws when recursion exhausts the stack, so this shows that
    // describing the value stops early.
    expect(error).not.toBeInstanceOf(RangeError);
    expect((error as Error).message).toMatch(
      /^Cannot convert \[\[.*\[\.\.\.\].*\(List\) to double\?$/,
    );
  });
});

describe('integers beyond the safe range', () => {
  // A valid page whose fields `over` can replace, since it is spread last; `items` is empty, so
  // the page number is the sole thing at fault.
  const page = (over: Record<string, unknown>) => ({
    total_page: 3,
    page: 1,
    per_page: 20,
    items: [],
    ...over,
  });

  // Huge values such as 1e300 are finite numbers and truncation leaves them unchanged, so it is
  // `safeIntOf` returning null that refuses them. The direct reading then declines and `jsonInt`
  // adds the issue with its path.
  it.each<[string, () => unknown, string]>([
    // 2^53 + 1 decodes as 2^53 and would collide with the player whose id is 2^53.
    [
      'a player id of 2^53 + 1',
      () => FantaPlayerModel.fromJson(JSON.parse('{"id": 9007199254740993}')),
      'id',
    ],
    ['a player id of 1e300', () => FantaPlayerModel.fromJson({ id: 1e300 }), 'id'],
    [
      'a negative player id beyond the range',
      () => FantaPlayerModel.fromJson({ id: -(2 ** 60) }),
      'id',
    ],
    ['a slot of 2^53', () => FantaPlayerModel.fromJson({ slot: 2 ** 53 }), 'slot'],
    [
      'an indicator id',
      () => FantaPlayerModel.fromJson({ parameterLst: [{ title: 't', locked: false, id: 1e20 }] }),
      'parameterLst[0].id',
    ],
    [
      'a season figure id',
      () =>
        FantaPlayerModel.fromJson({
          matchData: {
            seasonalStats: [{ season: 's', seasonStats: [{ id: 1e300, dataLabel: 'd' }] }],
          },
        }),
      'matchData.seasonalStats[0].seasonStats[0].id',
    ],
    [
      'a page number of 1e300',
      () => NetworkPaginationModel.fromJson(page({ page: 1e300 }), String),
      'page',
    ],
    [
      'a page count of 2^64',
      () => NetworkPaginationModel.fromJson(page({ total_page: 2 ** 64 }), String),
      'total_page',
    ],
    [
      'a page size of -1e300',
      () => NetworkPaginationModel.fromJson(page({ per_page: -1e300 }), String),
      'per_page',
    ],
    [
      'a league setting',
      () =>
        SelectedListoneSettings.fromJson({
          displayMode: 'm',
          idDataLst: [1, 2 ** 53],
          credits: 500,
          partecipants: 8,
          source: 'FC',
          mod: false,
        }),
      'idDataLst[1]',
    ],
  ])('fail the read of %s clearly', (_case, read, where) => {
    const error = thrown(read);
    expect(error).toBeInstanceOf(JsonReadError);
    // Compares the whole path, unlike the nesting cases, so a problem reported on a parent record
    // would fail here.
    expect((error as JsonReadError).path).toBe(where);
    expect((error as Error).message).toContain('is not a safe integer');
  });

  it('still truncate fractions and take the largest safe integers', () => {
    // `Math.trunc(-0.5)` is -0, which `truncateToInt` turns into plain 0; 2^53 - 1 is the last
    // integer accepted.
    expect(FantaPlayerModel.fromJson({ id: 2 ** 53 - 1, slot: -0.5 })).toMatchObject({
      id: 2 ** 53 - 1,
      slot: 0,
    });
    // At this size a double still holds halves, so the fraction is real. Truncation goes toward
    // zero and gives -(2^51), where rounding down would give one less.
    expect(FantaPlayerModel.fromJson({ id: -(2 ** 51) - 0.5 }).id).toBe(-(2 ** 51));
    expect(NetworkPaginationModel.fromJson(page({ page: 2.9 }), String).page).toBe(2);
  });
});

describe('object keys from the wire', () => {
  it('keep "__proto__" as a key and lend no inherited ones', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an own key, whereas an object
    // literal would set the prototype instead.
    const json = JSON.parse('{"__proto__": {"isAdmin": true}, "score": 7}') as unknown;
    const player = FantaPlayerModel.fromJson({
      parameterLst: [{ title: 't', locked: false, value: json, trend: [json] }],
    });
    const [{ value, trend }] = player.parameterLst;
    for (const read of [value, (trend as unknown[])[0]] as Record<string, unknown>[]) {
      // Assigning "__proto__" on an ordinary object would change its prototype: the key would
      // vanish from this list and `isAdmin` would read as true. The copy has no prototype, so the
      // key is stored like any other.
      expect(Object.keys(read)).toEqual(['__proto__', 'score']);
      expect(Object.getPrototypeOf(read)).toBeNull();
      expect(read.isAdmin).toBeUndefined();
      expect(JSON.stringify(read)).toBe('{"__proto__":{"isAdmin":true},"score":7}');
    }
    // `String` throws on an object without a prototype, so the player's text form depends on
    // `show` sending such objects to `JSON.stringify`.
    expect(String(player)).toContain('value: {"__proto__":{"isAdmin":true},"score":7}');
  });

  it('copy the value, so the caller’s object can change afterwards', () => {
    const source = { a: [1, 2] };
    const copy = readFreeJson(source) as { a: number[] };
    // Changes the nested list, not the outer object, so a shallow copy would fail the check below.
    source.a.push(3);
    expect(copy.a).toEqual([1, 2]);
  });
});
