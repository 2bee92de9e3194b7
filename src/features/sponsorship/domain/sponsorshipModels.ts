import type { SponsorshipTypeName } from '@/core/analytics/events';

export type SponsorshipStatus = 'published' | 'draft' | 'archived';
export type SponsorshipAdLinkType = 'link' | 'download' | 'route';

/** The placement an ad is made for. */
export type SponsorshipType = SponsorshipTypeName;

export interface SponsorshipAdModel {
  readonly id: number;
  readonly status: SponsorshipStatus;
  readonly campaignId: number;
  readonly title: string;
  readonly text: string | null;
  /** "" when the back end gives none. */
  readonly link: string;
  readonly androidDownloadLink: string | null;
  readonly appleDownloadLink: string | null;
  readonly type: SponsorshipType;
  /** Back-office asset id. */
  readonly image: string | null;
  readonly logo: string | null;
  readonly linkType: SponsorshipAdLinkType;
}

export const SponsorshipAdModel = {
  /** Replaces the logo when given one and keeps every other field. */
  copyWith(ad: SponsorshipAdModel, changes: { logo?: string | null }): SponsorshipAdModel {
    return { ...ad, logo: changes.logo ?? ad.logo };
  },
};

export interface SponsorshipCampaignModel {
  readonly id: number;
  readonly name: string;
  readonly brandId: number;
  readonly expirationDate: Date;
}

export interface SponsorshipBrandModel {
  readonly id: number;
  readonly status: SponsorshipStatus;
  readonly name: string;
  /** "" when the back end gives none. */
  readonly logo: string;
}

/** An ad with its campaign and brand (both absent when its campaign is not valid). */
export interface SponsorshipAggregate {
  readonly brand: SponsorshipBrandModel | null;
  readonly campaign: SponsorshipCampaignModel | null;
  readonly ad: SponsorshipAdModel;
}
