import type { Box, BoxKey } from './box';
import { KeyValueStoreError } from './keyValueErrors';

interface Link {
  box: Box<unknown>;
  key: BoxKey;
}

// Kept outside the records so that they stay plain values (equality, string forms, snapshots).
const links = new WeakMap<BoxRecord, Link>();

/**
 * A record that remembers the box and key it is stored under, so that `save` writes it back
 * there and `delete` removes it. The box sets the link when it stores or loads the record.
 */
export abstract class BoxRecord {
  /** The key it is stored under, or undefined when it is in no box. */
  get key(): BoxKey | undefined {
    return links.get(this)?.key;
  }

  get box(): Box<unknown> | undefined {
    return links.get(this)?.box;
  }

  /** Stored in a box that is still open. */
  get isInBox(): boolean {
    return links.get(this)?.box.isOpen ?? false;
  }

  /** Writes this record back under its key. */
  save(): Promise<void> {
    const link = links.get(this);
    if (!link) return Promise.reject(new KeyValueStoreError('This record is not stored in a box'));
    return link.box.put(link.key, this);
  }

  /** Removes this record's key from its box. */
  delete(): Promise<void> {
    const link = links.get(this);
    if (!link) return Promise.reject(new KeyValueStoreError('This record is not stored in a box'));
    return link.box.delete(link.key);
  }
}

/** Throws when `value` is a record already stored elsewhere (another box or another key). */
export function checkRecordLink(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(value instanceof BoxRecord)) return;
  const link = links.get(value);
  if (link && (link.box !== box || link.key !== key) && link.box.isOpen) {
    throw new KeyValueStoreError(
      `This record is already stored under key ${String(link.key)} of box "${link.box.name}"`,
    );
  }
}

export function linkRecord(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (value instanceof BoxRecord) links.set(value, { box, key });
}

export function unlinkRecord(value: unknown, box: Box<unknown>): void {
  if (value instanceof BoxRecord && links.get(value)?.box === box) links.delete(value);
}
