/*
 * Fetches the sponsorship lists over HTTP and hands them on as the app's own records. A repository
 * call goes to the matching getter of the remote data source, whose shared `read` requests the
 * path and validates the body, and the result then passes through the entity's mapper. Nothing is
 * cached, so each call goes to the client again.
 */
import type { AxiosInstance } from 'axios';

import { logger } from '@/core/logging/logger';

import { SponsorshipRepository } from '../domain/sponsorshipRepository';

import { adToDomain, brandToDomain, campaignToDomain } from './sponsorshipConversion';

import {
  readAdsReply,
  readBrandsReply,
  readCampaignsReply,
  type NetworkSponsorshipAdModel,
  type NetworkSponsorshipBrandModel,
  type NetworkSponsorshipCampaignModel,
} from './networkSponsorshipModels';

export const SPONSORSHIP_ADS_PATH = '/sponsorship/ads';
export const SPONSORSHIP_CAMPAIGNS_PATH = '/sponsorship/campaigns';
export const SPONSORSHIP_BRANDS_PATH = '/sponsorship/brands';

/**
 * Hands out records still in wire form; the repository depends on this type, so it can work with a
 * source other than the axios one.
 */
export abstract class SponsorshipRemoteDataSource {
  abstract getAds(): Promise<NetworkSponsorshipAdModel[]>;
  abstract getCampaigns(): Promise<NetworkSponsorshipCampaignModel[]>;
  abstract getBrands(): Promise<NetworkSponsorshipBrandModel[]>;
}

/** The three sponsorship lists on the API client; failures reach the caller. */
export class SponsorshipRemoteDataSourceImpl extends SponsorshipRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /**
   * `T` follows from the reader passed in, which ties each path to its record type.
   */
  private async read<T>(path: string, action: string, read: (json: unknown) => T): Promise<T> {
    try {
      const response = await this.client.get<unknown>(path);
      // Calls the parameter, not this method. It runs inside the `try`, so a body that does not
      // fit is logged and rejected just like a failed request.
      return read(response.data);
    } catch (error) {
      logger.debug(`Error ${action}: ${String(error)}`);
      // Rethrown unchanged, so the caller can still tell a transport error from a parse error.
      throw error;
    }
  }

  getAds() {
    return this.read(SPONSORSHIP_ADS_PATH, 'fetching sponsorship ads', readAdsReply);
  }
  getCampaigns() {
    return this.read(
      SPONSORSHIP_CAMPAIGNS_PATH,
      'fetching sponsorship campaigns',
      readCampaignsReply,
    );
  }
  getBrands() {
    return this.read(SPONSORSHIP_BRANDS_PATH, 'fetching sponsorship brands', readBrandsReply);
  }
}

/** The lists of the remote data source, mapped to the app's records. */
export class SponsorshipRepositoryImpl extends SponsorshipRepository {
  constructor(private readonly remote: SponsorshipRemoteDataSource) {
    super();
  }
  async getAds() {
    // `map` also passes the index, so a mapper given a second parameter would receive it. The
    // reply's order is kept, and ad selection builds on that order.
    return (await this.remote.getAds()).map(adToDomain);
  }
  async getCampaigns() {
    return (await this.remote.getCampaigns()).map(campaignToDomain);
  }
  async getBrands() {
    return (await this.remote.getBrands()).map(brandToDomain);
  }
}
