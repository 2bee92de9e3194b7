import { logger } from '@/core/logging/logger';
import { provider } from '@/core/state';

/**
 * Where views get the address to load a network picture from: on the phone a file of the
 * on-device cache (downloaded when needed), in the browser the address itself (the browser's own
 * cache serves it).
 */
export interface ImageCache {
  resolve(url: string): Promise<string>;
}

export const imageCacheProvider = provider<ImageCache>('imageCache', () => {
  try {
    // Loaded on first use: the native modules stay out of start-up and of tests that fake it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createImageCache } = require('./imageCacheImpl') as typeof import('./imageCacheImpl');
    return createImageCache();
  } catch (error) {
    // Without the file system or SQLite the pictures still load, uncached.
    logger.debug(`Image cache unavailable: ${String(error)}`);
    return { resolve: async (url: string) => url };
  }
});
