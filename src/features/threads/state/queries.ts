import {
  infiniteQueryOptions,
  MutationObserver,
  mutationOptions,
  queryOptions,
  type InfiniteData,
  type MutationObserverOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { apiClientProvider } from '@/core/http';
import { logger } from '@/core/logging/logger';
import { PaginationModel } from '@/core/models/paginationModel';
import { queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';
import { AsyncValue, provider, type Store } from '@/core/state';
import { insertEveryNTimes, randomElement } from '@/core/utils/listExt';
import { getSponsorshipAdsByTypes, type SponsorshipAggregate } from '@/features/sponsorship';
import { userStateAtom } from '@/features/user';

import {
  ThreadsAdminRemoteDataSourceImpl,
  ThreadsUserRemoteDataSourceImpl,
  type ThreadsAdminRemoteDataSource,
  type ThreadsUserRemoteDataSource,
} from '../data/threadsRemoteDataSource';
import { ThreadsRepositoryImpl } from '../data/threadsRepositoryImpl';
import { countWithReplies, findById, ThreadCommentStatus, updateById } from '../domain/commentTree';
import {
  copyThread,
  VibeAdItem,
  VibeItem,
  type AuthorModel,
  type ThreadBodyPoll,
  type ThreadCommentModel,
  type ThreadFileModel,
  type ThreadItem,
  type ThreadOrderByType,
  type ThreadResponseModel,
} from '../domain/threadModels';
import type { ThreadsRepository } from '../domain/threadsRepository';

// The threads' server state: the feed, one thread, its comments, and every change to them. Each
// change patches the cached records it touches by id, as they are when it runs, so changes that
// cross never undo one another; a thread is changed in one place, `patchThread`, which the feed
// and the detail page both read from.

export const getThreadsUserRemoteDataSourceProvider = provider<ThreadsUserRemoteDataSource>(
  'getThreadsUserRemoteDataSourceProvider',
  (store) => new ThreadsUserRemoteDataSourceImpl(apiClientProvider(store)),
);

export const getThreadsAdminRemoteDataSourceProvider = provider<ThreadsAdminRemoteDataSource>(
  'getThreadsAdminRemoteDataSourceProvider',
  (store) => new ThreadsAdminRemoteDataSourceImpl(apiClientProvider(store)),
);

export const getThreadsRepositoryProvider = provider<ThreadsRepository>(
  'getThreadsRepositoryProvider',
  (store) =>
    new ThreadsRepositoryImpl(
      getThreadsAdminRemoteDataSourceProvider(store),
      getThreadsUserRemoteDataSourceProvider(store),
    ),
);

/** The draws that place the feed's sponsored posts (tests set a fixed one). */
export const threadFeedRandomProvider = provider<() => number>(
  'threadFeedRandom',
  () => Math.random,
);

export const COMMENTS_PER_PAGE = 20;

export const threadKeys = {
  all: ['threads'] as const,
  ofUser: (userId: string | null) => ['threads', userId] as const,
  feed: (userId: string | null) => ['threads', userId, 'feed'] as const,
  detail: (userId: string | null, threadId: number) =>
    ['threads', userId, 'detail', threadId] as const,
  commentsOf: (userId: string | null, threadId: number) =>
    ['threads', userId, 'comments', threadId] as const,
  comments: (userId: string | null, threadId: number, order: ThreadOrderByType) =>
    ['threads', userId, 'comments', threadId, order] as const,
};

const client = (store: Store): QueryClient => queryClientsProvider(store).user;
const repository = (store: Store) => getThreadsRepositoryProvider(store);

/** A thread list or a comment list is loaded once per showing, and again only when asked. */
const shownOnce = {
  staleTime: Infinity,
  // Once no view shows it, it is forgotten: the next showing starts from the first page.
  gcTime: 0,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

// ---------------------------------------------------------------------------------------------
// The feed

/** One page of the feed as the server sent it, with what places its sponsored posts. */
export interface FeedPage {
  readonly threads: PaginationModel<ThreadResponseModel>;
  /** The sponsored posts drawn from; asked for with the first page, reused by the later ones. */
  readonly ads: readonly SponsorshipAggregate[];
  /** One draw in [0, 1) per slot after every third thread: which sponsored post shows there. */
  readonly draws: readonly number[];
  /** Threads deleted from this page: gone from the feed, their slots kept so the posts stay. */
  readonly deleted: readonly number[];
}

export type ThreadFeedData = InfiniteData<FeedPage, number>;

async function loadFeedPage(store: Store, page: number): Promise<FeedPage> {
  const threads = await repository(store).fetchThreads(page);
  let ads: readonly SponsorshipAggregate[] = [];
  if (page === 1) {
    try {
      ads = await getSponsorshipAdsByTypes(store, ['vibe']);
    } catch (error) {
      logger.debug(`The feed's sponsored posts could not be loaded: ${String(error)}`);
    }
  }
  const random = threadFeedRandomProvider(store);
  const draws = Array.from({ length: Math.floor(threads.items.length / 3) }, () => random());
  return { threads, ads, draws, deleted: [] };
}

/** The feed, page after page (10 threads a page). */
export function threadFeedQuery(store: Store, userId: string | null) {
  return infiniteQueryOptions({
    queryKey: threadKeys.feed(userId),
    queryFn: ({ pageParam }) => loadFeedPage(store, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: FeedPage) =>
      last.threads.page < last.threads.totalPages ? last.threads.page + 1 : undefined,
    ...shownOnce,
  });
}

/**
 * The feed's entries: each page's threads with, after every third, a sponsored post drawn from
 * the first page's (none when there are none). A deleted thread leaves its neighbours in place.
 */
export function feedItems(data: ThreadFeedData): ThreadItem[] {
  const ads = data.pages[0]?.ads ?? [];
  return data.pages.flatMap((page) => {
    const deleted = new Set(page.deleted);
    return insertEveryNTimes<ThreadItem>(page.threads.items.map(VibeItem), (slot) => {
      const ad = randomElement(ads, () => page.draws[slot] ?? 0);
      return ad ? VibeAdItem(ad) : null;
    }).filter((item) => item.kind !== 'vibe' || !deleted.has(item.thread.threadId));
  });
}

/**
 * The feed's copy of a thread, or undefined; a thread deleted from the feed is found only when
 * `deletedToo` (the detail page keeps showing it until it closes).
 */
export function feedThread(
  data: ThreadFeedData | undefined,
  threadId: number,
  deletedToo = false,
): ThreadResponseModel | undefined {
  for (const page of data?.pages ?? []) {
    if (!deletedToo && page.deleted.includes(threadId)) continue;
    const found = page.threads.items.find((t) => t.threadId === threadId);
    if (found) return found;
  }
  return undefined;
}

function mapFeedPages(data: ThreadFeedData, change: (page: FeedPage) => FeedPage): ThreadFeedData {
  const pages = data.pages.map(change);
  return pages.every((p, i) => p === data.pages[i]) ? data : { ...data, pages };
}

/**
 * Loads the feed again from its first page (pull to refresh, "Riprova", a new post): the later
 * pages go, and the list stays shown until the answer.
 */
export function reloadThreadFeed(store: Store): Promise<void> {
  return reloadFromFirstPage(client(store), threadKeys.feed(currentUserId(store)));
}

async function reloadFromFirstPage(queries: QueryClient, queryKey: QueryKey): Promise<void> {
  queries.setQueryData<InfiniteData<unknown, unknown>>(queryKey, (data) =>
    data && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
  const query = queries.getQueryCache().find({ queryKey, exact: true });
  if (!query) return;
  // A failure is the list's to show (the query's error); nothing is thrown here.
  await queries.refetchQueries({ queryKey, exact: true });
}

// ---------------------------------------------------------------------------------------------
// One thread

/** A thread the feed does not hold (a link, a notification): asked for by id. */
export function threadDetailQuery(store: Store, userId: string | null, threadId: number) {
  return queryOptions({
    queryKey: threadKeys.detail(userId, threadId),
    queryFn: () => repository(store).fetchThreadDetail(threadId),
    ...shownOnce,
  });
}

/**
 * The one way a thread changes: `change` is applied to every cached copy of it (the feed's and
 * the one asked for by id), as it is now.
 */
export function patchThread(
  store: Store,
  threadId: number,
  change: (thread: ThreadResponseModel) => ThreadResponseModel,
  userId: string | null = currentUserId(store),
): void {
  const queries = client(store);
  queries.setQueryData<ThreadFeedData>(threadKeys.feed(userId), (data) =>
    data
      ? mapFeedPages(data, (page) => {
          if (!page.threads.items.some((t) => t.threadId === threadId)) return page;
          const items = page.threads.items.map((t) => (t.threadId === threadId ? change(t) : t));
          return { ...page, threads: page.threads.copyWith({ items }) };
        })
      : data,
  );
  queries.setQueryData<ThreadResponseModel>(threadKeys.detail(userId, threadId), (thread) =>
    thread ? change(thread) : thread,
  );
}

/** The thread as shown now: the feed's copy, else the one asked for by id. */
export function cachedThread(store: Store, threadId: number): ThreadResponseModel | undefined {
  const userId = currentUserId(store);
  const queries = client(store);
  return (
    feedThread(queries.getQueryData<ThreadFeedData>(threadKeys.feed(userId)), threadId) ??
    queries.getQueryData<ThreadResponseModel>(threadKeys.detail(userId, threadId))
  );
}

/** Fetches the thread again and shows the answer everywhere; a failure keeps what was shown. */
export async function refreshThread(store: Store, threadId: number): Promise<void> {
  const userId = currentUserId(store);
  try {
    const thread = await repository(store).fetchThreadDetail(threadId);
    patchThread(store, threadId, () => thread, userId);
  } catch (error) {
    logger.debug(`Error refreshing thread ${threadId}: ${String(error)}`);
  }
}

const liked =
  (like: boolean) =>
  (thread: ThreadResponseModel): ThreadResponseModel =>
    thread.isLikedByUser === like
      ? thread
      : copyThread(thread, {
          isLikedByUser: like,
          likeCounter: Math.max(0, thread.likeCounter + (like ? 1 : -1)),
        });

const commentsCounted =
  (delta: number) =>
  (thread: ThreadResponseModel): ThreadResponseModel =>
    copyThread(thread, { commentCounter: Math.max(0, thread.commentCounter + delta) });

export interface ThreadLikeInput {
  readonly threadId: number;
  readonly like: boolean;
}

/** A like or unlike: shown at once; refused, the thread shows the other state again. */
export function likeThreadMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'like'],
    mutationFn: ({ threadId, like }: ThreadLikeInput) =>
      repository(store).toggleLikeThread(threadId, like),
    onMutate: ({ threadId, like }) => patchThread(store, threadId, liked(like), userId),
    onError: (_, { threadId, like }) => patchThread(store, threadId, liked(!like), userId),
    // A reload answered meanwhile may show the thread before the like: it is shown again.
    onSuccess: (_, { threadId, like }) => patchThread(store, threadId, liked(like), userId),
  });
}

