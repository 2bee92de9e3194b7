/*
 * Provides the Italian municipalities from the local cache or the remote file, and parses the text
 * through the background runner. The cache is read only when its metadata says it is still valid.
 * A failed download is passed on to the caller, with no return to the old copy.
 */
import type { BackgroundRunner } from '@/platform/background/runInBackground';

import {
  ItalianMunicipalitiesModel,
  parseItalianMunicipalitiesFiles,
} from '../domain/italianMunicipalities';
import { ItalianMunicipalitiesRepository } from '../domain/italianMunicipalitiesRepository';
import type {
  ItalianMunicipalitiesLocalDataSource,
  ItalianMunicipalitiesRemoteDataSource,
} from './italianMunicipalitiesDataSources';

export class ItalianMunicipalitiesRepositoryImpl extends ItalianMunicipalitiesRepository {
  constructor(
    private readonly remote: ItalianMunicipalitiesRemoteDataSource,
    private readonly local: ItalianMunicipalitiesLocalDataSource,
    private readonly background: BackgroundRunner,
  ) {
    super();
  }

  /** The cached file while it is fresh and not empty, else a new download (saved first). */
  async getMunicipalities(): Promise<ItalianMunicipalitiesModel> {
    let text: string | null = null;
    if (await this.local.isCacheValid()) text = await this.local.loadCache();
    // Covers a stale cache, an unreadable file (null) and an empty one, so an empty download that
    // was saved is fetched again next time.
    if (!text) {
      text = await this.remote.fetchMunicipalitiesJson();
      await this.local.saveCache(text);
    }
    // The parser takes a list of files and gives one result for each, so the single text yields a
    // single list of entries.
    const [entries] = await this.background.runInBackground(parseItalianMunicipalitiesFiles, [
      text,
    ]);
    return new ItalianMunicipalitiesModel(new Map(entries));
  }
}
