/*
 * Tests which ads are selected, and how the wire lists are read before that. The fixtures are
 * wire-shaped JSON that goes through the real readers and mappers, so a mistake in parsing or
 * mapping shows up here as well. Small builders supply valid records, and each case changes just
 * the field it is about.
 */
import {
  readAdsReply,
  readBrandsReply,
  readCampaignsReply,
} from '../data/networkSponsorshipModels';
import { adToDomain, brandToDomain, campaignToDomain } from '../data/sponsorshipConversion';

import { selectSponsorshipAds, type SponsorshipLists } from './adSelection';
import type { SponsorshipAdModel, SponsorshipType } from './sponsorshipModels';

/**
 * Passed in as `now`, so the outcome does not depend on the day the tests run.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const TOMORROW = '2026-03-11T12:00:00Z';
const YESTERDAY = '2026-03-09T12:00:00Z';

/**
 * `extra` is spread last, so it can override any default, as `{ status: 'draft' }` does.
 */
const brand = (id: number, extra: Record<string, unknown> = {}) => ({
  brand: {
    id,
    status: 'published',
    date_created: '2025-01-01T00:00:00Z',
    brand_name: `Marca ${id}`,
    brand_logo: `brand-logo-${id}`,
    ...extra,
  },
});
const campaign = (id: number, brandId: number, expires: string) => ({
  campaign: {
    id,
    date_created: '2025-01-01T00:00:00Z',
    campaign_name: `Campagna ${id}`,
    campaign_brand: brandId,
    start_date: '2025-01-01T00:00:00Z',
    expiration_date: expires,
  },
});
/**
 * Belongs to campaign 5 unless told otherwise. Its logo differs from the brand's, which makes the
 * replacement by the brand logo visible.
 */
const ad = (id: number, type: string, campaignId = 5, extra: Record<string, unknown> = {}) => ({
  ad: {
    id,
    status: 'published',
    date_created: '2025-01-01T00:00:00Z',
    ad_title: `Ad ${id}`,
    ad_logo: `ad-logo-${id}`,
    ad_type: type,
    campaign_id: campaignId,
    ad_link_type: 'link',
    ad_link: 'https://example.com',
    ...extra,
  },
});

/**
 * Takes wire elements, not domain records; one invalid element makes the whole call throw.
 */
function lists(brands: unknown[], campaigns: unknown[], ads: unknown[]): SponsorshipLists {
  return {
    brands: readBrandsReply({ data: brands }).map(brandToDomain),
    campaigns: readCampaignsReply({ data: campaigns }).map(campaignToDomain),
    ads: readAdsReply({ data: ads }).map(adToDomain),
  };
}

/**
 * Reduces a selection to its ad ids, keeping their order, so the cases can compare plain number
 * lists.
 */
const ids = (l: SponsorshipLists, types: SponsorshipType[], max: number | null = null) =>
  selectSponsorshipAds(l, types, max, NOW).map((a) => a.ad.id);

