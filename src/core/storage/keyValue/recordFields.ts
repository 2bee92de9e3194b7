import type { JsonValue } from '@/core/models/jsonValue';
import { bareRecord } from '@/core/utils/bareRecord';

import type { BinaryReader } from './binaryReader';
import { KeyValueDecodeError } from './keyValueErrors';
import { ValueKind, valueKindName } from './valueKind';

/**
 * A value stored by the generic writer (a free-form field), back as a JSON value. Its objects
 * have no prototype: a stored key is only ever a key ("__proto__" included).
 */
export function toJsonValue(value: unknown, where: () => string): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map((v) => toJsonValue(v, where));
  if (value instanceof Map) {
    const out = bareRecord<JsonValue>();
    for (const [k, v] of value) {
      if (typeof k !== 'string') {
        throw new KeyValueDecodeError(`${where()}: a JSON object key must be text`);
      }
      out[k] = toJsonValue(v, where);
    }
    return out;
  }
  throw new KeyValueDecodeError(`${where()}: expected a JSON value`);
}

/**
 * The numbered fields of one stored record: a count byte, then per field its number byte and
 * its tagged value. A repeated number keeps its last value. The getters check presence and kind
 * and fail the read with a `KeyValueDecodeError` naming the record and the field.
 */
export class RecordFields {
  private readonly values: unknown[] = [];
  private readonly kinds: number[] = [];

  private constructor(readonly typeName: string) {}

  static read(reader: BinaryReader, typeName: string): RecordFields {
    const fields = new RecordFields(typeName);
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields.kinds[number] = reader.peekKind();
      fields.values[number] = reader.read();
    }
    return fields;
  }

  private where(n: number, name: string): string {
    return `${this.typeName} field ${n} (${name})`;
  }

  private fail(n: number, name: string, expected: string): never {
    const kind = this.kinds[n];
    throw new KeyValueDecodeError(
      kind === undefined
        ? `${this.where(n, name)} is missing`
        : `${this.where(n, name)}: expected ${expected}, found ${valueKindName(kind)}`,
    );
  }

  private isNullOrMissing(n: number): boolean {
    const kind = this.kinds[n];
    return kind === undefined || kind === ValueKind.null;
  }

  private required(n: number, name: string, kind: ValueKind): unknown {
    if (this.kinds[n] !== kind) this.fail(n, name, valueKindName(kind));
    return this.values[n];
  }

  int(n: number, name: string): number {
    return this.required(n, name, ValueKind.integer) as number;
  }

  optionalInt(n: number, name: string): number | null {
    return this.isNullOrMissing(n) ? null : this.int(n, name);
  }

  double(n: number, name: string): number {
    return this.required(n, name, ValueKind.double) as number;
  }

  bool(n: number, name: string): boolean {
    return this.required(n, name, ValueKind.boolean) as boolean;
  }

  text(n: number, name: string): string {
    return this.required(n, name, ValueKind.text) as string;
  }

  optionalText(n: number, name: string): string | null {
    return this.isNullOrMissing(n) ? null : this.text(n, name);
  }

  /** A field of kind any value: missing reads as null. */
  json(n: number, name: string): JsonValue {
    const value = this.values[n];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'object') return value as JsonValue;
    return toJsonValue(value, () => this.where(n, name));
  }

  /** A list whose every element passes `isElement` (described by `element` in errors). */
  list<E>(n: number, name: string, isElement: (v: unknown) => v is E, element: string): E[] {
    const list = this.required(n, name, ValueKind.list) as unknown[];
    for (const v of list) {
      if (!isElement(v)) {
        throw new KeyValueDecodeError(`${this.where(n, name)}: every element must be ${element}`);
      }
    }
    return list as E[];
  }

  record<E>(n: number, name: string, isRecord: (v: unknown) => v is E, record: string): E {
    const value = this.required(n, name, ValueKind.record);
    if (!isRecord(value)) this.fail(n, name, record);
    return value;
  }

  optionalRecord<E>(
    n: number,
    name: string,
    isRecord: (v: unknown) => v is E,
    record: string,
  ): E | null {
    return this.isNullOrMissing(n) ? null : this.record(n, name, isRecord, record);
  }

  /** An optional map whose keys and values are all integers. */
  optionalIntMap(n: number, name: string): Map<number, number> | null {
    if (this.isNullOrMissing(n)) return null;
    const map = this.required(n, name, ValueKind.map) as Map<unknown, unknown>;
    for (const [k, v] of map) {
      if (!Number.isInteger(k) || !Number.isInteger(v)) {
        throw new KeyValueDecodeError(`${this.where(n, name)}: expected integer keys and values`);
      }
    }
    return map as Map<number, number>;
  }

  /** An optional list of values, unchecked (for shapes the adapter checks itself). */
  optionalList(n: number, name: string): unknown[] | null {
    return this.isNullOrMissing(n) ? null : (this.required(n, name, ValueKind.list) as unknown[]);
  }

  /** Builds the error of a field whose value has the wrong shape. */
  invalid(n: number, name: string, detail: string): KeyValueDecodeError {
    return new KeyValueDecodeError(`${this.where(n, name)}: ${detail}`);
  }
}