export interface ThreadVoteInput {
  readonly threadId: number;
  readonly pollId: number;
  readonly optionId: number;
}

/** A vote, sent to the poll's id; the server's poll becomes the thread's body. */
export function votePollMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'vote'],
    mutationFn: ({ pollId, optionId }: ThreadVoteInput): Promise<ThreadBodyPoll> =>
      repository(store).votePoll(pollId, optionId),
    onSuccess: (poll, { threadId }) =>
      patchThread(store, threadId, (t) => copyThread(t, { body: poll }), userId),
  });
}

export interface ThreadEditInput {
  readonly threadId: number;
  readonly text: string;
}

/** A new text for a thread, shown once the server took it. */
export function editThreadMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'edit'],
    mutationFn: ({ threadId, text }: ThreadEditInput) =>
      repository(store).editThread(text, threadId),
    onSuccess: (_, { threadId, text }) =>
      patchThread(store, threadId, (t) => copyThread(t, { content: text }), userId),
  });
}

/** Deletes a thread; once the server did, it leaves the feed (its neighbours stay). */
export function deleteThreadMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'delete'],
    mutationFn: (threadId: number) => repository(store).deleteThread(threadId),
    onSuccess: (_, threadId) => {
      // The detail page that deleted it closes; its own copy goes with it.
      client(store).setQueryData<ThreadFeedData>(threadKeys.feed(userId), (data) =>
        data
          ? mapFeedPages(data, (page) =>
              page.threads.items.some((t) => t.threadId === threadId)
                ? { ...page, deleted: [...page.deleted, threadId] }
                : page,
            )
          : data,
      );
    },
  });
}

