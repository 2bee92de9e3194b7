/*
 * Runs the thread detail notifier and the comments list against a fake repository in a fresh store
 * per test. `setUp` loads the feed first when asked, then the detail of thread 1, and empties the
 * record of calls; `withComments` builds on it with a list of its own. Tests then steer the fake
 * by call name, holding an answer back or making it fail, and compare the feed's copy, the
 * detail's copy and the comments. Expected counts start from the fixture's comment counter of 3.
 */
import { AsyncValue, createStore } from '@/core/state';
import { userStateAtom } from '@/features/user';
import { userFixture } from '@/features/user/testing/userFixture';

import type { ThreadCommentModel } from '../domain/threadModels';
import { FakeThreadsRepository } from '../testing/fakeThreadsRepository';
import { poll, thread } from '../testing/threadFixtures';

import { threadCommentOrderProvider, ThreadCommentsList } from './threadCommentsList';
import { threadDetailNotifierProvider } from './threadDetailNotifier';
import { retainThreadFeed, threadFeed } from './threadSsotNotifier';
import { getRandomAdForVibeProvider, getThreadsRepositoryProvider } from './threadsProviders';

const comment = (id: number, fields: Partial<ThreadCommentModel> = {}): ThreadCommentModel => ({
  id,
  content: `Commento ${id}`,
  likeCounter: 0,
  publishedAt: new Date('2026-01-01T00:00:00Z'),
  isLikedByUser: false,
  author: { id: 'other', username: 'altro', avatarUrl: null, givenName: null, familyName: null },
  replies: [],
  ...fields,
});

async function setUp({ withFeed }: { withFeed: boolean }) {
  const store = createStore();
  const repo = new FakeThreadsRepository();
  repo.pages = [[thread(1, { commentCounter: 3, body: poll({ id: 77 }) }), thread(2)]];
  // Overrides go in before anything reads the store, so the feed, the detail and the comments all
  // work on this one fake.
  getThreadsRepositoryProvider.override(store, repo);
  getRandomAdForVibeProvider.override(store, () => Promise.resolve([]));
  // Adding a comment throws without a signed-in user, and the temporary entry takes its author
  // from this one.
  store.set(userStateAtom, AsyncValue.data(userFixture()));
  // The feed has to finish loading before the detail is created, because the detail takes thread 1
  // from a loaded feed and otherwise fetches it.
  if (withFeed) {
    retainThreadFeed(store);
    await threadFeed(store).ready;
  }
  const release = threadDetailNotifierProvider.retain(store, 1);
  const detail = threadDetailNotifierProvider.get(store, 1);
  await detail.ready;
  // Drops the calls made while loading, so a test's expected list holds just what came afterwards.
  repo.calls = [];
  // Looks the thread up again on each call, so an assertion after a change sees the feed's current
  // copy; null when the feed has no thread 1.
  const feedThread = () => {
    const list = AsyncValue.valueOf(threadFeed(store).state);
    const item = list?.items.find((i) => i.kind === 'vibe' && i.thread.threadId === 1);
    return item?.kind === 'vibe' ? item.thread : null;
  };
  return { store, repo, detail, release, feedThread };
}

describe('the thread detail', () => {
  it('takes a thread from a loaded feed without a request, and acts through the feed', async () => {
    const { repo, detail, feedThread } = await setUp({ withFeed: true });
    expect(detail.isFromCache).toBe(true);
    expect(await detail.toggleLikeThread()).toBe(true);
    expect(feedThread()).toMatchObject({ isLikedByUser: true, likeCounter: 1 });
    expect(AsyncValue.valueOf(detail.state)).toMatchObject({ isLikedByUser: true, likeCounter: 1 });
    detail.incrementCommentCount();
    expect(feedThread()?.commentCounter).toBe(4);
    expect(repo.calls).toEqual(['toggleLikeThread 1 true']);
  });

  it('without a feed it fetches the thread and votes with the poll id', async () => {
    const { repo, detail } = await setUp({ withFeed: false });
    expect(detail.isFromCache).toBe(false);
    repo.voteAnswer = poll({ id: 77, selectedIndex: 0 });
    await detail.votePollThread(1);
    // The first number is the poll's id, 77, not the thread's id, 1; the second is the option
    // voted for.
    expect(repo.calls).toEqual(['votePoll 77 1']);
  });

  it('a refused like through the feed changes neither copy', async () => {
    const { repo, detail, feedThread } = await setUp({ withFeed: true });
    repo.failing.add('toggleLikeThread');
    expect(await detail.toggleLikeThread()).toBe(false);
    expect(feedThread()?.isLikedByUser).toBe(false);
    expect(AsyncValue.valueOf(detail.state)?.isLikedByUser).toBe(false);
  });

  it('a failed refresh keeps the thread shown', async () => {
    const { repo, detail } = await setUp({ withFeed: false });
    // Set after `setUp` has loaded the thread, so the refusal meets the refresh and not the first
    // load.
    repo.failing.add('fetchThreadDetail');
    await detail.refreshThreadDetail();
    expect(detail.state).toMatchObject({ kind: 'data', value: { threadId: 1 } });
  });
});

