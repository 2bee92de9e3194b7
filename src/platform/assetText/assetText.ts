import { provider } from '@/core/state';

import { createAssetTextReader } from './assetTextImpl';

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
  createAssetTextReader(),
);
