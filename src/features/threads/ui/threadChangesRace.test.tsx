/*
 * Runs the feed and the detail page against a fake repository that can hold an answer back, and
 * checks that likes and comments come out right whatever the order of answers. A case loads the
 * page, makes its change while a request is held or after one has failed, and then compares what
 * the screen shows. The feed and the detail share one store, so a change made on one must be
 * visible on the other. The waits between the steps matter: they prove that one change has landed
 * before the next answer is let through.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { RefreshControl } from 'react-native';

import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import { SubscriptionType } from '@/core/models/subscriptionType';
import { queryClientsProvider } from '@/core/query';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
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
import { ThreadsPage } from './ThreadsPage';

// What the user did must survive answers that arrive late: each case holds one answer back while
// something else changes the same record, then lets it through.

const stores: Store[] = [];
// Splicing from 0 empties the list while handing over its stores, so none is cleared a second time
// after a later test.
afterEach(() => {
  // The caches' clean-up timers go with their stores.
  for (const store of stores.splice(0)) {
    queryClientsProvider(store).user.clear();
    queryClientsProvider(store).app.clear();
  }
});

/**
 * Builds a signed-in user with a season plan and one thread with 5 likes and 2 comments; the
 * expected numbers below start from these. The overrides are in place before anything renders, so
 * the first request already goes to the fake repository.
 */
function setUp() {
  const store: Store = createStore();
  stores.push(store);
  const repo = new FakeThreadsRepository();
  repo.pages = [[thread(1, { content: 'Il thread', likeCounter: 5, commentCounter: 2 })]];
  getThreadsRepositoryProvider.override(store, repo);
  getSponsorshipRemoteDataSourceProvider.override(store, {
    getAds: async () => [],
    getCampaigns: async () => [],
    getBrands: async () => [],
  } as SponsorshipRemoteDataSource);
  mixpanelServiceProvider.override(store, {
    trackEvent: async () => undefined,
  } as unknown as MixpanelService);
  store.set(authStateAtom, AsyncValue.data(Auth.of('id-token')));
  store.set(sessionUserIdAtom, 'cognito-1');
  store.set(userStateAtom, AsyncValue.data(userFixture()));
  store.set(subscriptionStateAtom, AsyncValue.data({ id: 's', type: SubscriptionType.season }));
  // The user's query client is returned so that a test can wait until no fetch or mutation is
  // running.
  return { store, repo, client: queryClientsProvider(store).user };
}

/** The feed, and the detail of thread 1 above it once `detail` is true (as the tab stack does). */
function Pages({ detail }: { detail: boolean }) {
  // Both pages stay mounted together, so the same texts and test ids can occur twice; the scoped
  // queries below keep them apart.
  return (
    <>
      <ThreadsPage />
      {detail ? <ThreadDetailPage vibeId={1} /> : null}
    </>
  );
}

/**
 * A function, so that each use searches the tree as it is at that moment.
 */
const feed = () => within(screen.getByTestId('threads-page'));
const detailPage = () => within(screen.getByTestId('thread-detail-page'));
/**
 * Calls the handler of the refresh control at that position in the tree. It does not wait for the
 * reload to finish, so callers wait for its result themselves.
 */
const pullToRefresh = async (index: number) => {
  await act(async () => {
    screen.UNSAFE_getAllByType(RefreshControl)[index].props.onRefresh();
  });
};

