/*
 * Exercises the three wire converters both as plain read and write functions and as zod schemas
 * inside an object. The plain calls must throw on bad input, while the schemas must turn the same
 * failure into a parse issue. Tables hold the accepted and rejected inputs, and the single tests
 * cover missing keys, time zones and round trips.
 */
import { z } from 'zod';

import {
  dateTimeIso,
  DateTimeSerializer,
  doubleSafe,
  DoubleSafeConverter,
  intToString,
  IntToStringConverter,
} from './jsonConverters';

describe('DoubleSafeConverter', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [2.5, 2.5],
    [7, 7],
    [-3, -3],
    ['3.5', 3.5],
    ['42', 42],
    [' 1.25 ', 1.25],
    ['-0.5', -0.5],
    ['1e3', 1000],
  ])('reads %p as %p', (json, expected) => {
    expect(DoubleSafeConverter.fromJson(json)).toBe(expected);
  });

  // The rows also pin how messages render a value: texts bare, lists and objects in brackets, each
  // followed by its type name.
  it.each([
    ['3,5', 'Cannot convert 3,5 (String) to double?'],
    ['', 'Cannot convert  (String) to double?'],
    ['abc', 'Cannot convert abc (String) to double?'],
    [true, 'Cannot convert true (bool) to double?'],
    [[1, 'a'], 'Cannot convert [1, a] (List) to double?'],
    [{ v: 1 }, 'Cannot convert {v: 1} (Map) to double?'],
  ])('fails on %p', (json, message) => {
    // Passing an `Error` makes Jest compare the whole message; a plain string would accept any
    // message containing it.
    expect(() => DoubleSafeConverter.fromJson(json)).toThrow(new Error(message));
  });

  it('writes the number unchanged', () => {
    expect(DoubleSafeConverter.toJson(4.2)).toBe(4.2);
  });

  it('reads a wire field, a missing key included, and reports a bad one as one issue', () => {
    const schema = z.object({ price: doubleSafe });
    expect(schema.parse({ price: '3.5' })).toEqual({ price: 3.5 });
    // A missing key reaches the reader as undefined and becomes 0, because the conversion runs
    // before the number check.
    expect(schema.parse({})).toEqual({ price: 0 });
    const result = schema.safeParse({ price: '3,5' });
    expect(result.success).toBe(false);
    expect(result.error?.issues).toEqual([
      expect.objectContaining({
        path: ['price'],
        message: 'Cannot convert 3,5 (String) to double?',
      }),
    ]);
  });
});

describe('DateTimeSerializer', () => {
  // Offsets are subtracted to reach UTC: 12:20:30 at +02:00 is 10:20:30, and 05:50 at -0430 is
  // 10:20. Fraction digits past the third are cut, not rounded, so .123456 gives 123 ms.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T12:20:30+02:00', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T05:50:00-0430', Date.UTC(2024, 2, 5, 10, 20, 0)],
    ['2024-03-05 10:20Z', Date.UTC(2024, 2, 5, 10, 20)],
  ])('reads %p', (text, millis) => {
    expect(DateTimeSerializer.fromJson(text).getTime()).toBe(millis);
  });

  it('reads a text without a zone as local time', () => {
    // The expected value comes from the local-time `Date` constructor, so the test holds in
    // whatever time zone it runs.
    expect(DateTimeSerializer.fromJson('2024-03-05T10:20:30').getTime()).toBe(
      new Date(2024, 2, 5, 10, 20, 30).getTime(),
    );
    expect(DateTimeSerializer.fromJson('2024-03-05').getTime()).toBe(
      new Date(2024, 2, 5).getTime(),
    );
  });

  // The last three texts have the right shape and fail on ranges instead: month 13, day 30 in a
  // February of 29 days, and hour 25.
  it.each(['', 'yesterday', '05/03/2024', '2024-13-01', '2024-02-30', '2024-03-05T25:00:00Z'])(
    'fails on %p',
    (text) => {
      expect(() => DateTimeSerializer.fromJson(text)).toThrow();
    },
  );

  it('writes ISO-8601 text that reads back to the same moment', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 450));
    const text = DateTimeSerializer.toJson(date);
    expect(text).toBe('2024-03-05T10:20:30.450Z');
    expect(DateTimeSerializer.fromJson(text).getTime()).toBe(date.getTime());
  });

  it('reads a wire field and reports a bad one', () => {
    const schema = z.object({ at: dateTimeIso });
    expect(schema.parse({ at: '2024-03-05T10:20:30Z' }).at).toEqual(
      new Date(Date.UTC(2024, 2, 5, 10, 20, 30)),
    );
    expect(schema.safeParse({ at: 'soon' }).success).toBe(false);
    // Unlike the lenient number field, a missing date is an error, since the string check comes
    // before the reader.
    expect(schema.safeParse({}).success).toBe(false);
  });
});

describe('IntToStringConverter', () => {
  it.each([
    [0, '0'],
    [42, '42'],
    [-7, '-7'],
  ])('reads %p as %p', (json, text) => {
    expect(IntToStringConverter.fromJson(json)).toBe(text);
    expect(IntToStringConverter.toJson(text)).toBe(json);
  });

  // The twenty-digit text passes the digit pattern but exceeds the safe integer range, where a
  // number could no longer hold it exactly.
  it.each(['', 'abc', '4.5', '1e3', '99999999999999999999'])('fails to write %p', (text) => {
    expect(() => IntToStringConverter.toJson(text)).toThrow();
  });

  it('rejects a number that is not an integer', () => {
    expect(() => IntToStringConverter.fromJson(2.5)).toThrow();
    // 2.5 is a valid number for zod, so the rejection comes from the reader inside the transform
    // and surfaces as a failed result, not an exception.
    expect(z.object({ id: intToString }).safeParse({ id: 2.5 }).success).toBe(false);
    expect(z.object({ id: intToString }).parse({ id: 12 })).toEqual({ id: '12' });
  });
});
