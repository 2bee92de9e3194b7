/*
 * Checks the tagged writer and reader against each other, with a small two-number record as the
 * only registered adapter. The round-trip cases pass through `encode` and `decode`, which share
 * one registry, and must come back equal. Other cases pin the refusals: `KeyValueStoreError` for
 * what the writer cannot store, `KeyValueDecodeError` for malformed bytes. The depth cases tie
 * both sides to the same limit of 64 levels.
 */
import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { KeyValueDecodeError, KeyValueStoreError } from './keyValueErrors';
import { toJsonValue } from './recordFields';
import { AdapterRegistry, RecordAdapter } from './typeAdapter';
import { ValueKind } from './valueKind';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * The body is two tagged integers without a field count. `new Point(-5, 7)` is stored as the
 * record tag, 40, the integer tag, 0x45, the integer tag, 0x07.
 */
class PointAdapter extends RecordAdapter<Point> {
  readonly typeId = 40;
  handles(v: unknown): v is Point {
    return v instanceof Point;
  }
  write(w: BinaryWriter, p: Point): void {
    w.writeInt(p.x);
    w.writeInt(p.y);
  }
  read(r: BinaryReader): Point {
    // Arguments are evaluated left to right, so x is read before y, in the order `write` stored
    // them.
    return new Point(r.readInt(), r.readInt());
  }
}

const registry = new AdapterRegistry();
registry.register(new PointAdapter());

const encode = (value: unknown): Uint8Array => {
  // With only 4 bytes to start, even one integer, which reserves 9, makes the buffer grow, so
  // longer values also test that earlier bytes survive the copy.
  const w = new BinaryWriter(registry, 4);
  w.write(value);
  return w.toBytes();
};
const decode = (bytes: Uint8Array | number[]): unknown => {
  const r = new BinaryReader(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), registry);
  const value = r.read();
  // Leftover bytes would mean that the reader took less than the writer put down, which a check of
  // the value alone can miss.
  expect(r.remaining).toBe(0);
  return value;
};

