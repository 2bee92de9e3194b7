import type { SponsorshipAggregateSource, SponsorshipTypeName } from './eventSources';
import type { MixpanelPropertyValue } from './mxEvent';

/** The ad property set of "Ad Impression" and "Ad Tap". */
export class MxSponsorAdModel {
  constructor(
    readonly placement: string,
    readonly brandId: string | null,
    readonly brandName: string | null,
    readonly adId: string,
    readonly adName: string,
    readonly campaignId: string | null,
    readonly campaignName: string | null,
    readonly adType: SponsorshipTypeName,
  ) {}

  /** The set of `aggregate` shown at `placement` ("Scout", "Vibes", "Vibe Detail", "Menu"…). */
  static fromSponsorshipAggreate(
    aggregate: SponsorshipAggregateSource,
    placement: string,
  ): MxSponsorAdModel {
    const { brand, campaign, ad } = aggregate;
    return new MxSponsorAdModel(
      placement,
      brand ? String(brand.id) : null,
      brand ? brand.name : null,
      String(ad.id),
      ad.title,
      campaign ? String(campaign.id) : null,
      campaign ? campaign.name : null,
      ad.type,
    );
  }

  /** The properties, in their fixed key order; a missing brand or campaign leaves its keys null. */
  toMap(): Record<string, MixpanelPropertyValue> {
    return {
      Placement: this.placement,
      'Brand ID': this.brandId,
      'Brand Name': this.brandName,
      'Ad ID': this.adId,
      'Ad Name': this.adName,
      'Campaign Id': this.campaignId,
      'Campaign Name': this.campaignName,
      'Ad Type': this.adType,
    };
  }
}
