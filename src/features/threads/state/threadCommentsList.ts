import { logger } from '@/core/logging/logger';
import { PaginationModel } from '@/core/models/paginationModel';
import { AsyncNotifier, AsyncValue, Notifier, provider, type Store } from '@/core/state';
import { userStateAtom } from '@/features/user';

import { countWithReplies, findById, ThreadCommentStatus, updateById } from '../domain/commentTree';
import type { ThreadCommentModel, ThreadOrderByType } from '../domain/threadModels';

import { scopedFamily } from '@/core/state';
import { threadDetailNotifierProvider } from './threadDetailNotifier';
import { getThreadsRepositoryProvider } from './threadsProviders';

export const COMMENTS_PER_PAGE = 20;

/** The comment order of every thread's comments ("vibes" first). */
export class ThreadCommentOrder extends Notifier<ThreadOrderByType> {
  constructor(store: Store) {
    super(store, 'vibes');
  }
  changeOrderBy(order: ThreadOrderByType): void {
    if (order !== this.state) this.setState(order);
  }
  /** Back to "vibes" (when no thread's comments are shown any longer). */
  reset(): void {
    this.setState('vibes');
  }
}

export const threadCommentOrderProvider = provider(
  'threadCommentOrderProvider',
  (store) => new ThreadCommentOrder(store),
);

export type CommentsPage = PaginationModel<ThreadCommentStatus>;

/** The comments list holds no page (first load under way, or failed). */
export class CommentsUnavailableError extends Error {
  override readonly name = 'CommentsUnavailableError';
}

/**
 * The comments of one thread, page after page in the chosen order. A new comment shows at once
 * with a temporary id of its own and is replaced, by that id, with the server's record; edits,
 * deletions and likes change the entry with their id in the list as it is when the answer comes.
 */
export class ThreadCommentsList extends AsyncNotifier<CommentsPage> {
  private currentPage = 0;
  private maxPages = 0;
  private builds = 0;
  private nextPage: Promise<void> | null = null;
  private static nextTempId = -1;
  private readonly stopFollowingOrder: () => void;
  /** Whether a page was ever loaded (sending needs one). */
  hasLoadedOnce = false;

  constructor(
    store: Store,
    readonly threadId: number,
  ) {
    super(store);
    this.stopFollowingOrder = threadCommentOrderProvider(store).listen(() => {
      void this.refresh().catch(() => undefined);
    });
  }

  private get repository() {
    return getThreadsRepositoryProvider(this.store);
  }

