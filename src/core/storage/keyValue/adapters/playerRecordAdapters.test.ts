/*
 * Tests the player record adapters against real bytes, using one registry shared by all tests.
 * `store` and `load` make the round trip, `storedFields` looks at the raw layout, and
 * `recordBytes` with its helpers builds records by hand that the adapters would not write
 * themselves, such as repeated, reordered, missing or wrongly typed fields. A stored record starts
 * with a kind byte and a type id; for the records made of fields, a field count and the number and
 * value pairs follow.
 */
import {
  barePlayerJson,
  fullPlayerJson,
  seasonPlayersJson,
} from '../../../../../fixtures/samplePlayers';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { OpponentTeam } from '@/core/models/opponentTeam';
import { PlayerMatchData } from '@/core/models/playerMatchData';
import { SeasonStats } from '@/core/models/seasonStats';

import { BinaryReader } from '../binaryReader';
import { BinaryWriter } from '../binaryWriter';
import { KeyValueDecodeError } from '../keyValueErrors';
import { AdapterRegistry } from '../typeAdapter';
import { ValueKind } from '../valueKind';
import { playerRecordAdapters } from './playerRecordAdapters';
import { RecordTypeIds } from './recordTypeIds';

const registry = new AdapterRegistry();
// All adapters are needed even to store a single player, because it nests records of other types.
for (const adapter of playerRecordAdapters()) registry.register(adapter);

const toBytes = (write: (w: BinaryWriter) => void): Uint8Array => {
  const w = new BinaryWriter(registry);
  write(w);
  return w.toBytes();
};
const store = (value: unknown) => toBytes((w) => w.write(value));
const load = (bytes: Uint8Array): unknown => {
  const r = new BinaryReader(bytes, registry);
  const value = r.read();
  // Nothing may be left over: a field count lower than the pairs written would leave bytes behind
  // and show up here.
  expect(r.remaining).toBe(0);
  return value;
};
const player = (json: object) => FantaPlayerModel.fromJson(json);

/** The field numbers and kinds a stored record holds, in stored order. */
function storedFields(bytes: Uint8Array): [number, number][] {
  // Walks the bytes without building the outer model. It suits only records made of counted
  // fields; a role record has a single value byte where the count would be.
  const r = new BinaryReader(bytes, registry);
  expect(r.readByte()).toBe(ValueKind.record);
  r.readByte();
  const count = r.readByte();
  const fields: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const n = r.readByte();
    // Peeking leaves the value in place, so the `read` that follows can decode it whole and bring
    // the reader to the next field number.
    fields.push([n, r.peekKind()]);
    r.read();
  }
  return fields;
}