describe('a like on the feed answered after another change to the same thread', () => {
  // Each case brings its own change, made while the like is still unanswered, and returns the
  // counts that both pages must end with.
  it.each([
    [
      'a comment sent from the detail',
      async (ctx: ReturnType<typeof setUp>, rerender: (detail: boolean) => void) => {
        rerender(true);
        await detailPage().findByText('Commento 1');
        fireEvent.changeText(detailPage().getByTestId('comment-field'), 'Ciao');
        fireEvent.press(detailPage().getByTestId('comment-send'));
        await detailPage().findByText('Ciao');
        // The pending mark disappears once the comment has been answered, so this change is
        // complete before the like's answer arrives.
        await waitFor(() => expect(detailPage().queryByText('In approvazione...')).toBeNull());
        // 2 comments plus the one sent make 3, and 5 likes plus the held one make 6.
        return { comments: '3', likes: '6' };
      },
    ],
    [
      'a reload of the feed with newer counts',
      async (ctx: ReturnType<typeof setUp>) => {
        // The reloaded thread has 8 likes without the user's own, which is still held; adding it
        // gives 9. Falling back to the count before the reload would give 6.
        ctx.repo.pages = [[thread(1, { content: 'Il thread', likeCounter: 8, commentCounter: 7 })]];
        await pullToRefresh(0);
        // Waiting for the 7 proves that the reload was applied before the like is released.
        await waitFor(() => expect(feed().getByTestId('thread-comments')).toHaveTextContent('7'));
        return { comments: '7', likes: '9' };
      },
    ],
  ])('%s: both changes stay, and the feed and the detail agree', async (_, change) => {
    const ctx = setUp();
    ctx.repo.comments = [comment(1)];
    const view = render(
      <Provider store={ctx.store}>
        <Pages detail={false} />
      </Provider>,
    );
    const rerender = (detail: boolean) =>
      view.rerender(
        <Provider store={ctx.store}>
          <Pages detail={detail} />
        </Provider>,
      );
    await feed().findByText('Il thread');
    // Must come before the press, otherwise the like is answered at once and nothing overlaps.
    ctx.repo.holding.add('toggleLikeThread');
    fireEvent.press(feed().getByTestId('thread-like'));
    const expected = await change(ctx, rerender);
    await act(async () => ctx.repo.release('toggleLikeThread'));

    await waitFor(() =>
      expect(feed().getByTestId('thread-like-count')).toHaveTextContent(expected.likes),
    );
    expect(feed().getByTestId('thread-comments')).toHaveTextContent(expected.comments);
    expect(feed().getByLabelText('Non mi piace più')).toBeTruthy();
    // For the reload case this mounts the detail for the first time; for the comment case it is
    // already open.
    rerender(true);
    await detailPage().findByTestId('thread-detail-text');
    expect(detailPage().getByTestId('thread-comments')).toHaveTextContent(expected.comments);
    // Comments have like counts too, and the thread's own comes first on the page.
    expect(detailPage().getAllByTestId('thread-like-count')[0]).toHaveTextContent(expected.likes);
    // The detail shows the feed's thread: it never asked for it.
    expect(ctx.repo.calls.filter((c) => c.startsWith('fetchThreadDetail'))).toEqual([]);
  });
});

describe("a comment's like answered after a reload that already shows it liked", () => {
  // In the second list the server already counts the like. Adding the late answer on top would
  // show 2 instead of 1.
  it.each([
    ['a comment', [comment(1)], [comment(1, { isLikedByUser: true, likeCounter: 1 })]],
    [
      'a reply',
      [comment(1, { replies: [comment(11)] })],
      [comment(1, { replies: [comment(11, { isLikedByUser: true, likeCounter: 1 })] })],
    ],
  ])('%s stays liked, counted once', async (_, before, after) => {
    const ctx = setUp();
    ctx.repo.comments = before;
    render(
      <Provider store={ctx.store}>
        <ThreadDetailPage vibeId={1} />
      </Provider>,
    );
    await screen.findByText('Commento 1');
    const likes = () => screen.getAllByTestId('thread-like');
    // The last button belongs to the comment in the first case and to the nested reply in the
    // second.
    const target = likes().length - 1; // the thread's own like button comes first
    ctx.repo.holding.add('likeComment');
    fireEvent.press(likes()[target]);
    // Swapped after the press and before the reload, so the reload is what first brings the liked
    // version from the repository.
    ctx.repo.comments = after;
    await pullToRefresh(0);
    // The reload has to be over before the like is released, or the two would arrive in the other
    // order.
    await waitFor(() => expect(ctx.client.isFetching()).toBe(0));
    await act(async () => ctx.repo.release('likeComment'));
    // Settled: the answer has been applied, and the screen shows what it left.
    await waitFor(() => expect(ctx.client.isMutating()).toBe(0));
    // A short real delay gives updates that are still queued time to render, so a wrong second
    // count would show up below.
    await act(async () => new Promise((go) => setTimeout(go, 10)));

    expect(ctx.repo.calls.filter((c) => c.startsWith('likeComment'))).toHaveLength(1);
    const counts = screen.getAllByTestId('thread-like-count');
    expect(counts[counts.length - 1]).toHaveTextContent('1');
    // Exactly one liked label: the comment or reply carries it, the thread does not.
    expect(screen.getAllByLabelText('Non mi piace più')).toHaveLength(1);
  });
});

describe('a comment sent after a failed refresh of the comments', () => {
  it('shows up in the list, which stops waiting', async () => {
    const ctx = setUp();
    ctx.repo.comments = [comment(1)];
    render(
      <Provider store={ctx.store}>
        <ThreadDetailPage vibeId={1} />
      </Provider>,
    );
    await screen.findByText('Commento 1');
    // Set only after the first load has succeeded, so it is the refresh that fails and the error
    // text replaces a list that was already there.
    ctx.repo.failing.add('getThreadComments');
    await pullToRefresh(0);
    await screen.findByText('Errore nel caricamento della lista commenti...');

    fireEvent.changeText(screen.getByTestId('comment-field'), 'Ci sono anche io');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('Ci sono anche io')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('In approvazione...')).toBeNull());
    // The earlier comment is visible again as well, so the list holds more than the new entry.
    expect(screen.getByText('Commento 1')).toBeTruthy();
    expect(ctx.repo.calls).toContain('createComment 1 Ci sono anche io');
  });
});