describe('selecting ads', () => {
  // Ads 1 and 3 are banners and ad 2 is a list item, so asking for both types shows whether the
  // original order survives.
  const abc = [ad(1, 'banner'), ad(2, 'list_item'), ad(3, 'banner')];
  const valid = lists([brand(2)], [campaign(5, 2, TOMORROW)], abc);

  it('gives an ad of a valid campaign its campaign, brand and the brand logo', () => {
    const [first] = selectSponsorshipAds(valid, ['banner'], null, NOW);
    expect(first?.campaign?.id).toBe(5);
    expect(first?.brand?.id).toBe(2);
    // The ad came in with "ad-logo-1", so this value can only stem from brand 2.
    expect(first?.ad.logo).toBe('brand-logo-2');
  });

  // With a maximum of 2 and both types wanted, the matches 1, 2, 3 are cut to 1, 2. A cap per type
  // would have let all three through, as there is one list item and two banners.
  it.each<[string, SponsorshipType[], number | null, number[]]>([
    ['banners, at most one in all', ['banner'], 1, [1]],
    ['list items and banners, in the back end order', ['listItem', 'banner'], null, [1, 2, 3]],
    ['the maximum caps the whole list, not each type', ['listItem', 'banner'], 2, [1, 2]],
    ['a type no ad has', ['vibe'], null, []],
  ])('%s', (_, types, max, expected) => {
    expect(ids(valid, types, max)).toEqual(expected);
  });

  // Each row leaves no valid campaign, by a missing campaign, a past expiry or a draft brand, so
  // the selection returns empty before looking at any ad.
  it.each([
    ['no campaign at all', [brand(2)], [], abc],
    ['every campaign expired', [brand(2)], [campaign(5, 2, YESTERDAY)], abc],
    [
      'the only brand unpublished',
      [brand(2, { status: 'draft' })],
      [campaign(5, 2, TOMORROW)],
      abc,
    ],
  ])('with %s nothing is selected', (_, brands, campaigns, ads) => {
    expect(ids(lists(brands, campaigns, ads), ['banner', 'listItem'])).toEqual([]);
  });

  // Ad 1 is the only survivor: campaign 6 of ad 2 expired yesterday, campaign 7 of ad 3 belongs to
  // the archived brand 3, campaign 99 of ad 4 does not exist, and ad 5 is a draft.
  it('never selects an ad whose campaign expired or whose brand is unpublished, nor a draft ad', () => {
    const l = lists(
      [brand(2), brand(3, { status: 'archived' })],
      [campaign(5, 2, TOMORROW), campaign(6, 2, YESTERDAY), campaign(7, 3, TOMORROW)],
      [
        ad(1, 'banner', 5),
        ad(2, 'banner', 6),
        ad(3, 'banner', 7),
        ad(4, 'banner', 99),
        ad(5, 'banner', 5, { status: 'draft' }),
      ],
    );
    // Published lists come filtered; the selection itself still skips a draft.
    expect(ids(l, ['banner'])).toEqual([1]);
  });

  // The mapper turns the null logo into "", and that still replaces the ad's own "ad-logo-1".
  it('gives "" as the logo for a brand without one', () => {
    const l = lists([brand(2, { brand_logo: null })], [campaign(5, 2, TOMORROW)], abc);
    expect(selectSponsorshipAds(l, ['banner'], 1, NOW)[0]?.ad.logo).toBe('');
  });

  // Pins the inclusive bound: the expiry is compared with `>=`, so equal instants count as not
  // expired.
  it('keeps a campaign that expires exactly now', () => {
    const l = lists([brand(2)], [campaign(5, 2, NOW.toISOString())], abc);
    expect(ids(l, ['banner'])).toEqual([1, 3]);
  });
});

describe('reading the lists', () => {
  // "popup" shows that an unlisted placement does not fail the read. "toString" exists on every
  // plain object, so it would slip through a lookup that did not check for own keys.
  it.each([
    ['list_item', 'listItem'],
    ['vibe', 'vibe'],
    ['banner', 'banner'],
    ['navigation', 'navigation'],
    ['field', 'field'],
    ['full_page', 'fullPage'],
    ['vibe_detail', 'vibeDetail'],
    ['popup', 'unknown'],
    ['toString', 'unknown'],
  ])('ad_type %s is %s', (wire, type) => {
    expect(readAdsReply({ data: [ad(1, wire)] }).map(adToDomain)[0]?.type).toBe(type);
  });

  it('maps the target kinds and gives "" for a missing link', () => {
    // The cast to a pair spares undefined checks on the two elements; it holds because two ads go
    // in and reading keeps their number and order.
    const [route, download] = readAdsReply({
      data: [
        ad(1, 'banner', 5, { ad_link_type: 'internal_route', ad_link: null }),
        ad(2, 'banner', 5, { ad_link_type: 'download' }),
      ],
    }).map(adToDomain) as [SponsorshipAdModel, SponsorshipAdModel];
    expect([route.linkType, route.link, download.linkType]).toEqual(['route', '', 'download']);
  });

  // The change is applied to the second ad only. The first is valid, so the throw proves that no
  // partial list is returned.
  it.each([
    ['an unknown status', { status: 'deleted' }],
    ['an unknown target kind', { ad_link_type: 'popup' }],
    ['a date that is not ISO-8601', { date_created: 'ieri' }],
    ['no title', { ad_title: null }],
  ])('fails the whole list on %s', (_, change) => {
    expect(() => readAdsReply({ data: [ad(1, 'banner'), ad(2, 'banner', 5, change)] })).toThrow(
      /NetworkSponsorshipAdModel list/,
    );
  });
});