  protected async build(): Promise<CommentsPage> {
    const build = ++this.builds;
    this.nextPage = null;
    const order = threadCommentOrderProvider(this.store).state;
    try {
      const page = await this.repository.getThreadComments(
        this.threadId,
        order,
        1,
        COMMENTS_PER_PAGE,
      );
      if (build === this.builds) {
        this.currentPage = page.page;
        this.maxPages = page.totalPages;
        this.hasLoadedOnce = true;
      }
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
  }

  get canFetchNextPage(): boolean {
    return this.currentPage < this.maxPages;
  }

  fetchPaginatedComments(): Promise<void> {
    this.nextPage ??= this.loadNextPage().finally(() => {
      this.nextPage = null;
    });
    return this.nextPage;
  }

  private async loadNextPage(): Promise<void> {
    const build = this.builds;
    const order = threadCommentOrderProvider(this.store).state;
    try {
      const page = await this.repository.getThreadComments(
        this.threadId,
        order,
        this.currentPage + 1,
        COMMENTS_PER_PAGE,
      );
      if (build !== this.builds) return;
      this.currentPage += 1;
      const list = this.list();
      // A comment the user added meanwhile may also come with a later page: kept once.
      const known = new Set(list.items.map((e) => e.comment.id));
      const fresh = page.items.filter((c) => !known.has(c.id)).map(ThreadCommentStatus.uploaded);
      this.publish(list.copyWith({ items: [...list.items, ...fresh] }));
    } catch (error) {
      logger.debug(`Error fetching paginated comments: ${String(error)}`);
      throw error;
    }
  }

  private list(): CommentsPage {
    const list = AsyncValue.valueOf(this.state);
    if (!list) throw new CommentsUnavailableError('The comments have not loaded');
    return list;
  }

  private publish(list: CommentsPage): void {
    if (this.state.kind === 'data') this.setValue(list);
    else this.setState(AsyncValue.loading(list));
  }

  private edit(change: (items: readonly ThreadCommentStatus[]) => ThreadCommentStatus[]): void {
    const list = this.list();
    this.publish(list.copyWith({ items: change(list.items) }));
  }

  private detail() {
    return threadDetailNotifierProvider.peek(this.store, this.threadId);
  }

  /** Adds a comment (no parent) or a reply; true once the server stored it. */
  async addComment(text: string, parentId: number | null = null): Promise<boolean> {
    const user = AsyncValue.valueOf(this.store.get(userStateAtom));
    if (!user) throw new Error('Only a signed-in user can comment');
    this.list();
    const tempId = ThreadCommentsList.nextTempId--;
    const temp: ThreadCommentModel = {
      id: tempId,
      content: text,
      likeCounter: 0,
      publishedAt: new Date(),
      isLikedByUser: false,
      author: {
        id: user.id,
        username: user.givenName ?? user.username,
        avatarUrl: null,
        givenName: user.givenName,
        familyName: user.familyName,
      },
      replies: [],
    };
    if (parentId === null) this.edit((items) => [ThreadCommentStatus.approving(temp), ...items]);
    else
      this.edit((items) =>
        updateById(items, parentId, (p) => ({ ...p, replies: [...p.replies, temp] })),
      );
    try {
      const stored = await this.repository.createComment(this.threadId, text, parentId);
      this.edit((items) =>
        parentId === null
          ? items.map((e) => (e.comment.id === tempId ? ThreadCommentStatus.uploaded(stored) : e))
          : updateById(items, tempId, () => stored),
      );
      this.detail()?.incrementCommentCount();
      return true;
    } catch (error) {
      logger.debug(`Error leaving new comment: ${String(error)}`);
      try {
        this.edit((items) => updateById(items, tempId, () => null));
      } catch {
        // The list was reloaded meanwhile: the temporary entry went with it.
      }
      return false;
    }
  }

  /** Changes a comment's or reply's text at once; the old text returns when the server refuses. */
  async editComment(commentId: number, text: string): Promise<boolean> {
    const before = findById(this.list().items, commentId);
    if (!before) return false;
    this.edit((items) => updateById(items, commentId, (c) => ({ ...c, content: text })));
    try {
      const stored = await this.repository.editComment(commentId, text, this.threadId);
      this.edit((items) => updateById(items, commentId, () => stored));
      return true;
    } catch (error) {
      logger.debug(`Error editing comment: ${String(error)}`);
      try {
        this.edit((items) =>
          updateById(items, commentId, (c) => ({ ...c, content: before.content })),
        );
      } catch {
        // Reloaded meanwhile: the server's text is shown.
      }
      return false;
    }
  }

  /** Deletes a comment or reply, with its replies; the count drops by all of them. */
  async deleteComment(commentId: number): Promise<boolean> {
    const comment = findById(this.list().items, commentId);
    if (!comment) return false;
    try {
      await this.repository.deleteComment(commentId, this.threadId);
    } catch (error) {
      logger.debug(`Error deleting comment: ${String(error)}`);
      return false;
    }
    this.removeCommentOrReplyFromState(commentId);
    try {
      this.detail()?.decrementCommentCount(countWithReplies(comment));
    } catch {
      // No thread shown: nothing to count.
    }
    return true;
  }

  removeCommentOrReplyFromState(commentId: number): void {
    this.edit((items) => updateById(items, commentId, () => null));
  }

  /** Likes or unlikes a top-level comment; the stored flag decides the new state. */
  async likeComment(commentId: number, like: boolean): Promise<boolean> {
    try {
      await (like
        ? this.repository.likeComment(commentId)
        : this.repository.unlikeComment(commentId));
      this.edit((items) =>
        items.map((e) =>
          e.comment.id !== commentId
            ? e
            : {
                ...e,
                comment: {
                  ...e.comment,
                  isLikedByUser: !e.comment.isLikedByUser,
                  likeCounter: Math.max(
                    0,
                    e.comment.likeCounter + (e.comment.isLikedByUser ? -1 : 1),
                  ),
                },
              },
        ),
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Likes or unlikes a reply of a top-level comment; `like` decides the new state. */
  async likeChildComment(parentId: number, replyId: number, like: boolean): Promise<boolean> {
    try {
      await (like ? this.repository.likeComment(replyId) : this.repository.unlikeComment(replyId));
      this.edit((items) =>
        items.map((e) =>
          e.comment.id !== parentId
            ? e
            : {
                ...e,
                comment: {
                  ...e.comment,
                  replies: e.comment.replies.map((r) =>
                    r.id !== replyId
                      ? r
                      : {
                          ...r,
                          isLikedByUser: like,
                          likeCounter: Math.max(0, r.likeCounter + (like ? 1 : -1)),
                        },
                  ),
                },
              },
        ),
      );
      return true;
    } catch {
      return false;
    }
  }

  dispose(): void {
    this.stopFollowingOrder();
  }
}

export const threadCommentsListProvider = scopedFamily(
  (store: Store, threadId: number) => new ThreadCommentsList(store, threadId),
  String,
  // With no thread's comments shown, the order starts again at "vibes".
  (store) => threadCommentOrderProvider(store).reset(),
);

/** Every held comments list loads again from its first page (pull to refresh). */
export function invalidateThreadComments(store: Store): void {
  for (const list of threadCommentsListProvider.members(store))
    void list.refresh().catch(() => undefined);
}
