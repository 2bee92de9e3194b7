/*
 * Runs the sponsorship queries end to end against a fake remote source that counts its calls. The
 * fixtures pass through the real reply readers, and the repository, the cached lists and the
 * selection are the app's own; just the remote source and the clock are replaced, in a new store
 * per test. The tests compare the selected ad ids with the request counts, which shows what was
 * served from the kept lists.
 */
import { createStore } from '@/core/state';

import type { SponsorshipRemoteDataSource } from '../data/sponsorshipRemoteDataSource';
import {
  readAdsReply,
  readBrandsReply,
  readCampaignsReply,
} from '../data/networkSponsorshipModels';

import {
  getRandomAdForDashboardProvider,
  getSponsorshipAdsByTypes,
  getSponsorshipRemoteDataSourceProvider,
  sponsorshipClockProvider,
} from './queries';

const when = '2025-01-01T00:00:00Z';
/**
 * Ad 1 is a draft navigation ad, ad 2 a published one and ad 3 a published banner, all in campaign
 * 5 of brand 1. Navigation therefore has one candidate, ad 2, which makes the dashboard's pick
 * predictable.
 */
const reply = {
  brands: readBrandsReply({
    data: [
      { brand: { id: 1, status: 'published', date_created: when, brand_name: 'B' } },
      { brand: { id: 2, status: 'draft', date_created: when, brand_name: 'D' } },
    ],
  }),
  campaigns: readCampaignsReply({
    data: [
      {
        campaign: {
          id: 5,
          date_created: when,
          campaign_name: 'C',
          campaign_brand: 1,
          start_date: when,
          expiration_date: '2030-01-01T00:00:00Z',
        },
      },
    ],
  }),
  ads: readAdsReply({
    data: ['navigation', 'navigation', 'banner'].map((type, i) => ({
      ad: {
        id: i + 1,
        status: i === 0 ? 'draft' : 'published',
        date_created: when,
        ad_title: `Ad ${i + 1}`,
        ad_type: type,
        campaign_id: 5,
        ad_link_type: 'link',
      },
    })),
  }),
};

function setUp(fail = false) {
  const store = createStore();
  const calls = { ads: 0, campaigns: 0, brands: 0 };
  // The methods read `remote.fail` at call time, so a test can switch from failing to answering
  // between two reads.
  const remote: SponsorshipRemoteDataSource & { fail: boolean } = {
    fail,
    getAds: async () => {
      // Counted before the throw, so failed requests show in the totals too.
      calls.ads++;
      if (remote.fail) throw new Error('offline');
      return reply.ads;
    },
    getCampaigns: async () => {
      calls.campaigns++;
      return reply.campaigns;
    },
    getBrands: async () => {
      calls.brands++;
      return reply.brands;
    },
  };
  getSponsorshipRemoteDataSourceProvider.override(store, remote);
  // 2026 lies between the campaign's start in 2025 and its expiration in 2030, whatever day the
  // tests run.
  sponsorshipClockProvider.override(store, () => new Date('2026-01-01T00:00:00Z'));
  return { store, calls, remote };
}

it('requests each list once and selects afresh on every read', async () => {
  const { store, calls } = setUp();
  expect((await getSponsorshipAdsByTypes(store, ['navigation'])).map((a) => a.ad.id)).toEqual([2]);
  expect((await getSponsorshipAdsByTypes(store, ['banner'])).map((a) => a.ad.id)).toEqual([3]);
  expect(await getRandomAdForDashboardProvider(store).queryFn()).toMatchObject({ ad: { id: 2 } });
  expect(calls).toEqual({ ads: 1, campaigns: 1, brands: 1 });
});

it('asks again for a list that failed, at the next read, and keeps it once it came', async () => {
  const { store, calls, remote } = setUp(true);
  await expect(getSponsorshipAdsByTypes(store, ['navigation'])).rejects.toThrow('offline');
  await expect(getRandomAdForDashboardProvider(store).queryFn()).rejects.toThrow('offline');
  // One request per failed read: the first failure left nothing in the cache to reuse.
  expect(calls.ads).toBe(2);
  remote.fail = false;
  expect(await getRandomAdForDashboardProvider(store).queryFn()).toMatchObject({ ad: { id: 2 } });
  expect((await getSponsorshipAdsByTypes(store, ['banner'])).map((a) => a.ad.id)).toEqual([3]);
  // The lists that came the first time were never asked for again.
  expect(calls).toEqual({ ads: 3, campaigns: 1, brands: 1 });
});
