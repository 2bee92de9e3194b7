import type { KeyValueBytes, KeyValueBytesChange } from '@/platform/keyValueBytes/keyValueBytes';

import { BinaryWriter } from './binaryWriter';
import { checkRecordLink, linkRecord, unlinkRecord } from './boxRecord';
import { KeyValueDecodeError, KeyValueStoreError } from './keyValueErrors';
import type { AdapterRegistry } from './typeAdapter';

/** A key of a box: a non-negative safe integer or a text of at most 255 characters. */
export type BoxKey = number | string;

export const MAX_TEXT_KEY_LENGTH = 255;

export function checkBoxKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isSafeInteger(key) || key < 0) {
      throw new KeyValueStoreError(`Box key ${key} is not a non-negative integer`);
    }
  } else if (typeof key !== 'string' || key.length > MAX_TEXT_KEY_LENGTH) {
    throw new KeyValueStoreError(
      `Box keys are integers or texts of at most ${MAX_TEXT_KEY_LENGTH} characters`,
    );
  }
}

/** Keys in box order: integers ascending, then texts by code unit. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The entry name of a key in the byte storage: "i<integer>" or "s<text>". */
export function entryNameOf(key: BoxKey): string {
  return typeof key === 'number' ? `i${key}` : `s${key}`;
}

export function keyOfEntryName(name: string): BoxKey {
  if (name.startsWith('s') && name.length - 1 <= MAX_TEXT_KEY_LENGTH) return name.slice(1);
  if (/^i(0|[1-9][0-9]{0,15})$/.test(name)) {
    const key = Number(name.slice(1));
    if (Number.isSafeInteger(key)) return key;
  }
  throw new KeyValueDecodeError(`Stored entry name "${name.slice(0, 40)}" is not a box key`);
}

/** What a box needs of the store that opened it. */
export interface BoxHost {
  readonly bytes: KeyValueBytes;
  readonly registry: AdapterRegistry;
  /** Told when the box starts closing; `done` settles when its last write has finished. */
  boxClosing(box: Box<unknown>, done: Promise<void>): void;
}

function binarySearch(keys: readonly BoxKey[], key: BoxKey): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareBoxKeys(keys[mid], key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * A named box of the key-value store: its values are held in memory, in key order, and every
 * change is written to the byte storage before it shows in memory. Values are kept as given;
 * read back from storage, maps (also plain objects) are `Map`s and records come from their
 * adapters. Changes are applied one at a
 * time in call order; a value that cannot be encoded, or a write that fails, changes nothing.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  private sortedKeys: BoxKey[] = [];
  private nextAutoKey = 0;
  private open = true;
  private queue: Promise<void> = Promise.resolve();
  private closing: Promise<void> | null = null;

  /** Made by `KeyValueStore.openBox`. */
  constructor(
    readonly name: string,
    private readonly host: BoxHost,
    initial: readonly (readonly [BoxKey, T])[],
  ) {
    for (const [key, value] of initial) {
      this.entries.set(key, value);
      linkRecord(value, this as Box<unknown>, key);
    }
    this.sortedKeys = [...this.entries.keys()].sort(compareBoxKeys);
    for (const key of this.sortedKeys) {
      if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  /** The keys in box order. */
  get keys(): BoxKey[] {
    this.checkOpen();
    return [...this.sortedKeys];
  }

  /** The values in key order. */
  get values(): T[] {
    this.checkOpen();
    return this.sortedKeys.map((k) => this.entries.get(k) as T);
  }

  get(key: BoxKey): T | undefined {
    this.checkOpen();
    return this.entries.get(key);
  }

  getAt(index: number): T | undefined {
    this.checkOpen();
    const key = this.sortedKeys[index];
    return key === undefined ? undefined : this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  /** Stores `value` under the next auto-increment integer key and gives that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  async addAll(values: readonly T[]): Promise<number[]> {
    this.checkOpen();
    const keys = values.map(() => this.nextAutoKey++);
    await this.change(
      values.map((v, i) => [keys[i], v] as const),
      [],
    );
    return keys;
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  async putAll(entries: readonly (readonly [BoxKey, T])[]): Promise<void> {
    this.checkOpen();
    for (const [key] of entries) {
      checkBoxKey(key);
      if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
    }
    await this.change(entries, []);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: readonly BoxKey[]): Promise<void> {
    this.checkOpen();
    await this.change([], keys);
  }

  /** Removes every entry; gives how many there were. */
  async clear(): Promise<number> {
    this.checkOpen();
    const keys = [...this.sortedKeys];
    await this.change([], keys);
    return keys.length;
  }

  /** Closes the box after its pending writes; later calls on it fail. Closing twice is a no-op. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.open = false;
    this.closing = this.queue;
    this.host.boxClosing(this as Box<unknown>, this.closing);
    return this.closing;
  }

  /** Closes the box and removes everything it stored. */
  async deleteFromDisk(): Promise<void> {
    await this.close();
    await this.host.bytes.removeAll(this.name);
  }

  private checkOpen(): void {
    if (!this.open) throw new KeyValueStoreError(`Box "${this.name}" has already been closed`);
  }

  private change(
    puts: readonly (readonly [BoxKey, T])[],
    deletes: readonly BoxKey[],
  ): Promise<void> {
    // Encode now, so that the stored bytes are the values as they were at the call.
    const changes: KeyValueBytesChange[] = [];
    for (const [key, value] of puts) {
      checkRecordLink(value, this as Box<unknown>, key);
      const writer = new BinaryWriter(this.host.registry);
      writer.write(value);
      changes.push([entryNameOf(key), writer.toBytes()]);
    }
    for (const key of deletes) changes.push([entryNameOf(key), null]);

    const run = this.queue.then(async () => {
      await this.host.bytes.apply(this.name, changes);
      for (const [key, value] of puts) this.setEntry(key, value);
      for (const key of deletes) this.removeEntry(key);
    });
    // The queue goes on after a failed change; the caller gets the failure.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private setEntry(key: BoxKey, value: T): void {
    const previous = this.entries.get(key);
    if (previous !== undefined && previous !== value) unlinkRecord(previous, this as Box<unknown>);
    if (!this.entries.has(key)) {
      const last = this.sortedKeys[this.sortedKeys.length - 1];
      if (last === undefined || compareBoxKeys(last, key) < 0) this.sortedKeys.push(key);
      else this.sortedKeys.splice(binarySearch(this.sortedKeys, key), 0, key);
    }
    this.entries.set(key, value);
    linkRecord(value, this as Box<unknown>, key);
  }

  private removeEntry(key: BoxKey): void {
    if (!this.entries.has(key)) return;
    unlinkRecord(this.entries.get(key), this as Box<unknown>);
    this.entries.delete(key);
    this.sortedKeys.splice(binarySearch(this.sortedKeys, key), 1);
  }
}
