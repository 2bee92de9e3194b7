/*
 * Runs the thread queries and actions against a real query client, with a fake repository and
 * mocked sponsored posts behind them. `setUp` builds a new store per test and subscribes to the
 * feed; a test then runs an action and reads the result back from the cache through `feedItems`,
 * `feedThread` or `commentEntries`. The observers have to stay subscribed while a test reads,
 * because these queries have a `gcTime` of 0 and are dropped once nothing watches them. Tests that
 * need requests to overlap hold a repository method by name, start the actions, then release it.
 */
import { InfiniteQueryObserver, QueryObserver } from '@tanstack/react-query';

import { queryClientsProvider } from '@/core/query';
import { sessionUserIdAtom } from '@/core/session';
import { AsyncValue, createStore, type Store } from '@/core/state';
import type { SponsorshipAggregate } from '@/features/sponsorship';
import { userStateAtom } from '@/features/user';
import { userFixture } from '@/features/user/testing/userFixture';

import type { ThreadCommentModel, ThreadItem, ThreadResponseModel } from '../domain/threadModels';
import { FakeThreadsRepository } from '../testing/fakeThreadsRepository';
import { comment, poll, thread, vibeAd } from '../testing/threadFixtures';

import {
  commentActions,
  commentEntries,
  feedItems,
  feedThread,
  getThreadsRepositoryProvider,
  refreshThread,
  threadActions,
  threadCommentsQuery,
  threadDetailQuery,
  threadFeedQuery,
  threadFeedRandomProvider,
  type ThreadCommentsData,
  type ThreadFeedData,
} from './queries';

// Jest hoists this call above the imports, so queries.ts already receives the mock when it loads.
jest.mock('@/features/sponsorship', () => ({
  getSponsorshipAdsByTypes: jest.fn(),
}));
/**
 * Fetches the same mock function that queries.ts calls, so each test can set its answers and count
 * its calls.
 */
const sponsorship = jest.requireMock<{ getSponsorshipAdsByTypes: jest.Mock }>(
  '@/features/sponsorship',
);

/**
 * Both the session and the observers' query keys use this id. Actions build their keys from the
 * current user, so with two different ids their patches would miss the observed queries.
 */
const USER = 'cognito-1';
/**
 * Both ends are included: `range(5, 7)` gives threads 5, 6 and 7.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => thread(from + i));

/** "1 2 3 ad:1 4" for a feed. */
const shape = (items: readonly ThreadItem[]) =>
  items.map((i) => (i.kind === 'vibe' ? String(i.thread.threadId) : `ad:${i.ad.ad.id}`)).join(' ');

/**
 * Lets started requests and their follow-ups finish. Promise callbacks run before each zero-delay
 * timer fires, and several rounds leave room for chains such as threads, then ads, then the query
 * library's own timed notifications.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((go) => setTimeout(go, 0));
};

/**
 * `pages` holds the server's feed, one inner list per page; `ads` is the answer to the first
 * request for sponsored posts.
 */
function setUp(pages: ThreadResponseModel[][], ads: SponsorshipAggregate[] = [vibeAd(1)]) {
  const store: Store = createStore();
  const repo = new FakeThreadsRepository();
  repo.pages = pages;
  getThreadsRepositoryProvider.override(store, repo);
  // A constant draw makes the choice of sponsored post the same on every run.
  threadFeedRandomProvider.override(store, () => 0);
  // A second request would answer with ad 2 and later ones with nothing, so an unwanted repeat
  // shows up in the feed's shape.
  const adLists = [ads, [vibeAd(2)]];
  // The mock is shared by the whole module; without the reset, calls and answers from an earlier
  // test would leak into this one's call count.
  sponsorship.getSponsorshipAdsByTypes.mockReset();
  sponsorship.getSponsorshipAdsByTypes.mockImplementation(async () => adLists.shift() ?? []);
  store.set(sessionUserIdAtom, USER);
  // `commentActions.add` throws without a loaded user, and takes the author of the pending comment
  // from this one.
  store.set(userStateAtom, AsyncValue.data(userFixture()));
  const client = queryClientsProvider(store).user;
  // The feed as a view holds it.
  const feed = new InfiniteQueryObserver(client, threadFeedQuery(store, USER));
  // Subscribing starts the first load and keeps the query in the cache until the stop function
  // runs.
  const stop = feed.subscribe(() => undefined);
  afterEachStops.push(stop);
  const data = () => feed.getCurrentResult().data as ThreadFeedData;
  // Await this before calling `items()` or `data()`: until the first page arrives there is no data
  // to read.
  const loaded = async () => {
    await settle();
    expect(feed.getCurrentResult().status).toBe('success');
  };
  return { store, repo, feed, client, loaded, items: () => feedItems(data()), data };
}

