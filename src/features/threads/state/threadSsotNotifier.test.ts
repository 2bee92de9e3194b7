/*
 * Exercises the feed notifier on its own store with a fake repository and scripted ads. The first
 * group covers how pages and ads are merged and how paging state moves; the second covers likes,
 * edits, deletes, votes and comment counts, which reach the list only once the server has accepted
 * them or, for counts, at once. Most cases await `ready` first, because the changes need a loaded
 * list.
 */
import { AsyncValue, createStore, type Store } from '@/core/state';
import { UserModel, userStateAtom } from '@/features/user';

import type { ThreadItem } from '../domain/threadModels';
import { FakeThreadsRepository } from '../testing/fakeThreadsRepository';
import { author, poll, thread, vibeAd } from '../testing/threadFixtures';

import { ThreadSsotNotifier } from './threadSsotNotifier';
import { getRandomAdForVibeProvider, getThreadsRepositoryProvider } from './threadsProviders';

/**
 * Both ends are included: range(5, 7) has length 7 - 5 + 1 = 3 and gives threads 5, 6 and 7.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => thread(from + i));

/** "1 2 3 ad:1 4" for a feed. */
const shape = (items: readonly ThreadItem[]) =>
  items.map((i) => (i.kind === 'vibe' ? String(i.thread.threadId) : `ad:${i.ad.ad.id}`)).join(' ');

/**
 * Each inner array of `pages` is one page of the fake server. The overrides go in before the
 * notifier is built, and its random source is fixed at 0 so that ad choice is repeatable.
 */
function setUp(pages: ReturnType<typeof range>[], ads = [vibeAd(1)]) {
  const store: Store = createStore();
  const repo = new FakeThreadsRepository();
  repo.pages = pages;
  // The first ad request gets `ads`, the second gets ad 2, later ones get nothing. An "ad:2" in a
  // shape would therefore reveal that a later answer's ads were used.
  const adLists = [ads, [vibeAd(2)]];
  getThreadsRepositoryProvider.override(store, repo);
  getRandomAdForVibeProvider.override(store, () => Promise.resolve(adLists.shift() ?? []));
  const feed = new ThreadSsotNotifier(store, () => 0);
  // Reads the state anew on each call, so it shows the latest list; before the first load there is
  // no value and it would throw.
  return { store, repo, feed, items: () => AsyncValue.valueOf(feed.state)!.items };
}

describe('the feed and its sponsored posts', () => {
  // An ad follows each full group of three threads, even at the end of the page: 9 threads end
  // with an ad, 10 end with a lone thread, and 2 get none.
  it.each([
    [10, '1 2 3 ad:1 4 5 6 ad:1 7 8 9 ad:1 10'],
    [9, '1 2 3 ad:1 4 5 6 ad:1 7 8 9 ad:1'],
    [2, '1 2'],
  ])('a page of %s threads', async (n, expected) => {
    const { feed, items } = setUp([range(1, n)]);
    await feed.ready;
    expect(shape(items())).toBe(expected);
    expect(feed.canFetchNextPage).toBe(false);
  });

  it('a feed whose ads failed gets none', async () => {
    const { store, feed, items } = setUp([range(1, 6)]);
    // Replaces the ads set by setUp before `ready` is awaited, so the first build meets the
    // rejection and must still deliver its threads.
    getRandomAdForVibeProvider.override(store, () => Promise.reject(new Error('down')));
    await feed.ready;
    expect(shape(items())).toBe('1 2 3 4 5 6');
  });

  it("the next page is appended with the first answer's ads; the pattern restarts", async () => {
    const { repo, feed, items } = setUp([range(1, 4), range(5, 7)]);
    await feed.ready;
    expect(feed.canFetchNextPage).toBe(true);
    // Holding the request keeps page 2 pending while the second call is made, so that call
    // receives the stored promise instead of asking for another page.
    repo.holding.add('fetchThreads');
    const first = feed.fetchPaginatedThreads();
    const second = feed.fetchPaginatedThreads(); // joins the first
    repo.release('fetchThreads');
    await Promise.all([first, second]);
    expect(repo.calls).toEqual(['fetchThreads 1', 'fetchThreads 2']);
    // Ads are placed per page: page 1 gives "1 2 3 ad:1 4" and page 2 gives "5 6 7 ad:1". Counting
    // across the join would have put an ad after 6.
    expect(shape(items())).toBe('1 2 3 ad:1 4 5 6 7 ad:1');
    expect(feed.canFetchNextPage).toBe(false);
  });

  it('a failed next page keeps the list and the counters', async () => {
    const { repo, feed, items } = setUp([range(1, 2), range(3, 4)]);
    await feed.ready;
    repo.failing.add('fetchThreads');
    await expect(feed.fetchPaginatedThreads()).rejects.toThrow();
    expect(shape(items())).toBe('1 2');
    // The page counter moves only after an answer arrives, so it is still 1 of 2 and the same page
    // can be asked for again.
    expect(feed.canFetchNextPage).toBe(true);
  });
});

