import { infiniteQueryOptions, mutationOptions, type InfiniteData } from '@tanstack/react-query';

import { logger } from '@/core/logging/logger';
import { PaginationModel } from '@/core/models/paginationModel';
import { currentUserId } from '@/core/session';
import { AsyncValue, type Store } from '@/core/state';
import { userStateAtom } from '@/features/user';

import {
  countWithReplies,
  findById,
  ThreadCommentStatus,
  updateById,
} from '../../domain/commentTree';
import type { AuthorModel, ThreadCommentModel, ThreadOrderByType } from '../../domain/threadModels';

import {
  client,
  COMMENTS_PER_PAGE,
  reloadFromFirstPage,
  repository,
  runMutation,
  shownOnce,
  threadKeys,
} from './shared';
import { commentsCounted, patchThread } from './thread';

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
        return page === 0 ? [ThreadCommentStatus.approving(temp), ...items] : items.slice();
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

/**
 * A comment's or reply's like, shown once the server took it: the comment as it is then takes the
 * state asked for (a reload that already shows it is left as it is).
 */
export function likeCommentMutation(store: Store, userId: string | null) {
  return mutationOptions({
    mutationKey: ['threads', userId, 'likeComment'],
    mutationFn: ({ commentId, like }: CommentLikeInput) =>
      like ? repository(store).likeComment(commentId) : repository(store).unlikeComment(commentId),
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