const afterEachStops: (() => void)[] = [];
// `splice(0)` empties the list as it hands the stop functions over, so no observer is stopped
// again after a later test.
afterEach(() => afterEachStops.splice(0).forEach((stop) => stop()));

describe('the feed and its sponsored posts', () => {
  // One slot follows every full group of three. Ten threads give floor(10 / 3) = 3 slots, nine
  // give 3 with the last at the very end, and two give none.
  it.each([
    [10, '1 2 3 ad:1 4 5 6 ad:1 7 8 9 ad:1 10'],
    [9, '1 2 3 ad:1 4 5 6 ad:1 7 8 9 ad:1'],
    [2, '1 2'],
  ])('a page of %s threads', async (n, expected) => {
    const { feed, items, loaded } = setUp([range(1, n)]);
    await loaded();
    expect(shape(items())).toBe(expected);
    expect(feed.getCurrentResult().hasNextPage).toBe(false);
  });

  it('a feed whose ads failed gets none', async () => {
    const { items, loaded } = setUp([range(1, 6)]);
    // Set after `setUp`, which resets the mock. It is still in time, since the ads are asked for
    // only once the threads have answered.
    sponsorship.getSponsorshipAdsByTypes.mockRejectedValue(new Error('down'));
    await loaded();
    expect(shape(items())).toBe('1 2 3 4 5 6');
  });

  it("the next page is appended with the first answer's ads; the pattern restarts", async () => {
    const { repo, feed, items, loaded } = setUp([range(1, 4), range(5, 7)]);
    await loaded();
    expect(feed.getCurrentResult().hasNextPage).toBe(true);
    // Keeps page 2 unanswered so that the two calls below really overlap.
    repo.holding.add('fetchThreads');
    // With `cancelRefetch: false` a call made during a running fetch shares it instead of
    // cancelling it and starting another.
    const first = feed.fetchNextPage({ cancelRefetch: false });
    const second = feed.fetchNextPage({ cancelRefetch: false }); // joins the first
    await settle();
    repo.release('fetchThreads');
    await Promise.all([first, second]);
    expect(repo.calls).toEqual(['fetchThreads 1', 'fetchThreads 2']);
    // Ads are requested with page 1 alone; page 2 draws from that same list.
    expect(sponsorship.getSponsorshipAdsByTypes).toHaveBeenCalledTimes(1);
    // Groups of three are counted within each page. Page 1 gives 1 2 3 ad 4 and page 2 gives 5 6 7
    // ad; a count running across pages would have put the second ad after 6.
    expect(shape(items())).toBe('1 2 3 ad:1 4 5 6 7 ad:1');
    expect(feed.getCurrentResult().hasNextPage).toBe(false);
  });

  it('a failed next page keeps the list and can be asked for again', async () => {
    const { repo, feed, items, loaded } = setUp([range(1, 2), range(3, 4)]);
    await loaded();
    repo.failing.add('fetchThreads');
    // The promise resolves even though the page failed; the error is found in the observer's
    // result.
    await feed.fetchNextPage({ cancelRefetch: false });
    expect(feed.getCurrentResult()).toMatchObject({ isFetchNextPageError: true });
    expect(shape(items())).toBe('1 2');
    // Whether more pages exist is worked out from the last page that did load, so the failure does
    // not end the list.
    expect(feed.getCurrentResult().hasNextPage).toBe(true);
  });
});

