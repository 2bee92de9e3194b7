/*
 * Runs the remote data source and the wire models together against a fake client that answers from
 * canned replies, so no network is involved. One test follows the normal reads, one the failures,
 * and the last takes each record to JSON and back.
 */
import type { AxiosInstance } from 'axios';

import {
  NetworkSponsorshipJson,
  readAdsReply,
  readBrandsReply,
  readCampaignsReply,
} from './networkSponsorshipModels';
import { SponsorshipRemoteDataSourceImpl } from './sponsorshipRemoteDataSource';

/**
 * The write-back test expects exactly this text again, milliseconds included.
 */
const when = '2025-08-01T09:00:00.000Z';
/**
 * Keyed by request path, so a wrong path yields undefined and fails the parse. The optional fields
 * left out here have to come back as null.
 */
const replies: Record<string, unknown> = {
  '/sponsorship/ads': {
    data: [
      {
        ad: {
          id: 7.9,
          status: 'published',
          date_created: when,
          ad_title: 'Titolo',
          ad_type: 'banner',
          campaign_id: 5,
          ad_link_type: 'internal_route',
          ad_link: '/dashboard',
        },
      },
    ],
  },
  '/sponsorship/campaigns': {
    data: [
      {
        campaign: {
          id: 5,
          sort: 1.5,
          date_created: when,
          campaign_name: 'C',
          campaign_brand: 2,
          start_date: when,
          expiration_date: '2030-01-01T00:00:00.000Z',
          push_weekdays: ['monday'],
        },
      },
    ],
  },
  '/sponsorship/brands': {
    data: [{ brand: { id: 2, status: 'archived', date_created: when, brand_name: 'B' } }],
  },
};

/**
 * The caller gets the same `paths` array that `get` fills, so it can be inspected after the calls.
 */
function client(fail = false): { client: AxiosInstance; paths: string[] } {
  const paths: string[] = [];
  const get = async (path: string) => {
    // Recorded before the failure is thrown, so failed requests are listed too.
    paths.push(path);
    if (fail) throw new Error('Request failed with status code 500');
    return { data: replies[path] };
  };
  // Only `get` exists on this object; the cast hides that, and a data source calling another axios
  // method would fail at run time.
  return { client: { get } as unknown as AxiosInstance, paths };
}

// The id 7.9 must arrive as 7, while `sort` 1.5 must keep its fraction.
it('reads each list from its path, integers truncated', async () => {
  const { client: c, paths } = client();
  const remote = new SponsorshipRemoteDataSourceImpl(c);
  expect((await remote.getAds())[0]).toMatchObject({ id: 7, ad_link_type: 'internal_route' });
  expect((await remote.getCampaigns())[0]).toMatchObject({ id: 5, sort: 1.5 });
  expect((await remote.getBrands())[0]).toMatchObject({
    id: 2,
    status: 'archived',
    brand_logo: null,
  });
  // The order is fixed because each read is awaited before the next one starts.
  expect(paths).toEqual(['/sponsorship/ads', '/sponsorship/campaigns', '/sponsorship/brands']);
});

it('passes failures on to the caller', async () => {
  const remote = new SponsorshipRemoteDataSourceImpl(client(true).client);
  await expect(remote.getAds()).rejects.toThrow('500');
  await expect(remote.getBrands()).rejects.toThrow('500');
});

// Starts from parsed records, so the comparison covers the nulls filled in and the truncated id as
// well as the dates.
it('writes each wire model back under the same keys, and reads it again unchanged', () => {
  const ad = readAdsReply(replies['/sponsorship/ads'])[0]!;
  const campaign = readCampaignsReply(replies['/sponsorship/campaigns'])[0]!;
  const brand = readBrandsReply(replies['/sponsorship/brands'])[0]!;
  expect(NetworkSponsorshipJson.ad(ad)).toMatchObject({
    date_created: when,
    ad_link_type: 'internal_route',
  });
  expect(readAdsReply({ data: [{ ad: NetworkSponsorshipJson.ad(ad) }] })).toEqual([ad]);
  expect(
    readCampaignsReply({ data: [{ campaign: NetworkSponsorshipJson.campaign(campaign) }] }),
  ).toEqual([campaign]);
  expect(readBrandsReply({ data: [{ brand: NetworkSponsorshipJson.brand(brand) }] })).toEqual([
    brand,
  ]);
});
