import { ImageCacheIndex } from './imageCacheIndex';
import type { SqlDatabase } from './sqlDatabase';

/** The cache's folder of downloaded pictures, by file name. */
export interface ImageFiles {
  /** The file's size in bytes, or null when it is missing. */
  sizeOf(file: string): Promise<number | null>;
  /** Downloads the address into the file; completes with the bytes written. */
  download(url: string, file: string): Promise<number>;
  delete(file: string): Promise<void>;
  /** The address a view loads the file from. */
  uriOf(file: string): string;
}

export interface NetworkImageCacheOptions {
  /** The most bytes the cache keeps; the least recently used pictures go first. */
  readonly maxBytes: number;
  /** How long a download stays valid before it is fetched again. */
  readonly validForMs: number;
  readonly now?: () => number;
  /** Told when the index or the folder fails (the picture is then loaded uncached). */
  readonly onCacheFailure?: (error: unknown) => void;
}

export const DEFAULT_IMAGE_CACHE_OPTIONS: NetworkImageCacheOptions = {
  maxBytes: 100 * 1024 * 1024,
  validForMs: 30 * 24 * 60 * 60 * 1000,
};

/** A picture that could not be downloaded (the view shows its error). */
export class ImageDownloadError extends Error {
  override readonly name = 'ImageDownloadError';
}

/** Only web addresses are downloaded. */
export function isCacheableUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * A file name for an address: two 32-bit hashes in hex, so the name never carries any part of
 * the address (no path separators, no dots).
 */
export function cacheFileName(url: string, attempt = 0): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ attempt;
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b + code, 0x5bd1e995) >>> 0;
    b ^= b >>> 15;
  }
  return `${a.toString(16).padStart(8, '0')}${(b >>> 0).toString(16).padStart(8, '0')}-${attempt}`;
}

/**
 * Downloaded network pictures kept on the device. A picture is served from its file while its
 * entry is valid and the file is whole; an expired entry, a missing file or one whose size no
 * longer matches is downloaded again. After each download the least recently used pictures are
 * dropped until the cache fits its size.
 */
export class NetworkImageCache {
  private readonly index: ImageCacheIndex;
  private readonly now: () => number;
  private opened: Promise<void> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    db: SqlDatabase,
    private readonly files: ImageFiles,
    private readonly options: NetworkImageCacheOptions = DEFAULT_IMAGE_CACHE_OPTIONS,
  ) {
    this.index = new ImageCacheIndex(db);
    this.now = options.now ?? Date.now;
    this.onCacheFailure = options.onCacheFailure ?? (() => undefined);
  }

  private readonly onCacheFailure: (error: unknown) => void;

  private ready(): Promise<void> {
    // A failed opening is tried again on the next request.
    this.opened ??= this.index.open().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  /** The local address of the picture at `url`, downloading it when needed. */
  resolve(url: string): Promise<string> {
    if (!isCacheableUrl(url)) return Promise.reject(new Error(`Not a web address: ${url}`));
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const work = this.load(url)
      .catch((error: unknown) => {
        if (error instanceof ImageDownloadError) throw error;
        // The index or the folder failed: the picture still loads, from the network.
        this.onCacheFailure(error);
        return url;
      })
      .finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, work);
    return work;
  }

  private async load(url: string): Promise<string> {
    await this.ready();
    const now = this.now();
    const entry = await this.index.find(url);
    if (entry && entry.validUntil > now) {
      const size = await this.files.sizeOf(entry.file);
      if (size !== null && size === entry.size) {
        await this.index.touch(url, now);
        return this.files.uriOf(entry.file);
      }
    }
    if (entry) await this.files.delete(entry.file).catch(() => undefined);
    const file = cacheFileName(url);
    let size: number;
    try {
      size = await this.files.download(url, file);
    } catch (error) {
      await this.files.delete(file).catch(() => undefined);
      if (entry) await this.index.remove(url).catch(() => undefined);
      throw new ImageDownloadError(`Download failed: ${url}: ${String(error)}`, { cause: error });
    }
    await this.index.put({
      url,
      file,
      size,
      validUntil: now + this.options.validForMs,
      lastUsed: now,
    });
    await this.evict(url);
    return this.files.uriOf(file);
  }

  private async evict(keep: string): Promise<void> {
    let total = await this.index.totalSize();
    while (total > this.options.maxBytes) {
      const victims = await this.index.leastRecentlyUsed(16, keep);
      if (victims.length === 0) return;
      for (const victim of victims) {
        if (total <= this.options.maxBytes) return;
        await this.index.remove(victim.url);
        await this.files.delete(victim.file).catch(() => undefined);
        total -= victim.size;
      }
    }
  }
}
