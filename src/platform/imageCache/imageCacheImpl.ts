/*
 * Builds the phone's image cache from an expo-sqlite index and a folder of files.
 * NetworkImageCache decides what to download, serve and drop; the two adapters here only carry out
 * its queries and file operations.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { logger } from '@/core/logging/logger';

import type { ImageCache } from './imageCache';
import {
  DEFAULT_IMAGE_CACHE_OPTIONS,
  NetworkImageCache,
  type ImageFiles,
} from './networkImageCache';
import type { SqlDatabase, SqlParam } from './sqlDatabase';

/** expo-sqlite behind the cache's small database interface. */
export class ExpoSqlDatabase implements SqlDatabase {
  /**
   * Opening is asynchronous while the cache is built synchronously, so the promise is kept and
   * each query waits for it.
   */
  constructor(private readonly db: Promise<SQLiteDatabase>) {}
  async exec(sql: string): Promise<void> {
    await (await this.db).execAsync(sql);
  }
  async run(sql: string, params: readonly SqlParam[]): Promise<void> {
    await (await this.db).runAsync(sql, [...params]);
  }
  async get<T>(sql: string, params: readonly SqlParam[]): Promise<T | undefined> {
    // expo-sqlite gives null when no row matches; the interface promises undefined.
    return ((await (await this.db).getFirstAsync<T>(sql, [...params])) ?? undefined) as
      T | undefined;
  }
  async all<T>(sql: string, params: readonly SqlParam[]): Promise<T[]> {
    return (await this.db).getAllAsync<T>(sql, [...params]);
  }
}

/** The pictures' folder under the app's cache directory. */
class ExpoImageFiles implements ImageFiles {
  private readonly dir = new Directory(Paths.cache, 'network_images');

  private file(name: string): File {
    return new File(this.dir, name);
  }
  async sizeOf(name: string): Promise<number | null> {
    const file = this.file(name);
    // Null tells the cache that the file is missing, which makes it download again.
    return file.exists ? (file.size ?? null) : null;
  }
  async download(url: string, name: string): Promise<number> {
    // The system may empty the cache directory at any time, so the folder is checked before each
    // download.
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    const target = this.file(name);
    // A leftover file of the same name would make the download fail.
    if (target.exists) target.delete();
    const written = await File.downloadFileAsync(url, target);
    // The cache stores this size and later compares it with the file's to notice a damaged one.
    return written.size ?? 0;
  }
  async delete(name: string): Promise<void> {
    const file = this.file(name);
    if (file.exists) file.delete();
  }
  uriOf(name: string): string {
    return this.file(name).uri;
  }
}

export function createImageCache(): ImageCache {
  return new NetworkImageCache(
    new ExpoSqlDatabase(openDatabaseAsync('network_image_cache.db')),
    new ExpoImageFiles(),
    {
      ...DEFAULT_IMAGE_CACHE_OPTIONS,
      onCacheFailure: (error) => logger.debug(`Image cache failed: ${String(error)}`),
    },
  );
}
