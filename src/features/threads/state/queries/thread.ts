import { mutationOptions, queryOptions } from '@tanstack/react-query';

import { logger } from '@/core/logging/logger';
import { currentUserId } from '@/core/session';
import type { Store } from '@/core/state';

import {
  copyThread,
  type AuthorModel,
  type ThreadBodyPoll,
  type ThreadResponseModel,
} from '../../domain/threadModels';

import { feedThread, mapFeedPages, type ThreadFeedData } from './feed';
import { client, isPending, repository, runMutation, shownOnce, threadKeys } from './shared';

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
    const thread = await client(store).fetchQuery({
      ...threadDetailQuery(store, userId, threadId),
      staleTime: 0,
    });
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

export const commentsCounted =
  (delta: number) =>
  (thread: ThreadResponseModel): ThreadResponseModel =>
    copyThread(thread, { commentCounter: Math.max(0, thread.commentCounter + delta) });

export interface ThreadLikeInput {
  readonly threadId: number;
  readonly like: boolean;
}

/**
 * A like or unlike, shown once the server took it (the button shows it meanwhile): the thread as
 * it is then takes the state asked for, so whatever changed it meanwhile (an edit, a new comment,
 * a reload) stays, and a reload that already shows the like is left as it is.
 */
export function likeThreadMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'like'],
    mutationFn: ({ threadId, like }: ThreadLikeInput) =>
      repository(store).toggleLikeThread(threadId, like),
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
