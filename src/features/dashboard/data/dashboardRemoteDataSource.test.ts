/*
 * Checks the highlights read at two levels. The first group feeds canned replies to the remote
 * data source and follows them through filtering, parsing and mapping to cards. The second puts
 * replacement reads into a fresh store and calls getHighlights, to show that a failing ad or card
 * read is absorbed and that the access status trims the cards.
 */
import type { AxiosInstance } from 'axios';

import { AppConfig } from '@/core/config/appConfig';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { logger } from '@/core/logging/logger';
import { createStore } from '@/core/state';
import { getAvailableAdsProvider } from '@/features/sponsorship';

import type { HighlightsResponseModel } from '../domain/highlightsModels';
import { getDashboardRemoteDataSourceProvider, getHighlights } from '../state/queries';
import { DashboardRemoteDataSourceImpl, HIGHLIGHTS_PATH } from './dashboardRemoteDataSource';
import { NetworkHighlightsResponse } from './networkHighlightsResponse';

// The failure cases below go through code that logs the error before rethrowing or absorbing it.
beforeAll(() => logger.configure({ enabled: false }));

/**
 * Extra fields are spread last, so they can replace any default, such as a null route or a bad id.
 * The sort value falls as the id rises: item 3 has 7, item 2 has 8.
 */
const item = (id: number, status = 'published', extra: Record<string, unknown> = {}) => ({
  id,
  sort: 10 - id,
  status,
  title: `Card ${id}`,
  description: 'Testo',
  background_image: `bg-${id}`,
  icon: `icon-${id}.svg`,
  route: '/teams',
  ...extra,
});

/**
 * Mimics the axios envelope, so the service's own "data" list ends up at reply.data.data.
 */
const clientAnswering = (data: unknown) => {
  const get = jest.fn(async () => ({ data }));
  return { client: { get } as unknown as AxiosInstance, get };
};

describe('reading the highlights', () => {
  it('keeps the published items in the service order, with asset addresses', async () => {
    // The draft and the bare string are filtered out before parsing, so neither can make the read
    // fail. The id 2.9 comes out as 2.
    const { client, get } = clientAnswering({
      data: [item(3), item(1, 'draft'), item(2, 'published', { route: null, id: 2.9 }), 'junk'],
    });
    const cards = await new DashboardRemoteDataSourceImpl(client).getHighlights();
    expect(get).toHaveBeenCalledWith(HIGHLIGHTS_PATH);
    expect(cards.map((c) => [c.id, c.route])).toEqual([
      [3, '/teams'],
      [2, null],
    ]);
    expect(cards[0].backgroundImage).toBe(`${AppConfig.backOfficImageUrl}bg-3`);
    expect(cards[0].icon).toBe(`${AppConfig.backOfficImageUrl}icon-3.svg`);
  });

  // The first reply fails the list check, the other two fail while an item is parsed. One
  // malformed published item rejects the whole read instead of being skipped.
  it.each([
    ['no data list', { items: [] }],
    ['a published item without its title', { data: [item(1, 'published', { title: null })] }],
    ['an id that is no number', { data: [item(1, 'published', { id: '1' })] }],
  ])('fails on %s', async (_, reply) => {
    await expect(
      new DashboardRemoteDataSourceImpl(clientAnswering(reply).client).getHighlights(),
    ).rejects.toThrow();
  });

  it('writes all eight keys back', () => {
    const read = NetworkHighlightsResponse.fromJson(item(5));
    expect(Object.keys(NetworkHighlightsResponse.toJson(read)).sort()).toEqual([
      'background_image',
      'description',
      'icon',
      'id',
      'route',
      'sort',
      'status',
      'title',
    ]);
  });
});

describe('the strip content', () => {
  const cards: HighlightsResponseModel[] = [
    { id: 1, title: 'A', description: '', backgroundImage: '', icon: '', route: '/subscriptions' },
    { id: 2, title: 'B', description: '', backgroundImage: '', icon: '', route: null },
  ];
  const storeWith = (
    read: () => Promise<HighlightsResponseModel[]>,
    ads: () => Promise<never[]>,
  ) => {
    // Each case gets its own store, so an override cannot leak into the next one.
    const store = createStore();
    getDashboardRemoteDataSourceProvider.override(store, { getHighlights: read });
    getAvailableAdsProvider.override(store, ads);
    return store;
  };

  it('gives no card and no ad when both reads fail, and never an error', async () => {
    const store = storeWith(
      () => Promise.reject(new Error('down')),
      () => Promise.reject(new Error('down')),
    );
    await expect(getHighlights(store, UserAccessStatus.free)).resolves.toEqual({
      highlights: [],
      ad: null,
    });
  });

  it('keeps the cards when the ad fails, without the subscription card for premium users', async () => {
    const store = storeWith(
      async () => cards,
      () => Promise.reject(new Error('down')),
    );
    // Card 1 leads to the subscriptions, so premium keeps only card 2 while free keeps both.
    expect(
      (await getHighlights(store, UserAccessStatus.premium)).highlights.map((c) => c.id),
    ).toEqual([2]);
    expect((await getHighlights(store, UserAccessStatus.free)).highlights.map((c) => c.id)).toEqual(
      [1, 2],
    );
  });
});
