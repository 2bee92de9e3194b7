import { create as createAxios, type AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import type { DocumentFiles } from '@/platform/documentFiles/documentFiles';

import { isCacheFresh } from '../domain/italianMunicipalities';

export const MUNICIPALITIES_FILE = 'comuni_italiani.json';
export const MUNICIPALITIES_METADATA_FILE = 'comuni_italiani_metadata.json';

/**
 * The file at the root of the running flavour's own CDN: the development host is the local
 * stand-in, which a production build cannot reach.
 */
export function municipalitiesUrl(cdnUrl: string = AppConfig.cdnUrl): string {
  return `${cdnUrl.replace(/\/+$/, '')}/${MUNICIPALITIES_FILE}`;
}

export abstract class ItalianMunicipalitiesRemoteDataSource {
  abstract fetchMunicipalitiesJson(): Promise<string>;
}

export class ItalianMunicipalitiesRemoteDataSourceImpl extends ItalianMunicipalitiesRemoteDataSource {
  // A bare client: no base address, no headers, no token.
  private readonly client: AxiosInstance = createAxios({
    adapter: ['xhr', 'fetch'],
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });

  async fetchMunicipalitiesJson(): Promise<string> {
    const reply = await this.client.get<string | null>(municipalitiesUrl());
    return typeof reply.data === 'string' ? reply.data : '';
  }
}

export abstract class ItalianMunicipalitiesLocalDataSource {
  abstract saveCache(text: string): Promise<void>;
  abstract isCacheValid(): Promise<boolean>;
  abstract loadCache(): Promise<string | null>;
}

export class ItalianMunicipalitiesLocalDataSourceImpl extends ItalianMunicipalitiesLocalDataSource {
  constructor(
    private readonly files: DocumentFiles,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async saveCache(text: string): Promise<void> {
    try {
      await this.files.writeText(MUNICIPALITIES_FILE, text);
      await this.files.writeText(MUNICIPALITIES_METADATA_FILE, String(this.now()));
    } catch {
      // A cache that cannot be written is downloaded again next time.
    }
  }

  async isCacheValid(): Promise<boolean> {
    try {
      return isCacheFresh(await this.files.readText(MUNICIPALITIES_METADATA_FILE), this.now());
    } catch {
      return false;
    }
  }

  async loadCache(): Promise<string | null> {
    try {
      return await this.files.readText(MUNICIPALITIES_FILE);
    } catch {
      return null;
    }
  }
}