describe('the comments of a thread', () => {
  async function withComments(comments: ThreadCommentModel[]) {
    const ctx = await setUp({ withFeed: true });
    ctx.repo.comments = comments;
    // Created directly, after the fake has its comments, since the first page is what `ready`
    // waits for.
    const list = new ThreadCommentsList(ctx.store, 1);
    await list.ready;
    const items = () => AsyncValue.valueOf(list.state)!.items;
    return { ...ctx, list, items };
  }

  it('asks 20 a page sorted by "vibes", and reloads from page 1 in the new order', async () => {
    const { store, repo, list } = await withComments([comment(1)]);
    // No call to the list is needed: it subscribes to the order in its constructor and refreshes
    // on a change.
    threadCommentOrderProvider(store).changeOrderBy('recent');
    await list.ready;
    expect(repo.calls).toEqual([
      'getThreadComments 1 vibes 1 20',
      'getThreadComments 1 recent 1 20',
    ]);
    expect(list.canFetchNextPage).toBe(false);
  });

  it('a new comment shows at once as pending, then as stored; the counts follow', async () => {
    const { repo, list, items, feedThread, detail } = await withComments([comment(1)]);
    repo.holding.add('createComment');
    const sent = list.addComment('Ciao');
    // `addComment` runs synchronously up to the repository call, so the entry is there before
    // `sent` is awaited. Its author shows the given name, or the username if there is none.
    expect(items()[0]).toMatchObject({
      kind: 'approving',
      comment: { content: 'Ciao', author: { username: 'Mario' } },
    });
    // Temporary ids count down from -1, which keeps them apart from the positive ids of stored
    // comments.
    expect(items()[0].comment.id).toBeLessThan(0);
    repo.release('createComment');
    expect(await sent).toBe(true);
    expect(items()[0]).toMatchObject({ kind: 'uploaded', comment: { content: 'Ciao' } });
    expect(items()[0].comment.id).toBeGreaterThan(0);
    expect(AsyncValue.valueOf(detail.state)?.commentCounter).toBe(4);
    expect(feedThread()?.commentCounter).toBe(4);
  });

  it('a refused comment leaves the list as it was, and a comment added meanwhile survives', async () => {
    const { repo, list, items } = await withComments([comment(1)]);
    repo.holding.add('createComment');
    const first = list.addComment('Primo');
    const second = list.addComment('Secondo');
    // Both calls are still held here, so both are refused on release, and each takes out the entry
    // with its own temporary id.
    repo.failing.add('createComment');
    repo.release('createComment');
    await Promise.all([first, second]);
    expect(items().map((e) => e.comment.id)).toEqual([1]);
    repo.failing.clear();
    // The confirmation finds its own entry by id: here the second one, not "the first entry".
    repo.holding.add('createComment');
    const a = list.addComment('A');
    const b = list.addComment('B');
    repo.release('createComment');
    await Promise.all([a, b]);
    // Each new comment goes in front, giving B, A, then the old one; confirming swaps an entry in
    // place, so the order stays.
    expect(items().map((e) => [e.kind, e.comment.content])).toEqual([
      ['uploaded', 'B'],
      ['uploaded', 'A'],
      ['uploaded', 'Commento 1'],
    ]);
  });

  it('a reply to a comment with two replies lands third', async () => {
    const { list, items } = await withComments([
      comment(1, { replies: [comment(11), comment(12)] }),
    ]);
    expect(await list.addComment('Risposta', 1)).toBe(true);
    expect(items()[0].comment.replies.map((r) => r.content)).toEqual([
      'Commento 11',
      'Commento 12',
      'Risposta',
    ]);
  });

  it('deleting a comment with two replies removes all three and lowers the count by three', async () => {
    const { list, items, detail } = await withComments([
      comment(1, { replies: [comment(11), comment(12)] }),
      comment(2),
    ]);
    expect(await list.deleteComment(1)).toBe(true);
    expect(items().map((e) => e.comment.id)).toEqual([2]);
    // The comment and its two replies count as three: 3 - 3 = 0. The counter comes from the thread
    // fixture, not from the list, so it reaches 0 although comment 2 remains.
    expect(AsyncValue.valueOf(detail.state)?.commentCounter).toBe(0);
  });

  it('a refused edit brings the old text back', async () => {
    const { repo, list, items } = await withComments([comment(1)]);
    repo.failing.add('editComment');
    expect(await list.editComment(1, 'Nuovo')).toBe(false);
    // The new text was already in the list while the request ran; the refusal puts back the
    // content remembered before it.
    expect(items()[0].comment.content).toBe('Commento 1');
  });

  // The first row goes from 3 to 2 by flipping the stored flag; the second goes from 0 to 1
  // because the `like` argument is true.
  it.each([
    [
      'a liked comment with 3 likes',
      () => comment(1, { isLikedByUser: true, likeCounter: 3 }),
      false,
      2,
    ],
    ['a reply not liked with 0 likes', () => comment(1, { replies: [comment(11)] }), true, 1],
  ])('likes: %s', async (_, make, liked, count) => {
    const { list, items } = await withComments([make()]);
    const top = items()[0].comment;
    // Having replies selects the row's path: replies are liked through their parent's id,
    // top-level comments by their own.
    if (top.replies.length) {
      expect(await list.likeChildComment(1, 11, true)).toBe(true);
      expect(items()[0].comment.replies[0]).toMatchObject({
        isLikedByUser: liked,
        likeCounter: count,
      });
    } else {
      expect(await list.likeComment(1, false)).toBe(true);
      expect(items()[0].comment).toMatchObject({ isLikedByUser: liked, likeCounter: count });
    }
  });
});
