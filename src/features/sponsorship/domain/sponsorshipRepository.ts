import type {
  SponsorshipAdModel,
  SponsorshipBrandModel,
  SponsorshipCampaignModel,
} from './sponsorshipModels';

/** The three sponsorship lists as the app's records (the implementation maps the wire's). */
export abstract class SponsorshipRepository {
  abstract getAds(): Promise<SponsorshipAdModel[]>;
  abstract getCampaigns(): Promise<SponsorshipCampaignModel[]>;
  abstract getBrands(): Promise<SponsorshipBrandModel[]>;
}
