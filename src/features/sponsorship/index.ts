export type {
  SponsorshipAdLinkType,
  SponsorshipAdModel,
  SponsorshipAggregate,
  SponsorshipBrandModel,
  SponsorshipCampaignModel,
  SponsorshipStatus,
  SponsorshipType,
} from './domain/sponsorshipModels';
export { SponsorshipRepository } from './domain/sponsorshipRepository';
export { SponsorshipRemoteDataSource } from './data/sponsorshipRemoteDataSource';
export {
  getAvailableAdsProvider,
  getAvailableBrandsProvider,
  getAvailableCampaignsProvider,
  getRandomAdForDashboardProvider,
  getRandomAdForScoutProvider,
  getRandomAdForTeamProvider,
  getSponsorshipAdsByTypes,
  getSponsorshipAdsByTypesProvider,
  getSponsorshipRemoteDataSourceProvider,
  getSponsorshipRepositoryProvider,
  getVibeAdsProvider,
  getVibeDetailAdProvider,
  useSponsorshipRead,
  type SponsorshipRead,
} from './state/queries';
export { openLink } from './state/openLink';
export { AdIcon, adIconSize, type AdIconPropertySize } from './ui/AdIcon';
export { SponsorshipBanner } from './ui/SponsorshipBanner';
export { SponsorshipListTile, SponsorshipVibeDetail } from './ui/SponsorshipListTile';
export { SponsorshipLogoTitle } from './ui/SponsorshipLogoTitle';
export { SponsorshipMixpanel } from './ui/SponsorshipMixpanel';
export { SponsorshipNavigation } from './ui/SponsorshipNavigation';
export { SponsorshipVibe } from './ui/SponsorshipVibe';
