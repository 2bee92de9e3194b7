/**
 * @jest-environment node
 */
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync, unlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ImageCacheIndex } from './imageCacheIndex';
import { cacheFileName, NetworkImageCache, type ImageFiles } from './networkImageCache';
import { NodeSqlDatabase } from './nodeSqlDatabase';

const DAY = 24 * 60 * 60 * 1000;

/** A real folder; downloads write `bytes[url]` bytes and are counted per address. */
class FolderFiles implements ImageFiles {
  readonly downloads: string[] = [];
  constructor(
    readonly dir: string,
    private readonly bytes: Record<string, number>,
  ) {}
  /**
   * Null for a missing file, as the cache expects, rather than the error statSync would throw.
   */
  async sizeOf(file: string) {
    const path = join(this.dir, file);
    return existsSync(path) ? statSync(path).size : null;
  }
  async download(url: string, file: string) {
    // Counted before the size lookup, so failed attempts appear in the list too.
    this.downloads.push(url);
    const size = this.bytes[url];
    if (size === undefined) throw new Error(`404 ${url}`);
    // The file really has the stated length, because the cache compares the size on disk with the
    // one in its index.
    writeFileSync(join(this.dir, file), Buffer.alloc(size, 7));
    return size;
  }
  async delete(file: string) {
    const path = join(this.dir, file);
    if (existsSync(path)) unlinkSync(path);
  }
  uriOf(file: string) {
    return `file://${join(this.dir, file)}`;
  }
}

const A = 'https://cdn.example.com/a.png';
const B = 'https://cdn.example.com/b.png';
const C = 'https://cdn.example.com/c.png';

/**
 * Each picture has 400 bytes, so the default cap of 1000 holds two of them and a third forces one
 * out.
 */
function setUp(maxBytes = 1000) {
  const dir = mkdtempSync(join(tmpdir(), 'velk-images-'));
  const sqlite = new BetterSqlite3(join(dir, 'index.db'));
  const db = new NodeSqlDatabase(sqlite);
  const files = new FolderFiles(dir, { [A]: 400, [B]: 400, [C]: 400 });
  let now = 1_000_000;
  const clock = { advance: (ms: number) => (now += ms) };
  const cache = new NetworkImageCache(db, files, {
    maxBytes,
    validForMs: 30 * DAY,
    // Reads the variable on each call, so `clock.advance` takes effect in a cache that is already
    // built.
    now: () => now,
  });
  const cleanUp = () => {
    // The index file lies inside the folder, so the database is closed before the folder is
    // removed.
    sqlite.close();
    rmSync(dir, { recursive: true, force: true });
  };
  // This second index shares the cache's database, which lets tests look at rows without going
  // through `resolve`.
  return { dir, db, files, clock, cache, cleanUp, index: new ImageCacheIndex(db) };
}

let env: ReturnType<typeof setUp>;
afterEach(() => env.cleanUp());

it('serves a second request from disk', async () => {
  env = setUp();
  const first = await env.cache.resolve(A);
  const second = await env.cache.resolve(A);
  expect(second).toBe(first);
  expect(env.files.downloads).toEqual([A]);
  expect(first.startsWith('file://')).toBe(true);
});

it('fetches an expired entry again', async () => {
  env = setUp();
  await env.cache.resolve(A);
  // An entry is valid only while `validUntil` is greater than now, so one millisecond past the 30
  // days is expired.
  env.clock.advance(30 * DAY + 1);
  await env.cache.resolve(A);
  expect(env.files.downloads).toEqual([A, A]);
  const entry = await env.index.find(A);
  // The new download counts its 30 days from the advanced clock, so the end moves past the first
  // one.
  expect(entry?.validUntil).toBeGreaterThan(1_000_000 + 30 * DAY);
});

it('evicts the least recently used picture when over the cap', async () => {
  env = setUp(1000);
  await env.cache.resolve(A);
  env.clock.advance(1000);
  await env.cache.resolve(B);
  env.clock.advance(1000);
  // Served from disk, but the hit still updates the time: A is at 1,002,000 and B stays at
  // 1,001,000.
  await env.cache.resolve(A); // A is now used more recently than B
  env.clock.advance(1000);
  await env.cache.resolve(C); // 1200 bytes: B goes
  expect(await env.index.find(B)).toBeNull();
  expect(await env.index.find(A)).not.toBeNull();
  expect(await env.index.find(C)).not.toBeNull();
  // Dropping B takes the total from 1200 to 800, under the cap, so A is spared.
  expect(await env.index.totalSize()).toBe(800);
  expect(await env.files.sizeOf(cacheFileName(B))).toBeNull();
  await env.cache.resolve(B);
  // A appears once, since its second request was a hit; B had to be fetched again after it was
  // dropped.
  expect(env.files.downloads).toEqual([A, B, C, B]);
});

