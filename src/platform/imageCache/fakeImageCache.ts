import type { ImageCache } from './imageCache';

/** Serves every address as it is and remembers what was asked. */
export class FakeImageCache implements ImageCache {
  readonly requested: string[] = [];
  constructor(private readonly fail: (url: string) => boolean = () => false) {}
  async resolve(url: string): Promise<string> {
    this.requested.push(url);
    if (this.fail(url)) throw new Error(`Download failed: ${url}`);
    return url;
  }
}
