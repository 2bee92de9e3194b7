import type { SponsorshipRemoteDataSource } from '../data/sponsorshipRemoteDataSource';

import {
  adToDomain,
  brandToDomain,
  campaignToDomain,
  type SponsorshipAdModel,
  type SponsorshipBrandModel,
  type SponsorshipCampaignModel,
} from './sponsorshipModels';

export abstract class SponsorshipRepository {
  abstract getAds(): Promise<SponsorshipAdModel[]>;
  abstract getCampaigns(): Promise<SponsorshipCampaignModel[]>;
  abstract getBrands(): Promise<SponsorshipBrandModel[]>;
}

export class SponsorshipRepositoryImpl extends SponsorshipRepository {
  constructor(private readonly remote: SponsorshipRemoteDataSource) {
    super();
  }
  async getAds() {
    return (await this.remote.getAds()).map(adToDomain);
  }
  async getCampaigns() {
    return (await this.remote.getCampaigns()).map(campaignToDomain);
  }
  async getBrands() {
    return (await this.remote.getBrands()).map(brandToDomain);
  }
}