describe('changes to a thread', () => {
  // Columns: liked before, likes before, liked after, likes after.
  it.each([
    [true, 5, false, 4],
    [false, 0, true, 1],
  ])('a like on a thread liked=%s with %s likes', async (liked, likes, nowLiked, nowLikes) => {
    const shown = thread(1, { isLikedByUser: liked, likeCounter: likes });
    const { store, items, loaded } = setUp([[shown]]);
    await loaded();
    // The like is applied when the action starts and again on success, but a thread already in the
    // wanted state is returned unchanged. So 5 goes to 4, not 3.
    expect(await threadActions.like(store, shown, !liked)).toBe(true);
    expect(items()[0]).toMatchObject({
      thread: { isLikedByUser: nowLiked, likeCounter: nowLikes },
    });
  });

  it('a refused like leaves the list as it is, and a change made meanwhile survives', async () => {
    const { store, repo, items, loaded } = setUp([[thread(1, { likeCounter: 5 }), thread(2)]]);
    await loaded();
    repo.holding.add('toggleLikeThread');
    // Held and failing together: the request stays open until the release and is then refused.
    repo.failing.add('toggleLikeThread');
    const like = threadActions.like(store, thread(1, { likeCounter: 5 }), true);
    await settle();
    expect(items()[0]).toMatchObject({ thread: { isLikedByUser: false, likeCounter: 5 } });
    // Tapped again while pending: ignored, no second request.
    expect(await threadActions.like(store, thread(1), true)).toBe(false);
    // Changes another thread while the like is still open, to show that undoing the like leaves
    // this edit alone.
    expect(await threadActions.edit(store, thread(2), 'Nuovo testo')).toBe(true);
    repo.release('toggleLikeThread');
    // The refusal reverses the like on thread 1 by id, in the cache as it is by then. No earlier
    // copy of the whole list is put back, which would have wiped out thread 2's new text.
    expect(await like).toBe(false);
    expect(repo.calls.filter((c) => c.startsWith('toggle'))).toHaveLength(1);
    expect(
      items().map((i) => (i.kind === 'vibe' ? [i.thread.likeCounter, i.thread.content] : null)),
    ).toEqual([
      [5, 'Thread 1'],
      [0, 'Nuovo testo'],
    ]);
  });

  it('a like answered after an edit of the same thread keeps the new text', async () => {
    const { store, repo, items, loaded } = setUp([[thread(1, { likeCounter: 5 })]]);
    await loaded();
    repo.holding.add('toggleLikeThread');
    const like = threadActions.like(store, thread(1, { likeCounter: 5 }), true);
    // `thread(1)` carries default counts, but `edit` uses just its id, so these cannot overwrite
    // the cached likes.
    expect(await threadActions.edit(store, thread(1), 'Nuovo testo')).toBe(true);
    repo.release('toggleLikeThread');
    expect(await like).toBe(true);
    // Likes go from 5 to 6 when the action starts; the success handler finds the thread already
    // liked and keeps both the 6 and the edited text.
    expect(items()[0]).toMatchObject({
      thread: { content: 'Nuovo testo', isLikedByUser: true, likeCounter: 6 },
    });
  });

  it('deleting the threads between two ads keeps both ads next to each other', async () => {
    const { store, items, loaded } = setUp([range(1, 7)]);
    await loaded();
    // 1 2 3 ad 4 5 6 ad 7: drop 4, 5, 6.
    for (const id of [4, 5, 6]) expect(await threadActions.remove(store, id)).toBe(true);
    // Ads are placed among all seven loaded threads first and deleted ones filtered out
    // afterwards. Filtering first would leave 1 2 3 7, with room for a single ad.
    expect(shape(items())).toBe('1 2 3 ad:1 ad:1 7');
  });

  it('a failed delete keeps the thread and answers false', async () => {
    const { store, repo, items, loaded } = setUp([range(1, 2)]);
    await loaded();
    repo.failing.add('deleteThread');
    // A deletion is marked in the feed only after the server's success, so a failure has nothing
    // to undo.
    expect(await threadActions.remove(store, 1)).toBe(false);
    expect(shape(items())).toBe('1 2');
  });

  it("a vote goes to the poll id and changes only that thread's body", async () => {
    // The poll's id differs from the thread's, so a vote sent to the thread id would be noticed.
    const open = poll({ id: 77 });
    const { store, repo, items, loaded } = setUp([
      [thread(1, { body: open, likeCounter: 3, commentCounter: 2 }), thread(2)],
    ]);
    await loaded();
    const answer = poll({
      id: 77,
      selectedIndex: 0,
      options: [
        { id: 1, label: 'Sì', percentage: 100 },
        { id: 2, label: 'No', percentage: 0 },
      ],
    });
    // The action passes the repository's answer on as it is, which is why the result can be
    // compared by identity.
    repo.voteAnswer = answer;
    // The caller's copy is stale: the list's own counts stay.
    expect(await threadActions.vote(store, thread(1, { body: open }), 1)).toBe(answer);
    expect(repo.calls).toContain('votePoll 77 1');
    expect(items()[0]).toMatchObject({
      thread: { body: answer, likeCounter: 3, commentCounter: 2 },
    });
    // `vote` rejects where the other thread actions would answer false, and does so before any
    // request when the body is not a poll.
    await expect(threadActions.vote(store, thread(2), 1)).rejects.toThrow('no poll');
  });

  it('an empty edit is refused without a request', async () => {
    const { store, repo, loaded } = setUp([range(1, 1)]);
    await loaded();
    expect(await threadActions.edit(store, thread(1), '  ')).toBe(false);
    // The feed's own first load is the one request recorded.
    expect(repo.calls).toEqual(['fetchThreads 1']);
  });
});