/** Runs a change through the cache: it completes whoever started it and whatever shows now. */
export function runMutation<R, V, C>(
  store: Store,
  options: MutationObserverOptions<R, Error, V, C>,
  variables: V,
): Promise<R> {
  return new MutationObserver(client(store), options).mutate(variables);
}

/** A change of this kind on this record still waiting for its answer. */
function isPending(store: Store, kind: string, matches: (variables: unknown) => boolean): boolean {
  return (
    client(store).isMutating({
      predicate: (m) => m.options.mutationKey?.[2] === kind && matches(m.state.variables),
    }) > 0
  );
}

/** What a user does to a thread, from the feed or the detail page alike. */
export const threadActions = {
  /** Likes or unlikes; true once the server took it. A repeated tap while waiting is ignored. */
  async like(store: Store, thread: ThreadResponseModel, like: boolean): Promise<boolean> {
    const threadId = thread.threadId;
    if (isPending(store, 'like', (v) => (v as ThreadLikeInput).threadId === threadId)) return false;
    try {
      await runMutation(store, likeThreadMutation(store, currentUserId(store)), { threadId, like });
      return true;
    } catch (error) {
      logger.debug(`Error liking thread ${threadId}: ${String(error)}`);
      return false;
    }
  },

  /** Votes in the thread's poll; the answer is the poll as the server has it now. */
  vote(store: Store, thread: ThreadResponseModel, optionId: number): Promise<ThreadBodyPoll> {
    const threadId = thread.threadId;
    if (thread.body.kind !== 'poll') {
      return Promise.reject(new Error(`Thread ${threadId} is no poll`));
    }
    if (isPending(store, 'vote', (v) => (v as ThreadVoteInput).threadId === threadId)) {
      return Promise.reject(new Error('A vote is already under way'));
    }
    return runMutation(store, votePollMutation(store, currentUserId(store)), {
      threadId,
      pollId: thread.body.id,
      optionId,
    });
  },

  /** Changes the text; an empty text is refused without a request. */
  async edit(store: Store, thread: ThreadResponseModel, text: string): Promise<boolean> {
    if (text.trim() === '') return false;
    try {
      await runMutation(store, editThreadMutation(store, currentUserId(store)), {
        threadId: thread.threadId,
        text,
      });
      return true;
    } catch (error) {
      logger.debug(`Error editing thread ${thread.threadId}: ${String(error)}`);
      return false;
    }
  },

  /** Deletes the thread; true once the server did. */
  async remove(store: Store, threadId: number): Promise<boolean> {
    if (isPending(store, 'delete', (v) => v === threadId)) return false;
    try {
      await runMutation(store, deleteThreadMutation(store, currentUserId(store)), threadId);
      return true;
    } catch (error) {
      logger.debug(`Error deleting Thread ${threadId}: ${String(error)}`);
      return false;
    }
  },
};

