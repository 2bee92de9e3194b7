/*
 * Maps validated wire records to the records the app works with, one pure function per entity. The
 * mappers rename fields, leave out those the app does not carry, and translate the coded texts
 * into the app's own unions. A missing ad link or brand logo becomes "", while the other optional
 * texts stay null.
 */
import type {
  SponsorshipAdLinkType,
  SponsorshipAdModel,
  SponsorshipBrandModel,
  SponsorshipCampaignModel,
  SponsorshipType,
} from '../domain/sponsorshipModels';

import type {
  NetworkSponsorshipAdModel,
  NetworkSponsorshipBrandModel,
  NetworkSponsorshipCampaignModel,
} from './networkSponsorshipModels';

// The wire records as the app's records.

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
  // Only own keys count: a plain lookup of "toString" would find the method inherited from
  // `Object.prototype` instead of giving `unknown`.
  return Object.prototype.hasOwnProperty.call(TYPES, adType) ? TYPES[adType]! : 'unknown';
}

/**
 * Needs no fallback, because the schema has already rejected other texts; the `Record` type makes
 * a newly added wire value a compile error until it is mapped.
 */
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