describe('a thread the feed does not hold', () => {
  // Watches thread 1 under its detail key as well, so the cache holds two copies, the feed's and
  // this one; `read()` returns the detail copy.
  function detail() {
    const ctx = setUp([[thread(1, { commentCounter: 3, body: poll({ id: 77 }) })]]);
    const read = new QueryObserver(ctx.client, threadDetailQuery(ctx.store, USER, 1));
    afterEachStops.push(read.subscribe(() => undefined));
    return { ...ctx, read: () => read.getCurrentResult().data };
  }

  it('is asked for by id, votes with the poll id and takes the answer', async () => {
    const { store, repo, read } = detail();
    // The detail has to arrive first, as `read()` is undefined until then and the vote needs its
    // poll.
    await settle();
    repo.voteAnswer = poll({ id: 77, selectedIndex: 0 });
    await threadActions.vote(store, read()!, 1);
    expect(repo.calls).toEqual(['fetchThreads 1', 'fetchThreadDetail 1', 'votePoll 77 1']);
    // A vote patches the feed's copy and the detail copy alike; this checks the second.
    expect(read()?.body).toMatchObject({ selectedIndex: 0 });
  });

  it('a failed refresh keeps the thread shown', async () => {
    const { store, repo, read } = detail();
    await settle();
    // Set after the first load, so that the refresh is what fails.
    repo.failing.add('fetchThreadDetail');
    // Does not reject: the error is logged inside, and the cache is patched only when an answer
    // came.
    await refreshThread(store, 1);
    expect(read()).toMatchObject({ threadId: 1, commentCounter: 3 });
  });
});

