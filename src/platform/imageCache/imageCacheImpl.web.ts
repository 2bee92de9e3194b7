import type { ImageCache } from './imageCache';

/** In the browser its own HTTP cache keeps the pictures: the address is loaded as it is. */
export function createImageCache(): ImageCache {
  return { resolve: async (url) => url };
}
