import { z } from 'zod';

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

// The building blocks of the wire readers. Integers accept any JSON number and are truncated
// toward zero; texts accept only strings, booleans only true/false; "…Or" forms give their
// fallback for a missing or null key, "optional…" forms give null.

export const jsonInt = z.number().transform(truncateToInt);

/** `schema`, or `fallback()` when the key is missing or null. */
const orElse = <S extends z.ZodType, F>(schema: S, fallback: () => F) =>
  schema.nullish().transform((v): z.output<S> | F => v ?? fallback());

export const intOr = (fallback: number) => orElse(jsonInt, () => fallback);

export const optionalInt = orElse(jsonInt, () => null);

export const textOr = (fallback: string) => orElse(z.string(), () => fallback);

export const optionalText = orElse(z.string(), () => null);

export const boolOr = (fallback: boolean) => orElse(z.boolean(), () => fallback);

/** Any JSON value; missing reads as null. */
export const anyJson = orElse(z.json(), () => null).transform((v) => v as JsonValue);

/** A list that reads as empty when missing or null (a new list each time). */
export const listOrEmpty = <S extends z.ZodType>(element: S) =>
  orElse(z.array(element), (): z.output<S>[] => []);

/** A nested record that reads as null when missing or null. */
export const optionalRecord = <S extends z.ZodType>(record: S) => orElse(record, () => null);