describe('the comments of a thread', () => {
  // Opens the comments of thread 1 in the "vibes" order. The thread's counter starts at 3 whatever
  // `comments` holds, so tests on the count compare with 3 and not with the list's length.
  async function withComments(comments: ThreadCommentModel[]) {
    const ctx = setUp([[thread(1, { commentCounter: 3 }), thread(2)]]);
    ctx.repo.comments = comments;
    await ctx.loaded();
    const list = new InfiniteQueryObserver(
      ctx.client,
      threadCommentsQuery(ctx.store, USER, 1, 'vibes'),
    );
    afterEachStops.push(list.subscribe(() => undefined));
    await settle();
    const items = () => commentEntries(list.getCurrentResult().data as ThreadCommentsData);
    // Read from the feed's copy of the thread, because comment changes adjust the counter there
    // and not in the comment list.
    const count = () => feedThread(ctx.data(), 1)?.commentCounter;
    return { ...ctx, list, items, count };
  }

  it('asks 20 a page sorted by "vibes", and from page 1 in another order', async () => {
    const { store, repo, list } = await withComments([comment(1)]);
    // The order is part of the query key, so the observer moves to a separate query that starts at
    // page 1.
    list.setOptions(threadCommentsQuery(store, USER, 1, 'recent'));
    await settle();
    expect(repo.calls.filter((c) => c.startsWith('getThreadComments'))).toEqual([
      'getThreadComments 1 vibes 1 20',
      'getThreadComments 1 recent 1 20',
    ]);
    expect(list.getCurrentResult().hasNextPage).toBe(false);
  });

  it('a new comment shows at once as pending, then as stored; the count follows', async () => {
    const { store, repo, items, count } = await withComments([comment(1)]);
    repo.holding.add('createComment');
    const sent = commentActions.add(store, 1, 'Ciao');
    await settle();
    // The pending entry's author is built from the signed-in user, with the given name preferred
    // over the user name.
    expect(items()[0]).toMatchObject({
      kind: 'approving',
      comment: { content: 'Ciao', author: { username: 'Mario' } },
    });
    // Temporary ids count down from -1, which keeps them apart from the positive id the stored
    // comment has below.
    expect(items()[0].comment.id).toBeLessThan(0);
    repo.release('createComment');
    expect(await sent).toBe(true);
    expect(items()[0]).toMatchObject({ kind: 'uploaded', comment: { content: 'Ciao' } });
    expect(items()[0].comment.id).toBeGreaterThan(0);
    // The counter rises from 3 to 4 on the server's success, once.
    expect(count()).toBe(4);
  });

  it('a refused comment leaves the list as it was, and a comment added meanwhile survives', async () => {
    const { store, repo, items } = await withComments([comment(1)]);
    repo.holding.add('createComment');
    const first = commentActions.add(store, 1, 'Primo');
    const second = commentActions.add(store, 1, 'Secondo');
    await settle();
    // Both requests are already open here and are refused when released.
    repo.failing.add('createComment');
    repo.release('createComment');
    await Promise.all([first, second]);
    // Each refusal removes the entry with its own temporary id, leaving the comment that was there
    // before.
    expect(items().map((e) => e.comment.id)).toEqual([1]);
    repo.failing.clear();
    // The confirmation finds its own entry by id: here the second one, not "the first entry".
    repo.holding.add('createComment');
    const a = commentActions.add(store, 1, 'A');
    const b = commentActions.add(store, 1, 'B');
    await settle();
    repo.release('createComment');
    await Promise.all([a, b]);
    // New comments go to the front of the first page, so B stands before A. Confirming one
    // replaces it where it stands and does not reorder the list.
    expect(items().map((e) => [e.kind, e.comment.content])).toEqual([
      ['uploaded', 'B'],
      ['uploaded', 'A'],
      ['uploaded', 'Commento 1'],
    ]);
  });

  it('a reply to a comment with two replies lands third', async () => {
    const { store, items } = await withComments([
      comment(1, { replies: [comment(11), comment(12)] }),
    ]);
    // The last argument is the comment being answered. The reply is appended to that comment's
    // replies while pending, and the stored record then takes its place there.
    expect(await commentActions.add(store, 1, 'Risposta', 1)).toBe(true);
    expect(items()[0].comment.replies.map((r) => r.content)).toEqual([
      'Commento 11',
      'Commento 12',
      'Risposta',
    ]);
  });

  it('deleting a comment with two replies removes all three and lowers the count by three', async () => {
    const { store, items, count } = await withComments([
      comment(1, { replies: [comment(11), comment(12)] }),
      comment(2),
    ]);
    // Arguments are the thread id, then the comment id.
    expect(await commentActions.remove(store, 1, 1)).toBe(true);
    expect(items().map((e) => e.comment.id)).toEqual([2]);
    // The comment and its two replies make three, so the counter goes from 3 to 0, even though
    // comment 2 is still listed.
    expect(count()).toBe(0);
  });

  it('a refused edit brings the old text back', async () => {
    const { store, repo, items } = await withComments([comment(1)]);
    repo.failing.add('editComment');
    // The new text is shown when the action starts. On refusal the old one returns, provided the
    // comment still holds the text that was refused.
    expect(await commentActions.edit(store, 1, 1, 'Nuovo')).toBe(false);
    expect(items()[0].comment.content).toBe('Commento 1');
  });

  // Each row gives the top comment, the id to act on, the state asked for and the likes expected:
  // 3 - 1 = 2 for the unlike, 0 + 1 = 1 for the reply.
  it.each([
    [
      'an unlike of a liked comment with 3 likes',
      comment(1, { isLikedByUser: true, likeCounter: 3 }),
      1,
      false,
      2,
    ],
    ['a like of a reply with 0 likes', comment(1, { replies: [comment(11)] }), 11, true, 1],
  ])('%s', async (_, top, id, like, count) => {
    const { store, items } = await withComments([top]);
    expect(await commentActions.like(store, 1, id, like)).toBe(true);
    // Id 1 is the top comment itself; id 11 is its first reply, which shows that a like reaches
    // nested entries too.
    const shown = id === 1 ? items()[0].comment : items()[0].comment.replies[0];
    expect(shown).toMatchObject({ isLikedByUser: like, likeCounter: count });
  });
});
