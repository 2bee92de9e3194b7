/*
 * Finds a path in textAssets and gives its text, fetching files other than JSON over HTTP.
 */
import { Asset } from 'expo-asset';

import { AssetNotFoundError, type AssetTextReader } from './assetText';
import { textAssets } from './textAssets';

export function createAssetTextReader(): AssetTextReader {
  return {
    async read(path) {
      const source = textAssets[path];
      if (!source) throw new AssetNotFoundError(path);
      const resolved = source();
      if (resolved.kind === 'json') return JSON.stringify(resolved.data);
      const response = await fetch(Asset.fromModule(resolved.module).uri);
      // A bad status counts as a missing asset; a network failure keeps fetch's own error.
      if (!response.ok) throw new AssetNotFoundError(path);
      return response.text();
    },
  };
}
