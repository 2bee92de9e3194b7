/*
 * Keeps the records of the image cache in one SQLite table, apart from the picture files
 * themselves. The table must be opened before any other call. Rows come back in column naming and
 * are turned into entries on the way out; the caller supplies the times and keeps rows and files
 * in step.
 */
import type { SqlDatabase } from './sqlDatabase';

/** One cached picture: which file holds the address, its size, until when and when last used. */
export interface ImageCacheEntry {
  readonly url: string;
  /** The file's name inside the cache's folder. */
  readonly file: string;
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly validUntil: number;
  readonly lastUsed: number;
}

/**
 * A row as SQLite returns it, so the names must match the columns in the SELECT lists.
 */
interface Row {
  url: string;
  file: string;
  size: number;
  valid_until: number;
  last_used: number;
}

const toEntry = (r: Row): ImageCacheEntry => ({
  url: r.url,
  file: r.file,
  size: r.size,
  validUntil: r.valid_until,
  lastUsed: r.last_used,
});

/** The index of the network-image cache, one row per address, in SQLite. */
export class ImageCacheIndex {
  constructor(private readonly db: SqlDatabase) {}

  async open(): Promise<void> {
    // IF NOT EXISTS lets this run on each start without losing rows.
    await this.db.exec(
      `CREATE TABLE IF NOT EXISTS image_cache (
        url TEXT PRIMARY KEY NOT NULL,
        file TEXT NOT NULL,
        size INTEGER NOT NULL,
        valid_until INTEGER NOT NULL,
        last_used INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`,
    );
  }

  async find(url: string): Promise<ImageCacheEntry | null> {
    const row = await this.db.get<Row>(
      'SELECT url, file, size, valid_until, last_used FROM image_cache WHERE url = ?',
      [url],
    );
    return row ? toEntry(row) : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    // The address is the primary key, so a repeated download updates its row instead of adding a
    // second one that would count twice in the total.
    await this.db.run(
      `INSERT INTO image_cache (url, file, size, valid_until, last_used) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, size = excluded.size,
         valid_until = excluded.valid_until, last_used = excluded.last_used`,
      [entry.url, entry.file, entry.size, entry.validUntil, entry.lastUsed],
    );
  }

  async touch(url: string, now: number): Promise<void> {
    // Changes nothing when the address has no row.
    await this.db.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [now, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
  }

  async totalSize(): Promise<number> {
    const row = await this.db.get<{ total: number | null }>(
      'SELECT SUM(size) AS total FROM image_cache',
      [],
    );
    // SUM over an empty table is NULL, which counts as 0 bytes.
    return row?.total ?? 0;
  }

  /** The entries used longest ago first, leaving out `keep`. */
  async leastRecentlyUsed(limit: number, keep: string): Promise<ImageCacheEntry[]> {
    // Rows with equal times are ordered by rowid, so the choice of what to drop stays predictable.
    const rows = await this.db.all<Row>(
      `SELECT url, file, size, valid_until, last_used FROM image_cache
       WHERE url <> ? ORDER BY last_used ASC, rowid ASC LIMIT ?`,
      [keep, limit],
    );
    return rows.map(toEntry);
  }
}