/** Whether `author` is the signed-in user. */
export function isOwnedBy(author: AuthorModel, userId: string | null | undefined): boolean {
  return userId != null && author.id === userId;
}

// ---------------------------------------------------------------------------------------------
// A thread's comments

export type CommentsPage = PaginationModel<ThreadCommentStatus>;
export type ThreadCommentsData = InfiniteData<CommentsPage, number>;

/** A thread's comments in `order`, 20 a page. */
export function threadCommentsQuery(
  store: Store,
  userId: string | null,
  threadId: number,
  order: ThreadOrderByType,
) {
  return infiniteQueryOptions({
    queryKey: threadKeys.comments(userId, threadId, order),
    queryFn: async ({ pageParam }): Promise<CommentsPage> => {
      try {
        const page = await repository(store).getThreadComments(
          threadId,
          order,
          pageParam,
          COMMENTS_PER_PAGE,
        );
        return new PaginationModel({
          totalPages: page.totalPages,
          page: page.page,
          perPage: page.perPage,
          items: page.items.map(ThreadCommentStatus.uploaded),
        });
      } catch (error) {
        logger.debug(`Error fetching comments: ${String(error)}`);
        throw error;
      }
    },
    initialPageParam: 1,
    getNextPageParam: (last: CommentsPage) =>
      last.page < last.totalPages ? last.page + 1 : undefined,
    ...shownOnce,
  });
}

/**
 * The comments of every page, in order; a comment added meanwhile that a later page brings again
 * is kept once.
 */
export function commentEntries(data: ThreadCommentsData): ThreadCommentStatus[] {
  const out: ThreadCommentStatus[] = [];
  const seen = new Set<number>();
  for (const page of data.pages) {
    out.push(...page.items.filter((entry) => !seen.has(entry.comment.id)));
    page.items.forEach((entry) => seen.add(entry.comment.id));
  }
  return out;
}

/** The comments of a thread, again from the first page (pull to refresh). */
export function reloadThreadComments(
  store: Store,
  threadId: number,
  order: ThreadOrderByType,
): Promise<void> {
  return reloadFromFirstPage(
    client(store),
    threadKeys.comments(currentUserId(store), threadId, order),
  );
}

/**
 * Applies `change` to the entries of the thread's cached comments, page by page, as they are now
 * (a list that failed to reload keeps its entries and takes the change too).
 */
