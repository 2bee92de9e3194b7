import type { SponsorshipTypeName } from '@/core/analytics/events';

import type {
  NetworkSponsorshipAdModel,
  NetworkSponsorshipBrandModel,
  NetworkSponsorshipCampaignModel,
} from '../data/networkSponsorshipModels';

export type SponsorshipStatus = 'published' | 'draft' | 'archived';
export type SponsorshipAdLinkType = 'link' | 'download' | 'route';

/** The placement an ad is made for. */
export type SponsorshipType = SponsorshipTypeName;

const TYPES: Record<string, SponsorshipType> = {
  list_item: 'listItem',
  vibe: 'vibe',
  banner: 'banner',
  navigation: 'navigation',
  field: 'field',
  full_page: 'fullPage',
  vibe_detail: 'vibeDetail',
};

/** The placement of an "ad_type" text; any other text is `unknown`. */
export function sponsorshipTypeOf(adType: string): SponsorshipType {
  return Object.prototype.hasOwnProperty.call(TYPES, adType) ? TYPES[adType]! : 'unknown';
}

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

const LINK_TYPES: Record<NetworkSponsorshipAdModel['ad_link_type'], SponsorshipAdLinkType> = {
  link: 'link',
  download: 'download',
  internal_route: 'route',
};

export function adToDomain(n: NetworkSponsorshipAdModel): SponsorshipAdModel {
  return {
    id: n.id,
    status: n.status,
    campaignId: n.campaign_id,
    title: n.ad_title,
    text: n.ad_text,
    link: n.ad_link ?? '',
    androidDownloadLink: n.ad_download_link_android,
    appleDownloadLink: n.ad_download_link_apple,
    type: sponsorshipTypeOf(n.ad_type),
    image: n.ad_image,
    logo: n.ad_logo,
    linkType: LINK_TYPES[n.ad_link_type],
  };
}

export function campaignToDomain(n: NetworkSponsorshipCampaignModel): SponsorshipCampaignModel {
  return {
    id: n.id,
    name: n.campaign_name,
    brandId: n.campaign_brand,
    expirationDate: n.expiration_date,
  };
}

export function brandToDomain(n: NetworkSponsorshipBrandModel): SponsorshipBrandModel {
  return { id: n.id, status: n.status, name: n.brand_name, logo: n.brand_logo ?? '' };
}
