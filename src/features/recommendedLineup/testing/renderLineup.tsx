/*
 * Sets up what a lineup screen needs to run in a test: a store whose services are replaced by
 * fakes, and a render helper that puts a node under that store. The setup hands back the fake
 * source, so a test can queue replies before it renders and read the recorded calls afterwards.
 * Analytics events go into a mock, whose call list is the source of the event names.
 */
import { render } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { sentryServiceProvider, type SentryService } from '@/core/errors';
import {
  FeatureFlags,
  featureFlagsServiceProvider,
  type FeatureFlagsService,
} from '@/core/featureFlags';
import { SubscriptionType } from '@/core/models/subscriptionType';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { DesignHost } from '@/design/DesignHost';
import { Auth, authStateAtom } from '@/features/auth';
import {
  getSponsorshipRepositoryProvider,
  type SponsorshipRepository,
} from '@/features/sponsorship';
import { subscriptionStateAtom } from '@/features/subscription';
import { FakeImageCache } from '@/platform/imageCache/fakeImageCache';
import { imageCacheProvider } from '@/platform/imageCache/imageCache';

import {
  getRecommendedLineupRemoteDataSourceProvider,
  type RecommendedLineupRemoteDataSource,
} from '../data/recommendedLineupRemoteDataSource';
import type { RecommendedLineup } from '../domain/recommendedLineup';

/** A lineup source that answers from a queue of replies (the last one repeats) and counts calls. */
export class FakeLineupSource implements RecommendedLineupRemoteDataSource {
  /**
   * Fill this before the screen reads: with an empty queue a read resolves to undefined instead of
   * a lineup.
   */
  replies: (RecommendedLineup | Error)[] = [];
  /**
   * An Error here makes the check reject; a boolean is its answer. Unlike the replies, it is not
   * used up by a call.
   */
  notUpdated: boolean | Error = false;
  readonly calls: string[] = [];

  async getRecommendedLineup(rosterId: number): Promise<RecommendedLineup> {
    this.calls.push(`lineup ${rosterId}`);
    // The queue shrinks until one reply is left. With [error, lineup] the first call throws the
    // error, and the second and later calls return the lineup.
    const reply = this.replies.length > 1 ? this.replies.shift()! : this.replies[0];
    if (reply instanceof Error) throw reply;
    return reply;
  }

  async checkLineupNotUpdated(rosterId: number): Promise<boolean> {
    this.calls.push(`check ${rosterId}`);
    if (this.notUpdated instanceof Error) throw this.notUpdated;
    return this.notUpdated;
  }
}

export { settle } from '@/core/testing/settle';

/** A signed-in store with a plan, a fake lineup source, no ads and recorded events. */
export function lineupStore({
  plan = SubscriptionType.season,
  flagOn = false,
}: { plan?: SubscriptionType | 'loading'; flagOn?: boolean } = {}) {
  // Each call makes a new store and source, so two setups in one test share no calls or replies.
  const store: Store = createStore();
  const source = new FakeLineupSource();
  getRecommendedLineupRemoteDataSourceProvider.override(store, source);
  const trackEvent = jest.fn(async (_event: unknown) => undefined);
  mixpanelServiceProvider.override(store, { trackEvent } as unknown as MixpanelService);
  const addUIBreadcrumb = jest.fn(async (_text: string) => undefined);
  sentryServiceProvider.override(store, {
    addUIBreadcrumb,
    captureException: jest.fn(async () => undefined),
  } as unknown as SentryService);
  imageCacheProvider.override(store, new FakeImageCache());
  getSponsorshipRepositoryProvider.override(store, {
    getAds: async () => [],
    getCampaigns: async () => [],
    getBrands: async () => [],
  } as unknown as SponsorshipRepository);
  // The flags sit in an atom because the screen subscribes to the service's atom rather than
  // asking for a value once.
  const flags = atom<ReadonlySet<FeatureFlags>>(
    new Set(flagOn ? [FeatureFlags.dataNotUpdatedModal] : []),
  );
  featureFlagsServiceProvider.override(store, { atom: flags } as unknown as FeatureFlagsService);
  store.set(authStateAtom, AsyncValue.data(Auth.of('jwt')));
  store.set(sessionUserIdAtom, 'u1');
  // For 'loading' nothing is written, which leaves the subscription atom in its initial state.
  if (plan !== 'loading') {
    store.set(subscriptionStateAtom, AsyncValue.data({ id: '1', type: plan, endAt: null }));
  }
  // Reads the mock at the time of the call, so events sent after the setup are included, in the
  // order they were sent.
  const events = () => trackEvent.mock.calls.map(([e]) => (e as { name: string }).name);
  // Null stands for a loaded subscription state without a plan, which differs from 'loading',
  // where no value was set.
  const setPlan = (type: SubscriptionType | null) =>
    store.set(
      subscriptionStateAtom,
      AsyncValue.data(type === null ? null : { id: '1', type, endAt: null }),
    );
  return { store, source, events, addUIBreadcrumb, setPlan };
}

export function renderIn(store: Store, node: ReactNode) {
  return render(
    <Provider store={store}>
      <DesignHost>{node}</DesignHost>
    </Provider>,
  );
}
