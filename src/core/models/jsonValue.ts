/** A free-form value as JSON decodes it. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The JSON form of a record whose fields are JSON values already: the same keys, writable. */
export type JsonOf<Fields> = { -readonly [K in keyof Fields]: Fields[K] };

/**
 * Value equality of two JSON values: lists element by element in order, objects key by key (the
 * order of keys does not matter), everything else by `===`.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ak = Object.keys(a);
  if (ak.length !== Object.keys(b).length) return false;
  for (const k of ak) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!jsonEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) {
      return false;
    }
  }
  return true;
}

/** A record that compares itself by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

/** Equality of two optional records. */
export function optionalEquals<T extends ValueEquatable>(a: T | null, b: T | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/** Equality of two lists, element by element in order; `null` elements equal only `null`. */
export function listEquals<T extends ValueEquatable>(
  a: readonly (T | null)[],
  b: readonly (T | null)[],
): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!optionalEquals(a[i], b[i])) return false;
  return true;
}

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${show(k)}: ${show(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    // Records bring their own string form; plain JSON objects (read ones have no prototype) are
    // shown as JSON.
    const proto = Object.getPrototypeOf(value) as object | null;
    if (proto !== Object.prototype && proto !== null) return String(value);
    return JSON.stringify(value);
  }
  return String(value);
}

/** The debugging string form of a record: `Type(field: value, …)`, fields in declaration order. */
export function describeRecord(typeName: string, fields: readonly [string, unknown][]): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${show(value)}`).join(', ')})`;
}
