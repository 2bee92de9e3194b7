import { provider } from '@/core/state';

/** Reads a bundled app asset, named by its path in the project ("assets/fonts/OFL.txt"), as text. */
export interface AssetTextReader {
  read(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

export const assetTextReaderProvider = provider<AssetTextReader>('assetTextReader', () =>
  // Loaded on first use: the native module stays out of start-up and of tests that fake it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./assetTextImpl') as typeof import('./assetTextImpl')).createAssetTextReader(),
);
