import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { KeyValueStoreError } from './keyValueErrors';

/** The largest type id a record may carry. */
export const MAX_TYPE_ID = 0xffff;

/**
 * Writes and reads one record type. `write` and `read` see the store's writer and reader: a
 * record usually writes a field-count byte, then per field its number byte and its tagged value.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /**
   * Whether the generic writer (`BinaryWriter.write`) should store `value` with this adapter.
   * Adapters without it are used only where a writer names their type id.
   */
  handles?(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/** Adapters are stateless: two are equal when they are of the same kind; the hash is the id. */
export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract write(writer: BinaryWriter, value: T): void;
  abstract read(reader: BinaryReader): T;

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** The adapters known to one store, by type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly writable: TypeAdapter<unknown>[] = [];
  private readonly byPrototype = new Map<object, TypeAdapter<unknown> | null>();

  /** Registers `adapter`; a type id that is already taken is refused. */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new KeyValueStoreError(`Type id ${id} is not an integer from 0 to ${MAX_TYPE_ID}`);
    }
    if (this.byId.has(id)) {
      throw new KeyValueStoreError(`There is already an adapter for type id ${id}`);
    }
    this.byId.set(id, adapter as TypeAdapter<unknown>);
    if (adapter.handles) {
      this.writable.push(adapter as TypeAdapter<unknown>);
      this.byPrototype.clear();
    }
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  get(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter that handles `value`, found once per prototype. */
  adapterFor(value: object): TypeAdapter<unknown> | undefined {
    const proto = Object.getPrototypeOf(value) as object | null;
    if (proto !== null && this.byPrototype.has(proto))
      return this.byPrototype.get(proto) ?? undefined;
    const found = this.writable.find((a) => a.handles?.(value)) ?? null;
    if (proto !== null) this.byPrototype.set(proto, found);
    return found ?? undefined;
  }
}
