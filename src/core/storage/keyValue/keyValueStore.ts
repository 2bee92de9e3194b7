import type { KeyValueBytes } from '@/platform/keyValueBytes/keyValueBytes';

import { BinaryReader } from './binaryReader';
import { Box, keyOfEntryName, type BoxHost, type BoxKey } from './box';
import { KeyValueDecodeError, KeyValueStoreError } from './keyValueErrors';
import { AdapterRegistry, type TypeAdapter } from './typeAdapter';

/** Box names are letters, digits, "_" and "-": they cannot reach outside their own namespace. */
const BOX_NAME = /^[A-Za-z0-9_-]{1,255}$/;

export function checkBoxName(name: string): void {
  if (typeof name !== 'string' || !BOX_NAME.test(name)) {
    throw new KeyValueStoreError('A box name must be 1 to 255 letters, digits, "_" or "-"');
  }
}

export interface OpenBoxOptions<T> {
  /** Checks every stored value; a value that fails makes the box unreadable. */
  isValue?: (value: unknown) => value is T;
}

/**
 * The embedded key-value store: named boxes of records, written through typed adapters
 * registered by type id. Opening a box reads and decodes all of its entries; when any of them
 * cannot be read, the open fails with a `KeyValueDecodeError` and nothing stored is changed.
 */
export class KeyValueStore {
  readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly closing = new Map<string, Promise<void>>();
  private initialised: Promise<void> | null = null;
  private readonly host: BoxHost;

  constructor(readonly bytes: KeyValueBytes) {
    this.host = {
      bytes,
      registry: this.registry,
      boxClosing: (box, done) => {
        if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
        this.trackClosing(box.name, done);
      },
    };
  }

  /** An open of `name` waits for `done` (a close or a removal from disk) before it reads. */
  private trackClosing(name: string, done: Promise<void>): void {
    const settled = done.catch(() => undefined);
    this.closing.set(name, settled);
    void settled.then(() => {
      if (this.closing.get(name) === settled) this.closing.delete(name);
    });
  }

  /** Prepares the byte storage; runs once, later calls wait for the first. */
  init(): Promise<void> {
    this.initialised ??= this.bytes.init().catch((error: unknown) => {
      this.initialised = null;
      throw error;
    });
    return this.initialised;
  }

  /** Registers `adapter`; refuses a type id that is already taken (see `safeRegisterAdapter`). */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** The open box `name`; throws when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new KeyValueStoreError(`Box "${name}" is not open`);
    return box as Box<T>;
  }

  /**
   * Opens the box `name` (an empty one when nothing is stored under it), or gives the box that
   * is open or opening under that name.
   */
  openBox<T>(name: string, options: OpenBoxOptions<T> = {}): Promise<Box<T>> {
    try {
      checkBoxName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    const pending = this.opening.get(name);
    if (pending) return pending as Promise<Box<T>>;

    const run = this.load(name, options).finally(() => {
      if (this.opening.get(name) === run) this.opening.delete(name);
    });
    this.opening.set(name, run as Promise<Box<unknown>>);
    return run;
  }

  private async load<T>(name: string, options: OpenBoxOptions<T>): Promise<Box<T>> {
    await this.init();
    await this.closing.get(name);
    const stored = await this.bytes.readAll(name);
    const initial: [BoxKey, T][] = [];
    for (const [entryName, bytes] of stored) {
      initial.push([keyOfEntryName(entryName), this.decode(name, entryName, bytes, options)]);
    }
    const box = new Box<T>(name, this.host, initial);
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  private decode<T>(
    boxName: string,
    entryName: string,
    bytes: Uint8Array,
    options: OpenBoxOptions<T>,
  ): T {
    const where = `Box "${boxName}", entry "${entryName.slice(0, 40)}"`;
    let value: unknown;
    try {
      const reader = new BinaryReader(bytes, this.registry);
      value = reader.read();
      if (reader.remaining !== 0) {
        throw new KeyValueDecodeError(`${reader.remaining} bytes left after the value`);
      }
    } catch (error) {
      const detail = error instanceof Error ? error.message : String(error);
      throw new KeyValueDecodeError(`${where} cannot be read: ${detail}`, { cause: error });
    }
    if (options.isValue && !options.isValue(value)) {
      throw new KeyValueDecodeError(`${where} cannot be read: it holds a value of another type`);
    }
    return value as T;
  }

  /** Closes the box `name` when it is open (after an open in progress); no-op otherwise. */
  async closeBox(name: string): Promise<void> {
    await this.opening.get(name)?.catch(() => undefined);
    await this.boxes.get(name)?.close();
  }

  /** Closes the box `name` if open and removes everything stored under it. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    checkBoxName(name);
    await this.opening.get(name)?.catch(() => undefined);
    const box = this.boxes.get(name);
    const before = this.closing.get(name);
    const done = box
      ? box.deleteFromDisk()
      : (async () => {
          await before;
          await this.bytes.removeAll(name);
        })();
    // An open asked for meanwhile reads only after the removal, and finds the box empty.
    this.trackClosing(name, done);
    await done;
  }

  /**
   * Moves everything stored under the box `name`, byte for byte, to the box `asideName`, which
   * must hold nothing yet; afterwards `name` is empty. For a box that cannot be opened: its data
   * is kept (and can be read by a later version) while the box starts anew. Neither box may be
   * open. The copy is written before the original is removed, so a failure part-way leaves the
   * data in place, at worst under both names.
   */
  setBoxAside(name: string, asideName: string): Promise<void> {
    try {
      checkBoxName(name);
      checkBoxName(asideName);
      if (name === asideName) throw new KeyValueStoreError('A box cannot be set aside onto itself');
    } catch (error) {
      return Promise.reject(error);
    }
    const before = Promise.all(
      [name, asideName]
        .flatMap((n) => [this.opening.get(n), this.closing.get(n)])
        .map((pending) => pending?.catch(() => undefined)),
    );
    const done = (async () => {
      await before;
      for (const n of [name, asideName]) {
        if (this.boxes.has(n)) throw new KeyValueStoreError(`Box "${n}" is open`);
      }
      await this.init();
      if ((await this.bytes.readAll(asideName)).size > 0) {
        throw new KeyValueStoreError(`Box "${asideName}" already holds data`);
      }
      const entries = await this.bytes.readAll(name);
      await this.bytes.apply(asideName, [...entries]);
      await this.bytes.removeAll(name);
    })();
    // Opens asked for from now on read only after the move.
    this.trackClosing(name, done);
    this.trackClosing(asideName, done);
    return done;
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    await Promise.all([...this.boxes.values()].map((b) => b.close()));
  }
}
