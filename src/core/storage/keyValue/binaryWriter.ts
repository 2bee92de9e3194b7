import { KeyValueStoreError } from './keyValueErrors';
import { MAX_NESTING_DEPTH, MAX_VARUINT } from './keyValueLimits';
import type { AdapterRegistry } from './typeAdapter';
import { utf8Length, utf8Write } from './utf8';
import { ValueKind } from './valueKind';

type WriteElement<T> = (writer: BinaryWriter, value: T) => void;

const writeAny: WriteElement<unknown> = (w, v) => w.write(v);

/**
 * The store's tagged writer. Framing bytes (`writeByte`) are untagged; every `write…` of a value
 * puts its kind tag first (see `ValueKind` for the byte forms).
 *
 * It holds the values it writes to the reader's limits (`keyValueLimits`): lists, maps and
 * records nested deeper than the reader follows, and counts or lengths beyond what it reads,
 * throw a `KeyValueStoreError`, so nothing is stored that could not be read back.
 */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private pos = 0;
  private depth = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    initialSize = 256,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** The bytes written so far (a copy). */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.pos);
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buffer.length) return;
    const next = new Uint8Array(Math.max(needed, this.buffer.length * 2));
    next.set(this.buffer.subarray(0, this.pos));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  /** One untagged byte (field counts, field numbers, a role). */
  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new KeyValueStoreError(`Cannot write ${byte} as a byte`);
    }
    this.ensure(1);
    this.buffer[this.pos++] = byte;
  }

  private writeVarUint(n: number): void {
    if (!Number.isSafeInteger(n) || n < 0 || n > MAX_VARUINT) {
      throw new KeyValueStoreError(`Cannot store ${n} as a count or length`);
    }
    this.ensure(8);
    while (n >= 0x80) {
      this.buffer[this.pos++] = (n % 0x80) | 0x80;
      n = Math.floor(n / 0x80);
    }
    this.buffer[this.pos++] = n;
  }

  writeNull(): void {
    this.ensure(1);
    this.buffer[this.pos++] = ValueKind.null;
  }

  /** A tagged integer; only safe integers (±2^53 − 1) can be stored. */
  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new KeyValueStoreError(`Cannot store ${value} as an integer`);
    }
    this.ensure(9);
    this.buffer[this.pos++] = ValueKind.integer;
    const negative = value < 0;
    let magnitude = negative ? -value : value;
    const low = magnitude % 0x40;
    magnitude = Math.floor(magnitude / 0x40);
    this.buffer[this.pos++] = (magnitude > 0 ? 0x80 : 0) | (negative ? 0x40 : 0) | low;
    if (magnitude > 0) this.writeVarUint(magnitude);
  }

  writeDouble(value: number): void {
    this.ensure(9);
    this.buffer[this.pos++] = ValueKind.double;
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  writeBool(value: boolean): void {
    this.ensure(2);
    this.buffer[this.pos++] = ValueKind.boolean;
    this.buffer[this.pos++] = value ? 1 : 0;
  }

  writeString(value: string): void {
    const length = utf8Length(value);
    this.ensure(1 + 8 + length);
    this.buffer[this.pos++] = ValueKind.text;
    this.writeVarUint(length);
    this.pos = utf8Write(value, this.buffer, this.pos);
  }

  writeStringOrNull(value: string | null): void {
    if (value === null) this.writeNull();
    else this.writeString(value);
  }

  writeIntOrNull(value: number | null): void {
    if (value === null) this.writeNull();
    else this.writeInt(value);
  }

  /** One nesting level deeper; refuses to go deeper than the reader follows. */
  private enter(): void {
    if (this.depth >= MAX_NESTING_DEPTH) {
      throw new KeyValueStoreError(
        `Cannot store a value nested more than ${MAX_NESTING_DEPTH} levels deep`,
      );
    }
    this.depth++;
  }

  /** A tagged list; each element goes through `writeElement` (the generic writer by default). */
  writeList<T>(values: readonly T[], writeElement: WriteElement<T> = writeAny): void {
    this.enter();
    try {
      this.ensure(1);
      this.buffer[this.pos++] = ValueKind.list;
      this.writeVarUint(values.length);
      for (const v of values) writeElement(this, v);
    } finally {
      this.depth--;
    }
  }

  /** A tagged map; keys and values go through their writers (the generic writer by default). */
  writeMap<K, V>(
    entries: ReadonlyMap<K, V> | readonly (readonly [K, V])[],
    writeKey: WriteElement<K> = writeAny,
    writeValue: WriteElement<V> = writeAny,
  ): void {
    const list = entries instanceof Map ? [...entries] : (entries as readonly (readonly [K, V])[]);
    this.enter();
    try {
      this.ensure(1);
      this.buffer[this.pos++] = ValueKind.map;
      this.writeVarUint(list.length);
      for (const [k, v] of list) {
        writeKey(this, k);
        writeValue(this, v);
      }
    } finally {
      this.depth--;
    }
  }

  /** A tagged record written by the registered adapter of `typeId`. */
  writeRecord(typeId: number, value: unknown): void {
    const adapter = this.registry.get(typeId);
    if (!adapter) throw new KeyValueStoreError(`No adapter is registered for type id ${typeId}`);
    this.enter();
    try {
      this.ensure(1);
      this.buffer[this.pos++] = ValueKind.record;
      this.writeVarUint(typeId);
      adapter.write(this, value);
    } finally {
      this.depth--;
    }
  }

  /**
   * Any value: null, boolean, number (a safe integer as integer, anything else as double), text,
   * array (list), Map or plain object (map), or a record whose registered adapter handles it.
   */
  write(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.writeNull();
      case 'boolean':
        return this.writeBool(value);
      case 'number':
        return Number.isSafeInteger(value) && !Object.is(value, -0)
          ? this.writeInt(value)
          : this.writeDouble(value);
      case 'string':
        return this.writeString(value);
      case 'object': {
        if (value === null) return this.writeNull();
        if (Array.isArray(value)) return this.writeList(value);
        if (value instanceof Map) return this.writeMap(value as Map<unknown, unknown>);
        const adapter = this.registry.adapterFor(value);
        if (adapter) return this.writeRecord(adapter.typeId, value);
        const proto = Object.getPrototypeOf(value) as object | null;
        if (proto === Object.prototype || proto === null) {
          return this.writeMap(Object.entries(value));
        }
        throw new KeyValueStoreError(
          `No adapter is registered for values of type ${value.constructor?.name ?? 'unknown'}`,
        );
      }
      default:
        throw new KeyValueStoreError(`Cannot store a value of type ${typeof value}`);
    }
  }
}
