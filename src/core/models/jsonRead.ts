import { z } from 'zod';

import { bareRecord } from '@/core/utils/bareRecord';

import type { JsonValue } from './jsonValue';

/** A JSON document that does not have the shape of the record it was read as. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly typeName: string,
    /** Where in the document the first problem is ("parameterLst[0].title"), empty at the top. */
    readonly path: string,
    readonly detail: string,
    options?: { cause?: unknown },
  ) {
    super(`Cannot read ${typeName}${path ? ` at "${path}"` : ''}: ${detail}`, options);
  }
}

function pathText(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else out += out ? `.${String(part)}` : String(part);
  }
  return out;
}

/** Reads `json` with `schema`; a misfit throws one `JsonReadError` naming the first problem. */
export function readJson<T>(schema: z.ZodType<T>, json: unknown, typeName: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const [first] = result.error.issues;
  const more = result.error.issues.length - 1;
  throw new JsonReadError(
    typeName,
    pathText(first.path),
    more > 0 ? `${first.message} (and ${more} more)` : first.message,
    { cause: result.error },
  );
}

/** JavaScript has a negative zero; an integer read from JSON never is one. */
export function truncateToInt(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/**
 * `n` truncated toward zero, or null when the result is not a safe integer (beyond ±(2^53 − 1)
 * two numbers can no longer be told apart, and 1e300 + 1 === 1e300).
 */
export function safeIntOf(n: number): number | null {
  const t = truncateToInt(n);
  return Number.isSafeInteger(t) ? t : null;
}

/**
 * How deeply lists and objects may nest in a free-form value ("value", "trend", "data"): `[1]`
 * nests one level, `{"a": [1]}` two. Deeper values fail the read. The bound keeps every accepted
 * record storable: a free-form value inside a favourite list sits at most eight levels below the
 * list, and the key-value store keeps 64.
 */
export const MAX_JSON_DEPTH = 32;

/** Thrown by `copyFreeJson` for a value that is no free-form JSON. */
export class FreeJsonProblem {
  constructor(
    readonly path: (string | number)[],
    readonly message: string,
  ) {}
}

function copyJson(value: unknown, depth: number, path: (string | number)[]): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new FreeJsonProblem([...path], `${value} is not a JSON number`);
  }
  if (typeof value !== 'object') {
    throw new FreeJsonProblem([...path], `a value of type ${typeof value} is not JSON`);
  }
  if (depth >= MAX_JSON_DEPTH) {
    throw new FreeJsonProblem(
      [...path],
      `the value is nested more than ${MAX_JSON_DEPTH} levels deep`,
    );
  }
  if (Array.isArray(value)) {
    const out = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) {
      path.push(i);
      out[i] = copyJson(value[i], depth + 1, path);
      path.pop();
    }
    return out;
  }
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto !== Object.prototype && proto !== null) {
    throw new FreeJsonProblem([...path], 'expected a plain JSON object');
  }
  const out = bareRecord<JsonValue>();
  for (const key of Object.keys(value)) {
    path.push(key);
    out[key] = copyJson((value as Record<string, unknown>)[key], depth + 1, path);
    path.pop();
  }
  return out;
}

/** `copyJson` from the top of a value: a `FreeJsonProblem` for anything that is no JSON. */
export function copyFreeJson(value: unknown): JsonValue {
  // Primitives are by far the most common free-form values; they need no walk.
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  return copyJson(value, 0, []);
}

/**
 * A copy of `value` as a free-form JSON value, or a `JsonReadError` for anything else: values
 * that are no JSON (undefined, functions, non-finite numbers, class instances) and lists or
 * objects nested deeper than `MAX_JSON_DEPTH`. Objects of the copy have no prototype, so keys
 * from outside are only ever keys ("__proto__" included).
 */
export function readFreeJson(value: unknown, typeName = 'JsonValue'): JsonValue {
  try {
    return copyJson(value, 0, []);
  } catch (error) {
    if (!(error instanceof FreeJsonProblem)) throw error;
    throw new JsonReadError(typeName, pathText(error.path), error.message);
  }
}

// The building blocks of the wire readers. Integers accept any JSON number that is a safe
// integer once truncated toward zero; texts accept only strings, booleans only true/false; "…Or"
// forms give their fallback for a missing or null key, "optional…" forms give null.

export const jsonInt = z.number().transform((n, ctx) => {
  const int = safeIntOf(n);
  if (int !== null) return int;
  ctx.addIssue({ code: 'custom', message: `${n} is not a safe integer`, input: n });
  return z.NEVER;
});

/** `schema`, or `fallback()` when the key is missing or null. */
const orElse = <S extends z.ZodType, F>(schema: S, fallback: () => F) =>
  schema.nullish().transform((v): z.output<S> | F => v ?? fallback());

export const intOr = (fallback: number) => orElse(jsonInt, () => fallback);

export const optionalInt = orElse(jsonInt, () => null);

export const textOr = (fallback: string) => orElse(z.string(), () => fallback);

export const optionalText = orElse(z.string(), () => null);

export const boolOr = (fallback: boolean) => orElse(z.boolean(), () => fallback);

/** A free-form JSON value (see `readFreeJson`), nested at most `MAX_JSON_DEPTH` deep. */
export const freeJson = z.unknown().transform((value, ctx): JsonValue => {
  try {
    return copyJson(value, 0, []);
  } catch (error) {
    if (!(error instanceof FreeJsonProblem)) throw error;
    ctx.addIssue({ code: 'custom', message: error.message, path: error.path, input: value });
    return z.NEVER;
  }
});

/** Any JSON value (see `freeJson`); missing reads as null. */
export const anyJson = orElse(freeJson, () => null);

/** A list that reads as empty when missing or null (a new list each time). */
export const listOrEmpty = <S extends z.ZodType>(element: S) =>
  orElse(z.array(element), (): z.output<S>[] => []);

/** A nested record that reads as null when missing or null. */
export const optionalRecord = <S extends z.ZodType>(record: S) => orElse(record, () => null);
