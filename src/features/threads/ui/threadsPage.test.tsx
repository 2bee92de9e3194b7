/*
 * Draws the threads feed page against a fake repository and checks that an empty feed can be
 * refreshed into a filled one. The store is prepared with a signed-in user, empty sponsorship
 * answers and silent analytics before rendering. Stores are collected as they are made, so their
 * query caches can be cleared after each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RefreshControl } from 'react-native';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { queryClientsProvider } from '@/core/query';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import {
  getSponsorshipRemoteDataSourceProvider,
  type SponsorshipRemoteDataSource,
} from '@/features/sponsorship';
import { userStateAtom } from '@/features/user';
import { userFixture } from '@/features/user/testing/userFixture';

import { getThreadsRepositoryProvider } from '../state/queries';
import { FakeThreadsRepository } from '../testing/fakeThreadsRepository';
import { thread } from '../testing/threadFixtures';

import { FEED_EMPTY_TEXT, ThreadsPage } from './ThreadsPage';

const stores: Store[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no store is cleared twice.
  for (const store of stores.splice(0)) {
    queryClientsProvider(store).user.clear();
    queryClientsProvider(store).app.clear();
  }
});

function setUp() {
  const store = createStore();
  stores.push(store);
  const repo = new FakeThreadsRepository();
  getThreadsRepositoryProvider.override(store, repo);
  getSponsorshipRemoteDataSourceProvider.override(store, {
    getAds: async () => [],
    getCampaigns: async () => [],
    getBrands: async () => [],
  } as SponsorshipRemoteDataSource);
  mixpanelServiceProvider.override(store, {
    trackEvent: async () => undefined,
  } as unknown as MixpanelService);
  // Both states are set as loaded data before rendering, so the page starts with a session and a
  // profile.
  store.set(authStateAtom, AsyncValue.data(Auth.of('id-token')));
  store.set(userStateAtom, AsyncValue.data(userFixture()));
  return { store, repo };
}

describe('the threads feed page', () => {
  it('shows an empty feed inside the pull-to-refresh area, and a pull loads it again', async () => {
    const { store, repo } = setUp();
    // One page holding no threads.
    repo.pages = [[]];
    render(
      <Provider store={store}>
        <ThreadsPage />
      </Provider>,
    );
    const empty = await screen.findByTestId('feed-empty');
    expect(within(empty).getByText(FEED_EMPTY_TEXT)).toBeTruthy();
    // Changed before the pull, so the reload finds the new thread.
    repo.pages = [[thread(3, { content: 'Finalmente un thread' })]];
    await act(async () => {
      // Calls the handler directly, as no pull gesture is simulated; the async act lets the
      // reload's updates settle.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Finalmente un thread')).toBeTruthy();
    expect(screen.queryByText(FEED_EMPTY_TEXT)).toBeNull();
  });
});