function patchComments(
  store: Store,
  userId: string | null,
  threadId: number,
  change: (entries: readonly ThreadCommentStatus[], pageIndex: number) => ThreadCommentStatus[],
): void {
  client(store).setQueriesData<ThreadCommentsData>(
    { queryKey: threadKeys.commentsOf(userId, threadId) },
    (data) =>
      data && {
        ...data,
        pages: data.pages.map((page, i) => page.copyWith({ items: change(page.items, i) })),
      },
  );
}

function findComment(
  store: Store,
  userId: string | null,
  threadId: number,
  commentId: number,
): ThreadCommentModel | null {
  for (const [, data] of client(store).getQueriesData<ThreadCommentsData>({
    queryKey: threadKeys.commentsOf(userId, threadId),
  })) {
    for (const page of data?.pages ?? []) {
      const found = findById(page.items, commentId);
      if (found) return found;
    }
  }
  return null;
}

let nextTempId = -1;

export interface NewCommentInput {
  readonly threadId: number;
  readonly text: string;
  /** The comment answered, or null for a comment of the thread. */
  readonly parentId: number | null;
  readonly tempId: number;
  readonly author: AuthorModel;
}

/**
 * A new comment or reply: shown at once with its temporary id ("In approvazione..."), replaced
 * by that id with the server's record, removed by that id when refused.
 */
export function addCommentMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'comment'],
    mutationFn: ({ threadId, text, parentId }: NewCommentInput) =>
      repository(store).createComment(threadId, text, parentId),
    onMutate: ({ threadId, text, parentId, tempId, author }) => {
      const temp: ThreadCommentModel = {
        id: tempId,
        content: text,
        likeCounter: 0,
        publishedAt: new Date(),
        isLikedByUser: false,
        author,
        replies: [],
      };
      patchComments(store, userId, threadId, (items, page) => {
        if (parentId !== null) {
          return updateById(items, parentId, (p) => ({ ...p, replies: [...p.replies, temp] }));
        }
        return page === 0 ? [ThreadCommentStatus.approving(temp), ...items] : [...items];
      });
    },
    onSuccess: (stored, { threadId, parentId, tempId }) => {
      patchComments(store, userId, threadId, (items) =>
        parentId === null
          ? items.map((e) => (e.comment.id === tempId ? ThreadCommentStatus.uploaded(stored) : e))
          : updateById(items, tempId, () => stored),
      );
      patchThread(store, threadId, commentsCounted(1), userId);
    },
    onError: (_, { threadId, tempId }) =>
      patchComments(store, userId, threadId, (items) => updateById(items, tempId, () => null)),
  });
}

export interface CommentEditInput {
  readonly threadId: number;
  readonly commentId: number;
  readonly text: string;
  /** The text before, brought back when the server refuses. */
  readonly before: string;
}

/** A comment's new text: shown at once; refused, the old text comes back (unless changed since). */
export function editCommentMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'editComment'],
    mutationFn: ({ threadId, commentId, text }: CommentEditInput) =>
      repository(store).editComment(commentId, text, threadId),
    onMutate: ({ threadId, commentId, text }) =>
      patchComments(store, userId, threadId, (items) =>
        updateById(items, commentId, (c) => ({ ...c, content: text })),
      ),
    onSuccess: (stored, { threadId, commentId }) =>
      patchComments(store, userId, threadId, (items) => updateById(items, commentId, () => stored)),
    onError: (_, { threadId, commentId, text, before }) =>
      patchComments(store, userId, threadId, (items) =>
        updateById(items, commentId, (c) => (c.content === text ? { ...c, content: before } : c)),
      ),
  });
}

export interface CommentDeleteInput {
  readonly threadId: number;
  readonly commentId: number;
  /** How many comments the deletion takes (the comment and its replies) as shown when asked. */
  readonly count: number;
}

/** Deletes a comment or reply with its replies, once the server did; the count drops by all. */
export function deleteCommentMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'deleteComment'],
    mutationFn: ({ threadId, commentId }: CommentDeleteInput) =>
      repository(store).deleteComment(commentId, threadId),
    onSuccess: (_, { threadId, commentId, count }) => {
      const now = findComment(store, userId, threadId, commentId);
      patchComments(store, userId, threadId, (items) => updateById(items, commentId, () => null));
      patchThread(store, threadId, commentsCounted(-(now ? countWithReplies(now) : count)), userId);
    },
  });
}

export interface CommentLikeInput {
  readonly threadId: number;
  readonly commentId: number;
  readonly like: boolean;
}