describe('changes after the server accepts', () => {
  // The new state is the opposite of the passed thread's flag, and the count moves by one with it:
  // 5 becomes 4 on unlike, 0 becomes 1 on like.
  it.each([
    [true, 5, false, 4],
    [false, 0, true, 1],
  ])('a like on a thread liked=%s with %s likes', async (liked, likes, nowLiked, nowLikes) => {
    const { feed, items } = setUp([[thread(1, { isLikedByUser: liked, likeCounter: likes })]]);
    await feed.ready;
    expect(
      await feed.toggleLikeThread(thread(1, { isLikedByUser: liked, likeCounter: likes })),
    ).toBe(true);
    expect(items()[0]).toMatchObject({
      thread: { isLikedByUser: nowLiked, likeCounter: nowLikes },
    });
  });

  it('a refused like leaves the list as it is, and a change made meanwhile survives', async () => {
    const { repo, feed, items } = setUp([[thread(1, { likeCounter: 5 }), thread(2)]]);
    await feed.ready;
    repo.holding.add('toggleLikeThread');
    repo.failing.add('toggleLikeThread');
    const like = feed.toggleLikeThread(thread(1, { likeCounter: 5 }));
    // Tapped again while pending: ignored, no second request.
    expect(await feed.toggleLikeThread(thread(1, { likeCounter: 5 }))).toBe(false);
    // The pending key names both action and thread, so an edit of thread 2 goes through while the
    // like on thread 1 is held.
    expect(await feed.editThread(thread(2), 'Nuovo testo')).toBe(true);
    repo.release('toggleLikeThread');
    expect(await like).toBe(false);
    expect(repo.calls.filter((c) => c.startsWith('toggle'))).toHaveLength(1);
    // Likes are not shown ahead of the answer, so a refusal has nothing to undo: thread 1 still
    // has 5 and the edit of thread 2 is untouched.
    expect(
      items().map((i) => (i.kind === 'vibe' ? [i.thread.likeCounter, i.thread.content] : null)),
    ).toEqual([
      [5, 'Thread 1'],
      [0, 'Nuovo testo'],
    ]);
  });

  it('deleting a thread between two ads keeps both ads next to each other', async () => {
    const { feed, items } = setUp([range(1, 7)]);
    await feed.ready;
    // 1 2 3 ad 4 5 6 ad 7: drop 4, 5, 6.
    for (const id of [4, 5, 6]) expect(await feed.deleteThread(id)).toBe(true);
    // Ads are not placed again after a removal, so the two that enclosed 4, 5 and 6 end up side by
    // side.
    expect(shape(items())).toBe('1 2 3 ad:1 ad:1 7');
  });

  it('a failed delete keeps the thread and answers false', async () => {
    const { repo, feed, items } = setUp([range(1, 2)]);
    await feed.ready;
    repo.failing.add('deleteThread');
    expect(await feed.deleteThread(1)).toBe(false);
    expect(shape(items())).toBe('1 2');
  });

  it("a vote goes to the poll id and changes only that thread's body", async () => {
    // The poll id differs from the thread id 1, so the recorded call shows which of the two was
    // sent.
    const open = poll({ id: 77 });
    const { repo, feed, items } = setUp([
      [thread(1, { body: open, likeCounter: 3, commentCounter: 2 }), thread(2)],
    ]);
    await feed.ready;
    const answer = poll({
      id: 77,
      selectedIndex: 0,
      options: [
        { id: 1, label: 'Sì', percentage: 100 },
        { id: 2, label: 'No', percentage: 0 },
      ],
    });
    repo.voteAnswer = answer;
    // The caller's copy is stale: the list's own counts stay.
    expect(await feed.votePollThread(thread(1, { body: open }), 1)).toBe(answer);
    expect(repo.calls).toContain('votePoll 77 1');
    expect(items()[0]).toMatchObject({
      thread: { body: answer, likeCounter: 3, commentCounter: 2 },
    });
    // The kind of body is checked before the request; as the method is async, the throw arrives as
    // a rejection.
    await expect(feed.votePollThread(thread(2), 1)).rejects.toThrow('no poll');
  });

  it('an empty edit is refused without a request', async () => {
    const { repo, feed } = setUp([range(1, 1)]);
    await feed.ready;
    expect(await feed.editThread(thread(1), '  ')).toBe(false);
    expect(repo.calls).toEqual(['fetchThreads 1']);
  });

  it('comment counts follow, never below zero; without a list they fail', async () => {
    const { feed, items } = setUp([[thread(1, { commentCounter: 1 })]]);
    // Without a loaded list the method throws synchronously, hence the wrapping function rather
    // than `rejects`.
    expect(() => feed.incrementCommentCount(thread(1))).toThrow();
    await feed.ready;
    feed.decrementCommentCount(thread(1, { commentCounter: 1 }));
    // The new count comes from the passed thread, not from the list, so passing 0 here computes
    // -1, which is raised to 0.
    feed.decrementCommentCount(thread(1, { commentCounter: 0 }));
    expect(items()[0]).toMatchObject({ thread: { commentCounter: 0 } });
    feed.incrementCommentCount(thread(1, { commentCounter: 0 }));
    expect(items()[0]).toMatchObject({ thread: { commentCounter: 1 } });
  });

  it('the owner test follows the signed-in user', async () => {
    const { store, feed } = setUp([range(1, 1)]);
    // No user has been stored yet, so there is no id to match. The same notifier answers true
    // below because the id is looked up in the store at each call.
    expect(feed.isUserOwnerOf(author('cognito-1'))).toBe(false);
    store.set(
      userStateAtom,
      AsyncValue.data(
        new UserModel({
          id: 'cognito-1',
          email: 'm@v.dev',
          role: 'user',
          familyName: 'R',
          givenName: 'M',
          username: 'm',
          marketingPreferences: { email: null, sms: null },
          policies: [],
        }),
      ),
    );
    expect(feed.isUserOwnerOf(author('cognito-1'))).toBe(true);
    expect(feed.isUserOwnerOf(author('someone-else'))).toBe(false);
  });
});