describe('tagged writer and reader', () => {
  // Several integers sit at the edges of the stored form: the first payload byte holds six bits of
  // magnitude, so 63 fits in it, while 64 becomes 0x80 0x01.
  it.each<[string, unknown]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['0', 0],
    ['63 (one byte)', 63],
    ['-63 (one byte)', -63],
    ['64', 64],
    ['-64', -64],
    ['2^31', 2 ** 31],
    ['-(2^32)', -(2 ** 32)],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', Number.MIN_SAFE_INTEGER],
    ['a time in milliseconds', 1734567890123],
    ['0.1', 0.1],
    ['-0 (kept as a double)', -0],
    ['2^53 (a double)', 2 ** 53],
    ['Infinity', Infinity],
    ['NaN', NaN],
    ['empty text', ''],
    ['Italian text', 'Probabilità titolare — più è, meglio è'],
    ['text outside the BMP', 'gol ⚽ 🇮🇹 𝄞'],
    ['a long text', 'x'.repeat(10_000)],
    ['a short text opening with U+FEFF', '\ufeffx'],
    ['a long text opening with U+FEFF', `\ufeff${'x'.repeat(40)}`],
    ['a nested list', [1, [2, [3, null]], 'a', 2.5, false]],
    [
      'a map with mixed keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        ['two', 2],
        [3, [4]],
      ]),
    ],
    ['a registered record', new Point(-5, 7)],
    ['a list of records', [new Point(1, 2), null, new Point(3, 4)]],
  ])('round-trips %s', (_name, value) => {
    // `toEqual` tells -0 from 0 and takes NaN as equal to itself, which two of the cases rely on.
    expect(decode(encode(value))).toEqual(value);
  });

  it('keeps the kind of a number: integers as integer, others as double', () => {
    expect(encode(5)[0]).toBe(ValueKind.integer);
    expect(encode(5.5)[0]).toBe(ValueKind.double);
    const w = new BinaryWriter(registry);
    w.writeDouble(5);
    expect(w.toBytes()[0]).toBe(ValueKind.double);
  });

  it('writes a plain object as a map and reads it back as a Map', () => {
    expect(decode(encode({ a: 1, b: [true] }))).toEqual(
      new Map<string, unknown>([
        ['a', 1],
        ['b', [true]],
      ]),
    );
  });

  it('writes a lone surrogate as U+FFFD', () => {
    // Half of a surrogate pair has no UTF-8 form, so this text does not come back as it was given.
    expect(decode(encode('a\ud800b'))).toBe('a\ufffdb');
  });

  // Each case is a function, so that the throw happens inside `expect`. 2 ** 53 is the first
  // integer past the safe range. A `Date` is neither handled by an adapter nor a plain object, so
  // it is refused instead of being stored as an empty map.
  it.each<[string, () => void]>([
    ['an unsafe integer', () => new BinaryWriter(registry).writeInt(2 ** 53)],
    ['a fraction as integer', () => new BinaryWriter(registry).writeInt(1.5)],
    ['a byte above 255', () => new BinaryWriter(registry).writeByte(256)],
    ['a value of an unregistered class', () => new BinaryWriter(registry).write(new Date(0))],
    ['a function', () => new BinaryWriter(registry).write(() => 1)],
    ['an unregistered type id', () => new BinaryWriter(registry).writeRecord(99, {})],
  ])('refuses to write %s', (_name, write) => {
    expect(write).toThrow(KeyValueStoreError);
  });

  describe('holds what it writes to the limits of the reader', () => {
    // Wraps `inner` in `depth` arrays: `lists(2)` gives [[1]].
    const lists = (depth: number, inner: unknown = 1): unknown => {
      let value = inner;
      for (let i = 0; i < depth; i++) value = [value];
      return value;
    };
    const maps = (depth: number): unknown => {
      let value: unknown = 1;
      for (let i = 0; i < depth; i++) value = new Map([['a', value]]);
      return value;
    };

    it('writes and reads back lists, maps and records nested as deep as the reader follows', () => {
      // A record counts as a level too, so 63 lists around a point reach the limit exactly.
      for (const value of [lists(64), maps(64), lists(63, new Point(1, 2))]) {
        expect(decode(encode(value))).toEqual(value);
      }
    });

    it.each<[string, () => unknown]>([
      ['65 nested lists', () => lists(65)],
      ['65 nested maps', () => maps(65)],
      ['65 nested plain objects', () => JSON.parse(`${'{"a":'.repeat(65)}1${'}'.repeat(65)}`)],
      ['a record below 64 lists', () => lists(64, new Point(1, 2))],
      [
        'a list that holds itself',
        () => {
          // This value has no bottom, so the depth limit is what ends the writer's recursion.
          const cycle: unknown[] = [];
          cycle.push(cycle);
          return cycle;
        },
      ],
    ])('refuses %s, which the reader would refuse', (_name, value) => {
      // Built outside `expect`, so that an error while making the value cannot pass for the
      // refusal under test.
      const v = value();
      expect(() => encode(v)).toThrow(
        new KeyValueStoreError('Cannot store a value nested more than 64 levels deep'),
      );
    });
  });

  it('reads a stored key "__proto__" of a free-form value as a key', () => {
    // The map {"__proto__": {"isAdmin": true}} as the generic writer stores it.
    const bytes = encode(JSON.parse('{"__proto__": {"isAdmin": true}}'));
    const value = toJsonValue(decode(bytes), () => 'test') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    // Without a prototype, `__proto__` is a key like any other. Assigned on an ordinary object, it
    // would replace the prototype, and `isAdmin` would show up as inherited.
    expect(Object.getPrototypeOf(value)).toBeNull();
    expect(value.isAdmin).toBeUndefined();
    expect(JSON.stringify(value)).toBe('{"__proto__":{"isAdmin":true}}');
  });

  // The list count decodes to 268,435,455 with no bytes left, so it has to fail on the count
  // alone. The record cut short yields its x and then runs out before y. The endless varint has
  // nine continuation bytes, one more than the reader will take.
  it.each<[string, number[]]>([
    ['no bytes', []],
    ['an unknown kind tag', [200]],
    ['a truncated integer', [ValueKind.integer, 0x80]],
    ['a truncated double', [ValueKind.double, 0, 0, 0]],
    ['a boolean byte 2', [ValueKind.boolean, 2]],
    ['text longer than the data', [ValueKind.text, 5, 0x61]],
    ['invalid UTF-8', [ValueKind.text, 2, 0xc3, 0x28]],
    ['an overlong UTF-8 form', [ValueKind.text, 2, 0xc0, 0xaf]],
    ['an encoded surrogate', [ValueKind.text, 3, 0xed, 0xa0, 0x80]],
    ['a list count beyond the data', [ValueKind.list, 0xff, 0xff, 0xff, 0x7f]],
    ['a record of an unknown type id', [ValueKind.record, 99, 0]],
    ['a record cut short', [ValueKind.record, 40, ValueKind.integer, 2]],
    [
      'a varint that never ends',
      [ValueKind.text, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff],
    ],
    ['lists nested too deeply', Array.from({ length: 200 }, () => [ValueKind.list, 1]).flat()],
  ])('fails to read %s with a decode error', (_name, bytes) => {
    expect(() => new BinaryReader(new Uint8Array(bytes), registry).read()).toThrow(
      KeyValueDecodeError,
    );
  });

  it('refuses a second adapter for a type id', () => {
    const r = new AdapterRegistry();
    r.register(new PointAdapter());
    expect(() => r.register(new PointAdapter())).toThrow(
      'There is already an adapter for type id 40',
    );
  });

  it('treats adapters of the same kind as equal, hashed by type id', () => {
    expect(new PointAdapter().equals(new PointAdapter())).toBe(true);
    expect(new PointAdapter().hashCode).toBe(40);
  });
});
