import { AssetNotFoundError, type AssetTextReader } from './assetText';

/** Serves the given texts by path; any other path is missing. */
export class FakeAssetTextReader implements AssetTextReader {
  constructor(readonly files: Record<string, string> = {}) {}
  async read(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}
