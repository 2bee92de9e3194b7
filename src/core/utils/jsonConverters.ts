import { z } from 'zod';

// Readers and writers for wire-model fields that need more than a plain JSON type. Each comes as
// a plain `fromJson`/`toJson` pair and as a zod schema for `Network…` models; a schema reports a
// failed read as one issue carrying the reader's message.

/** The type name that error messages give for a JSON value (String, bool, int, double, List, Map, Null). */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}

/** Messages show lists and objects this deep; deeper ones (and cycles) as "[...]" or "{...}". */
const TEXT_DEPTH = 16;

/** A JSON value as messages show it: texts bare, lists as "[1, a]", objects as "{k: v}". */
export function jsonValueText(
  value: unknown,
  seen: WeakSet<object> = new WeakSet(),
  depth = 0,
): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (seen.has(value) || depth >= TEXT_DEPTH) return Array.isArray(value) ? '[...]' : '{...}';
  seen.add(value);
  const text = Array.isArray(value)
    ? `[${value.map((v) => jsonValueText(v, seen, depth + 1)).join(', ')}]`
    : `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${jsonValueText(v, seen, depth + 1)}`)
        .join(', ')}}`;
  seen.delete(value);
  return text;
}

// A number text: optional sign and blanks around it, digits with an optional fraction and
// exponent, or NaN / Infinity. A decimal comma ("3,5") is not a number.
const NUMBER_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

function readSchema<I, T>(read: (json: I) => T) {
  return (json: I, ctx: z.RefinementCtx): T => {
    try {
      return read(json);
    } catch (error) {
      ctx.addIssue({
        code: 'custom',
        message: error instanceof Error ? error.message : String(error),
        input: json,
      });
      return z.NEVER;
    }
  };
}

export const DoubleSafeConverter = {
  /**
   * null (or a missing key) gives 0, a number itself, a number text its value; anything else
   * throws "Cannot convert <value> (<type>) to double?".
   */
  fromJson(json: unknown): number {
    if (json === null || json === undefined) return 0;
    if (typeof json === 'number') return json;
    if (typeof json === 'string' && NUMBER_TEXT.test(json)) return Number(json.trim());
    throw new Error(`Cannot convert ${jsonValueText(json)} (${jsonTypeName(json)}) to double?`);
  },
  toJson(value: number): number {
    return value;
  },
};

/** A lenient floating-point field (see `DoubleSafeConverter`); accepts a missing key. */
export const doubleSafe = z.preprocess(readSchema(DoubleSafeConverter.fromJson), z.number());

// ISO-8601: date with or without dashes, optional time (separator "T" or a blank) with optional
// seconds and fraction, optional "Z" or offset. Without a zone the time is local.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export const DateTimeSerializer = {
  /** The moment an ISO-8601 text denotes; throws on any other text or an impossible date. */
  fromJson(json: string): Date {
    const m = typeof json === 'string' ? ISO_DATE_TIME.exec(json.trim()) : null;
    if (!m) throw new Error(`Invalid date format: ${jsonValueText(json)}`);
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const hour = Number(m[4] ?? 0);
    const minute = Number(m[5] ?? 0);
    const second = Number(m[6] ?? 0);
    const millis = m[7] ? Number(`${m[7]}00`.slice(0, 3)) : 0;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new Error(`Invalid date format: ${json}`);
    }
    const date = new Date(0);
    if (m[8] === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
    } else {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millis);
    }
    if (m[8] !== undefined && m[9] !== undefined) {
      const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
      const sign = m[9] === '-' ? -1 : 1;
      date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
    }
    if (Number.isNaN(date.getTime())) throw new Error(`Invalid date format: ${json}`);
    return date;
  },
  /** The moment as ISO-8601 text in UTC ("2024-03-05T10:00:00.000Z"). */
  toJson(value: Date): string {
    return value.toISOString();
  },
};

/** An ISO-8601 date-time field read into a `Date`. */
export const dateTimeIso = z.string().transform(readSchema(DateTimeSerializer.fromJson));

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

export const IntToStringConverter = {
  /** An integer gives its decimal text; anything else throws. */
  fromJson(json: number): string {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) {
      throw new Error(`Cannot convert ${jsonValueText(json)} (${jsonTypeName(json)}) to int`);
    }
    return String(json);
  },
  /** A decimal text gives its integer; anything else throws. */
  toJson(value: string): number {
    const n = INTEGER_TEXT.test(value) ? Number(value.trim()) : NaN;
    if (!Number.isSafeInteger(n)) throw new Error(`Invalid integer text: ${value}`);
    return n;
  },
};

/** An integer field kept as its decimal text. */
export const intToString = z.number().transform(readSchema(IntToStringConverter.fromJson));
