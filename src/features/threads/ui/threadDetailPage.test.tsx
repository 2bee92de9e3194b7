/*
 * Tests the detail page of one thread against a fake repository: which sponsorship lists a plan
 * asks for, when sending becomes possible, and which comments offer a like. A test sets up its own
 * store, adjusts the repository and only then draws the page, because loading starts with the
 * render. Answers can be held back and released to look at the states in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { SubscriptionType } from '@/core/models/subscriptionType';
import { AsyncValue, createStore } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import {
  getSponsorshipRemoteDataSourceProvider,
  type SponsorshipRemoteDataSource,
} from '@/features/sponsorship';
import { subscriptionStateAtom } from '@/features/subscription';
import { userStateAtom } from '@/features/user';
import { userFixture } from '@/features/user/testing/userFixture';

import { getThreadsRepositoryProvider } from '../state/queries';
import { FakeThreadsRepository } from '../testing/fakeThreadsRepository';
import { comment, thread } from '../testing/threadFixtures';

import { ThreadDetailPage } from './ThreadDetailPage';

/**
 * The plan is the only thing that varies. The returned adCalls array fills up as the page asks for
 * sponsorship data.
 */
function setUp(type: SubscriptionType) {
  const store = createStore();
  const repo = new FakeThreadsRepository();
  repo.pages = [[thread(1, { content: 'Il thread' })]];
  getThreadsRepositoryProvider.override(store, repo);
  const adCalls: string[] = [];
  getSponsorshipRemoteDataSourceProvider.override(store, {
    // The comma expression records the request and then yields the empty list as the answer.
    getAds: async () => (adCalls.push('ads'), []),
    getCampaigns: async () => (adCalls.push('campaigns'), []),
    getBrands: async () => (adCalls.push('brands'), []),
  } as SponsorshipRemoteDataSource);
  mixpanelServiceProvider.override(store, {
    trackEvent: async () => undefined,
  } as unknown as MixpanelService);
  store.set(authStateAtom, AsyncValue.data(Auth.of('id-token')));
  store.set(userStateAtom, AsyncValue.data(userFixture()));
  store.set(subscriptionStateAtom, AsyncValue.data({ id: 's', type }));
  return { store, repo, adCalls };
}

/**
 * Thread 1 is the one that setUp puts into the repository.
 */
const draw = (store: ReturnType<typeof createStore>) =>
  render(
    <Provider store={store}>
      <ThreadDetailPage vibeId={1} />
    </Provider>,
  );

describe('the thread detail page', () => {
  // The 3 stands for one request each for ads, campaigns and brands; a season plan makes none of
  // them.
  it.each([
    [SubscriptionType.season, 0],
    [SubscriptionType.free, 3],
  ])('with a %s plan, %s sponsorship lists are asked for', async (type, requests) => {
    const { store, adCalls } = setUp(type);
    draw(store);
    expect(await screen.findByText('Il thread')).toBeTruthy();
    // Lets pending promises finish first. Without it, a count of 0 could just mean that the
    // requests had not started yet.
    await act(async () => undefined);
    expect(adCalls).toHaveLength(requests);
  });

  it('sending waits for the comments to load once', async () => {
    const { store, repo } = setUp(SubscriptionType.season);
    // Held before drawing, since the page asks for the comments as it loads.
    repo.holding.add('getThreadComments');
    draw(store);
    await screen.findByText('Il thread');
    // The box shows its send button only when there is text, so something must be typed before its
    // disabled state can be checked.
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Ciao');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    await act(async () => repo.release('getThreadComments'));
    // An empty list counts as loaded: the page shows its empty text and sending opens up.
    expect(await screen.findByText('Ancora nessun commento. Sii il primo.')).toBeTruthy();
    expect(screen.getByTestId('comment-send')).toBeEnabled();
  });

  it("offers a like on others' comments only, and none on the user's own until it is stored", async () => {
    const { store, repo } = setUp(SubscriptionType.season);
    repo.comments = [comment(7, { content: 'Di un altro' })];
    draw(store);
    await screen.findByText('Di un altro');
    // The thread's like and the other user's comment's like.
    expect(screen.getAllByTestId('thread-like')).toHaveLength(2);
    // Keeps the new comment in its pending state long enough to be checked.
    repo.holding.add('createComment');
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Il mio');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('In approvazione...')).toBeTruthy();
    // Still 2: the pending comment is on screen and adds no like button.
    expect(screen.getAllByTestId('thread-like')).toHaveLength(2);
    await act(async () => repo.release('createComment'));
    await waitFor(() => expect(screen.queryByText('In approvazione...')).toBeNull());
    expect(screen.getByText('Il mio')).toBeTruthy();
    // The count stays at 2 after the answer too, so the user's own comment has not gained a
    // button.
    expect(screen.getAllByTestId('thread-like')).toHaveLength(2);
  });
});
