/*
 * Decodes one value by moving a cursor forward through its bytes. `read` picks the payload decoder
 * from the kind tag, while typed methods such as `readInt` insist on their own tag first. Lists,
 * maps and records recurse over the same cursor and depth counter, and a record's adapter calls
 * back into this reader for its body. `read` stops after one value, so a caller that needs the
 * input used up must check `remaining`.
 */
import { KeyValueDecodeError } from './keyValueErrors';
import { MAX_NESTING_DEPTH, MAX_VARUINT } from './keyValueLimits';
import type { AdapterRegistry } from './typeAdapter';
import { utf8Read } from './utf8';
import { ValueKind, valueKindName } from './valueKind';

/**
 * The store's tagged reader over one value's bytes. Maps read back as `Map`s; records are built
 * by the adapter registered for their type id. Any malformed input throws `KeyValueDecodeError`.
 */
export class BinaryReader {
  private pos = 0;
  private depth = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // `bytes` may be a window onto a larger buffer; without the offset, doubles would be read from
    // the wrong place.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Bytes not read yet. */
  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.bytes.length) {
      throw new KeyValueDecodeError('Stored data ended before the value was complete');
    }
  }

  /** One untagged byte. */
  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  /** The kind tag of the next value, without reading it. */
  peekKind(): number {
    this.need(1);
    return this.bytes[this.pos];
  }

  private readVarUint(): number {
    let value = 0;
    let factor = 1;
    // Seven bits per byte, lowest group first, with the high bit set while more follow: 0xAC 0x02
    // gives 44 + 2 × 128 = 300. It multiplies because bitwise operators work on 32 bits only.
    for (let i = 0; i < 8; i++) {
      const b = this.readByte();
      value += (b & 0x7f) * factor;
      if ((b & 0x80) === 0) {
        // Leaving the loop leads to the throw below, so a value too large and a run too long end
        // in the same error.
        if (value > MAX_VARUINT) break;
        return value;
      }
      factor *= 0x80;
    }
    throw new KeyValueDecodeError('Stored number is out of range');
  }

  private expect(kind: ValueKind): void {
    const found = this.readByte();
    if (found !== kind) {
      throw new KeyValueDecodeError(
        `Expected ${valueKindName(kind)}, found ${valueKindName(found)}`,
      );
    }
  }

  private integerPayload(): number {
    const first = this.readByte();
    // Bit 7 says that more follows, bit 6 is the sign and the low six bits start the magnitude.
    // 0xC0 0x01 reads as 0 + 1 × 64, negated to -64.
    let magnitude = first & 0x3f;
    if (first & 0x80) magnitude += this.readVarUint() * 0x40;
    // The varuint was bounded before it was multiplied by 64, so the sum needs its own check.
    if (!Number.isSafeInteger(magnitude)) {
      throw new KeyValueDecodeError('Stored integer is out of range');
    }
    // A sign bit on zero is dropped, so an integer never reads as -0; the writer stores -0 as a
    // double.
    return (first & 0x40) !== 0 && magnitude !== 0 ? -magnitude : magnitude;
  }

  private doublePayload(): number {
    this.need(8);
    // Little-endian, as `writeDouble` stores it.
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  private boolPayload(): boolean {
    const b = this.readByte();
    if (b > 1) throw new KeyValueDecodeError(`Stored boolean holds ${b}`);
    return b === 1;
  }

  private textPayload(): string {
    const length = this.readVarUint();
    this.need(length);
    const start = this.pos;
    this.pos += length;
    return utf8Read(this.bytes, start, this.pos);
  }

  /** A count of elements that each take at least one byte cannot exceed what is left. */
  private countPayload(bytesPerElement: number): number {
    const count = this.readVarUint();
    if (count * bytesPerElement > this.remaining) {
      throw new KeyValueDecodeError('Stored data ended before the value was complete');
    }
    return count;
  }

  readInt(): number {
    this.expect(ValueKind.integer);
    return this.integerPayload();
  }

  readDouble(): number {
    this.expect(ValueKind.double);
    return this.doublePayload();
  }

  readBool(): boolean {
    this.expect(ValueKind.boolean);
    return this.boolPayload();
  }

  readString(): string {
    this.expect(ValueKind.text);
    return this.textPayload();
  }

  /** The next tagged value, whatever its kind. */
  read(): unknown {
    const kind = this.readByte();
    switch (kind) {
      case ValueKind.null:
        return null;
      case ValueKind.integer:
        return this.integerPayload();
      case ValueKind.double:
        return this.doublePayload();
      case ValueKind.boolean:
        return this.boolPayload();
      case ValueKind.text:
        return this.textPayload();
      case ValueKind.list: {
        this.enter();
        const count = this.countPayload(1);
        // The count is already known to be no greater than the bytes left, which bounds this
        // allocation.
        const out = new Array<unknown>(count);
        for (let i = 0; i < count; i++) out[i] = this.read();
        this.depth--;
        return out;
      }
      case ValueKind.map: {
        this.enter();
        const count = this.countPayload(2);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.read();
          // The key was read first because it is stored first. A repeated key keeps its first
          // position and takes the last value.
          out.set(key, this.read());
        }
        this.depth--;
        return out;
      }
      case ValueKind.record: {
        this.enter();
        const typeId = this.readVarUint();
        const adapter = this.registry.get(typeId);
        if (!adapter) {
          throw new KeyValueDecodeError(`No adapter is registered for type id ${typeId}`);
        }
        // No body length is stored, so the adapter must consume exactly what its `write` produced,
        // or whatever follows is read from the wrong position.
        const record = adapter.read(this);
        this.depth--;
        return record;
      }
      default:
        throw new KeyValueDecodeError(`Unknown value kind ${kind}`);
    }
  }

  // A failed read abandons the reader, so the depth needs no unwinding on errors.
  private enter(): void {
    // Raised before the comparison, so the 64th open level passes and the 65th throws.
    if (++this.depth > MAX_NESTING_DEPTH) {
      throw new KeyValueDecodeError('Stored value is nested too deeply');
    }
  }
}
