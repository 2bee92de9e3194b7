/*
 * Finds a path in textAssets and gives its text, reading files other than JSON from a local copy.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { AssetNotFoundError, type AssetTextReader } from './assetText';
import { textAssets } from './textAssets';

export function createAssetTextReader(): AssetTextReader {
  return {
    async read(path) {
      const source = textAssets[path];
      if (!source) throw new AssetNotFoundError(path);
      const resolved = source();
      // Compact JSON: the file's own spacing is not kept.
      if (resolved.kind === 'json') return JSON.stringify(resolved.data);
      const asset = await Asset.fromModule(resolved.module).downloadAsync();
      // No local copy is reported like an unknown path.
      if (!asset.localUri) throw new AssetNotFoundError(path);
      return new File(asset.localUri).text();
    },
  };
}