describe('player record adapters', () => {
  it('registers type ids 2 to 9 in order', () => {
    // The ids are part of the stored bytes, so a changed id would break records already written.
    expect(playerRecordAdapters().map((a) => a.typeId)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['every field set', fullPlayerJson],
    ['nothing set', barePlayerJson],
    ['an empty object', {}],
  ])('round-trips a player with %s, equal in every field', (_name, json) => {
    const p = player(json);
    const back = load(store(p)) as FantaPlayerModel;
    expect(back).toBeInstanceOf(FantaPlayerModel);
    expect(back).toEqual(p);
    expect(back.toJson()).toEqual(p.toJson());
  });

  it('writes a bare player as eleven numbered fields, four of them null', () => {
    const fields = storedFields(
      store(player({ ...barePlayerJson, name: 'N', matchData: null, parameterLst: [] })),
    );
    expect(fields.map(([n]) => n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The null fields are the two images, the match data and the scores; they are stored as nulls
    // under their numbers, not dropped.
    expect(fields.filter(([, kind]) => kind === ValueKind.null).map(([n]) => n)).toEqual([
      2, 5, 8, 10,
    ]);
    // The role is a plain string in the model but is stored as a record of its own type.
    expect(fields[3][1]).toBe(ValueKind.record);
  });

  it('keeps an empty next-match list and a season list holding one null', () => {
    const back = load(store(player(barePlayerJson))) as FantaPlayerModel;
    // An empty list and a list holding one null are different states, and neither may turn into
    // the other or into null.
    expect(back.matchData).toEqual(
      new PlayerMatchData({ opponentTeam: null, nextMatch: [], seasonStats: [null] }),
    );
  });

  it.each<[string, OpponentTeam | null]>([
    ['with a logo', new OpponentTeam({ name: 'Castelvento', logo: 'https://l.example.com/c.png' })],
    ['without a logo', new OpponentTeam({ name: 'Fiumalto', logo: null })],
    ['no opponent', null],
  ])('stores the opponent team %s and reads it back', (_name, opponentTeam) => {
    const data = new PlayerMatchData({
      opponentTeam,
      nextMatch: [],
      seasonStats: [new SeasonStats({ season: '2024/25', playerStats: [] })],
    });
    expect(load(store(data))).toEqual(data);
  });

  it('stores scores as doubles even when they are whole numbers', () => {
    const p = player(fullPlayerJson);
    const fields = storedFields(store(p.scores));
    // Reading demands doubles too: a score stored as an integer is rejected further down, so a
    // whole number must not be written as one.
    expect(fields.every(([, kind]) => kind === ValueKind.double)).toBe(true);
    expect((load(store(p)) as FantaPlayerModel).scores).toEqual(p.scores);
  });

  it('round-trips every player of the season fixture', () => {
    for (const json of seasonPlayersJson()) {
      const p = player(json as object);
      expect(load(store(p))).toEqual(p);
    }
  });

  it.each([
    [0, 'striker'],
    [1, 'midfielder'],
    [2, 'defender'],
    [3, 'goalkeeper'],
    [7, 'striker'],
    [255, 'striker'],
  ])('reads role byte %i as %s', (byte, role) => {
    // A role is stored as kind, type id and one value byte. Bytes outside 0 to 3, here 7 and 255,
    // read as `striker` and do not fail.
    expect(load(new Uint8Array([ValueKind.record, RecordTypeIds.playerRoles, byte]))).toBe(role);
  });

  /** A stored record of `typeId` holding the given fields, in the order given. */
  const recordBytes = (typeId: number, fields: [number, (w: BinaryWriter) => void][]) =>
    toBytes((w) => {
      // Writes the record header by hand, bypassing the adapters, so the fields can be incomplete
      // or of the wrong kind.
      w.writeByte(ValueKind.record);
      w.writeByte(typeId);
      w.writeByte(fields.length);
      for (const [n, write] of fields) {
        w.writeByte(n);
        write(w);
      }
    });

  /** A stored Scores record with the given (number, value) fields, written as doubles. */
  const scoresBytes = (fields: [number, number][]) =>
    recordBytes(
      RecordTypeIds.scores,
      fields.map(([n, v]) => [n, (w) => w.writeDouble(v)]),
    );

  it('keeps the last value of a repeated field, whatever the field order', () => {
    const back = load(
      scoresBytes([
        [4, 5],
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
        [0, 9],
      ]),
    );
    // Field 0 is stored first as 1 and last as 9, so `mv` is 9; field 4 comes first in the bytes
    // and still lands in `fm`.
    expect(back).toMatchObject({ mv: 9, bm: 2, fvm: 3, pav: 4, fm: 5 });
  });

  /** A stored full player with one more field appended (a repeated number overrides). */
  const withExtraField = (n: number, write: (w: BinaryWriter) => void): Uint8Array => {
    const bytes = store(player(fullPlayerJson));
    // Index 2 is the field count, after the kind and type id bytes; the check guards the patch
    // below against a changed layout.
    expect(bytes[2]).toBe(11);
    // Raised from 11 to 12 so that the reader takes the appended pair as part of the player.
    bytes[2] = 12;
    const extra = toBytes((w) => {
      w.writeByte(n);
      write(w);
    });
    // Appending works because the player is the outermost record, so its fields end where the
    // bytes end. As the last value of a number wins, an extra field 1 replaces the valid name.
    return new Uint8Array([...bytes, ...extra]);
  };

  it.each<[string, Uint8Array, string]>([
    [
      'a missing score',
      scoresBytes([
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
      ]),
      'Scores field 4 (fm) is missing',
    ],
    [
      'a score stored as an integer',
      recordBytes(
        RecordTypeIds.scores,
        [0, 1, 2, 3, 4].map((n) => [n, (w) => w.writeInt(1)]),
      ),
      'Scores field 0 (mv): expected double, found integer',
    ],
    [
      'a player whose name is written again as an integer',
      withExtraField(1, (w) => w.writeInt(3)),
      'FantaPlayerModel field 1 (name): expected text, found integer',
    ],
    [
      'a player whose picture is written again as an integer',
      withExtraField(2, (w) => w.writeInt(1)),
      'FantaPlayerModel field 2 (playerImg): expected text, found integer',
    ],
    [
      'a player whose indicators are written again holding a text',
      withExtraField(7, (w) => w.writeList(['not an indicator'])),
      'FantaPlayerModel field 7 (parameterLst): every element must be a PlayerListParameterModel record',
    ],
    [
      'a player without its role',
      recordBytes(RecordTypeIds.fantaPlayerModel, [
        [0, (w) => w.writeInt(1)],
        [1, (w) => w.writeString('N')],
      ]),
      'FantaPlayerModel field 3 (role) is missing',
    ],
    [
      'an opponent team of the wrong shape',
      recordBytes(RecordTypeIds.playerMatchData, [
        [0, (w) => w.writeList(['only a name'])],
        [1, (w) => w.writeList([])],
        [2, (w) => w.writeList([])],
      ]),
      'PlayerMatchData field 0 (opponentTeam): expected [name, logo]',
    ],
    [
      'a next-match list holding a season',
      recordBytes(RecordTypeIds.playerMatchData, [
        [0, (w) => w.writeNull()],
        [1, (w) => w.writeList([new SeasonStats({ season: 's', playerStats: [] })])],
        [2, (w) => w.writeList([])],
      ]),
      'PlayerMatchData field 1 (nextMatch): every element must be a NextMatchData record or null',
    ],
  ])('fails to read %s', (_name, bytes, message) => {
    // Loaded twice because one `toThrow` checks either the class or the message; `load` makes a
    // new reader each time, so both runs start at the first byte.
    expect(() => load(bytes)).toThrow(KeyValueDecodeError);
    expect(() => load(bytes)).toThrow(message);
  });
});