// The two kinds of damage take different paths: a deleted file has no size at all, a cut one has
// 10 bytes where the index says 400.
it.each([
  ['deleted', (path: string) => unlinkSync(path)],
  ['cut short', (path: string) => writeFileSync(path, Buffer.alloc(10))],
])('fetches a %s file again', async (_, damage) => {
  env = setUp();
  await env.cache.resolve(A);
  damage(join(env.dir, cacheFileName(A)));
  const again = await env.cache.resolve(A);
  expect(env.files.downloads).toEqual([A, A]);
  expect(await env.files.sizeOf(cacheFileName(A))).toBe(400);
  expect(again).toBe(env.files.uriOf(cacheFileName(A)));
});

it('downloads a picture once for requests that overlap', async () => {
  env = setUp();
  // The first call registers its promise before returning, so the second finds it and shares it
  // instead of starting another download.
  const [x, y] = await Promise.all([env.cache.resolve(A), env.cache.resolve(A)]);
  expect(x).toBe(y);
  expect(env.files.downloads).toEqual([A]);
});

it('fails a download without keeping an entry, and refuses addresses that are not web ones', async () => {
  env = setUp();
  const missing = 'https://cdn.example.com/missing.png';
  // The folder's own error text survives inside the ImageDownloadError message, which is why '404'
  // can be matched.
  await expect(env.cache.resolve(missing)).rejects.toThrow('404');
  expect(await env.index.find(missing)).toBeNull();
  await expect(env.cache.resolve('file:///etc/passwd')).rejects.toThrow('Not a web address');
  // The file address was refused before any download began, so only the missing picture was tried.
  expect(env.files.downloads).toEqual([missing]);
});

it('keeps an address with quotes and SQL in it as data', async () => {
  env = setUp();
  const odd = "https://cdn.example.com/x.png?q=1');DROP TABLE image_cache;--";
  // Nothing has been resolved yet, so the table does not exist until the index is opened here.
  await env.index.open();
  await env.index.put({ url: odd, file: 'f', size: 1, validUntil: 2, lastUsed: 3 });
  expect(await env.index.find(odd)).toEqual({
    url: odd,
    file: 'f',
    size: 1,
    validUntil: 2,
    lastUsed: 3,
  });
  // The table still exists with its single row, so the DROP in the address was never run.
  expect(await env.index.totalSize()).toBe(1);
});

it('loads a picture uncached when the index fails, and opens the index again later', async () => {
  env = setUp();
  const failures: unknown[] = [];
  let broken = true;
  const db = {
    // Only `exec` is broken, and opening the index is what uses it, so the failure strikes before
    // any lookup.
    exec: async (sql: string) => {
      if (broken) throw new Error('disk I/O error');
      await env.db.exec(sql);
    },
    run: env.db.run.bind(env.db),
    get: env.db.get.bind(env.db),
    all: env.db.all.bind(env.db),
  };
  const cache = new NetworkImageCache(db, env.files, {
    maxBytes: 1000,
    validForMs: DAY,
    onCacheFailure: (e) => failures.push(e),
  });
  // Falls back to the web address itself and downloads nothing; the view loads it from the
  // network.
  expect(await cache.resolve(A)).toBe(A);
  expect(failures).toHaveLength(1);
  broken = false;
  // The failed opening was not remembered, so this request opens the index and caches the picture.
  expect(await cache.resolve(A)).toBe(env.files.uriOf(cacheFileName(A)));
});

it('names files without any part of the address', () => {
  const name = cacheFileName('https://cdn.example.com/../../secret');
  // Sixteen hex digits come from the two hashes, and the 0 after the dash is the default attempt.
  expect(name).toMatch(/^[0-9a-f]{16}-0$/);
  expect(cacheFileName(A)).not.toBe(cacheFileName(B));
});
