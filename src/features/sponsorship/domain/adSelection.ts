import {
  SponsorshipAdModel,
  type SponsorshipAggregate,
  type SponsorshipBrandModel,
  type SponsorshipCampaignModel,
  type SponsorshipType,
} from './sponsorshipModels';

export interface SponsorshipLists {
  /** Published brands only. */
  readonly brands: readonly SponsorshipBrandModel[];
  readonly campaigns: readonly SponsorshipCampaignModel[];
  /** Published ads only. */
  readonly ads: readonly SponsorshipAdModel[];
}

/**
 * The ads of `types` that can be shown at `now`, in the back end's order, each with its campaign
 * and brand. A campaign is valid when it has not expired and its brand is published. An ad whose
 * campaign is not valid is never shown; with no valid campaign at all nothing is. `maxPerType`
 * caps the whole list (not each type).
 */
export function selectSponsorshipAds(
  lists: SponsorshipLists,
  types: readonly SponsorshipType[],
  maxPerType: number | null,
  now: Date,
): SponsorshipAggregate[] {
  const published = lists.brands.filter((b) => b.status === 'published');
  const brandIds = new Set(published.map((b) => b.id));
  const valid = lists.campaigns.filter(
    (c) => c.expirationDate.getTime() >= now.getTime() && brandIds.has(c.brandId),
  );
  if (valid.length === 0) return [];

  const result: SponsorshipAggregate[] = [];
  for (const candidate of lists.ads) {
    if (candidate.status !== 'published' || !types.includes(candidate.type)) continue;
    const campaign = valid.find((c) => c.id === candidate.campaignId);
    if (!campaign) continue;
    const brand = published.find((b) => b.id === campaign.brandId) ?? null;
    const ad = brand ? SponsorshipAdModel.copyWith(candidate, { logo: brand.logo }) : candidate;
    result.push({ brand, campaign, ad });
  }
  return maxPerType == null ? result : result.slice(0, Math.max(0, maxPerType));
}