const commentLiked = (like: boolean) => (c: ThreadCommentModel) =>
  c.isLikedByUser === like
    ? c
    : { ...c, isLikedByUser: like, likeCounter: Math.max(0, c.likeCounter + (like ? 1 : -1)) };

/** A comment's or reply's like: shown at once, in the state asked for; refused, undone. */
export function likeCommentMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'likeComment'],
    mutationFn: ({ commentId, like }: CommentLikeInput) =>
      like ? repository(store).likeComment(commentId) : repository(store).unlikeComment(commentId),
    onMutate: ({ threadId, commentId, like }) =>
      patchComments(store, userId, threadId, (items) =>
        updateById(items, commentId, commentLiked(like)),
      ),
    onError: (_, { threadId, commentId, like }) =>
      patchComments(store, userId, threadId, (items) =>
        updateById(items, commentId, commentLiked(!like)),
      ),
    onSuccess: (_, { threadId, commentId, like }) =>
      patchComments(store, userId, threadId, (items) =>
        updateById(items, commentId, commentLiked(like)),
      ),
  });
}

/** What a user does to a thread's comments. */
export const commentActions = {
  /** Adds a comment (no parent) or a reply; true once the server stored it. */
  async add(
    store: Store,
    threadId: number,
    text: string,
    parentId: number | null = null,
  ): Promise<boolean> {
    const user = AsyncValue.valueOf(store.get(userStateAtom));
    if (!user) throw new Error('Only a signed-in user can comment');
    const author: AuthorModel = {
      id: user.id,
      username: user.givenName ?? user.username,
      avatarUrl: null,
      givenName: user.givenName,
      familyName: user.familyName,
    };
    try {
      await runMutation(store, addCommentMutation(store, currentUserId(store)), {
        threadId,
        text,
        parentId,
        tempId: nextTempId--,
        author,
      });
      return true;
    } catch (error) {
      logger.debug(`Error leaving new comment: ${String(error)}`);
      return false;
    }
  },

  /** Changes a comment's or reply's text at once; the old text returns when the server refuses. */
  async edit(store: Store, threadId: number, commentId: number, text: string): Promise<boolean> {
    const userId = currentUserId(store);
    const before = findComment(store, userId, threadId, commentId);
    if (!before) return false;
    try {
      await runMutation(store, editCommentMutation(store, userId), {
        threadId,
        commentId,
        text,
        before: before.content,
      });
      return true;
    } catch (error) {
      logger.debug(`Error editing comment: ${String(error)}`);
      return false;
    }
  },

  /** Deletes a comment or reply with its replies; true once the server did. */
  async remove(store: Store, threadId: number, commentId: number): Promise<boolean> {
    const userId = currentUserId(store);
    const comment = findComment(store, userId, threadId, commentId);
    if (!comment) return false;
    try {
      await runMutation(store, deleteCommentMutation(store, userId), {
        threadId,
        commentId,
        count: countWithReplies(comment),
      });
      return true;
    } catch (error) {
      logger.debug(`Error deleting comment: ${String(error)}`);
      return false;
    }
  },

  /** Likes or unlikes a comment or a reply; `like` decides the new state. */
  async like(store: Store, threadId: number, commentId: number, like: boolean): Promise<boolean> {
    try {
      await runMutation(store, likeCommentMutation(store, currentUserId(store)), {
        threadId,
        commentId,
        like,
      });
      return true;
    } catch (error) {
      logger.debug(`Error liking comment ${commentId}: ${String(error)}`);
      return false;
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Publishing

export interface NewPostInput {
  readonly text: string;
  readonly files: readonly ThreadFileModel[];
  readonly sendNotification: boolean;
}

export interface NewPollInput {
  readonly question: string;
  readonly options: readonly string[];
  readonly expiresAt: Date;
  readonly sendNotification: boolean;
}

/** A new post; the feed loads again from its first page once it is published. */
export function createPostMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'createPost'],
    mutationFn: ({ text, files, sendNotification }: NewPostInput) =>
      repository(store).createPost(text, files, sendNotification),
    onSuccess: () => void reloadThreadFeed(store),
  });
}

/** A new poll with its thread; the feed loads again from its first page once it is published. */
export function createPollMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'createPoll'],
    mutationFn: ({ question, options, expiresAt, sendNotification }: NewPollInput) =>
      repository(store).createPoll(expiresAt, options, question, sendNotification),
    onSuccess: () => void reloadThreadFeed(store),
  });
}
