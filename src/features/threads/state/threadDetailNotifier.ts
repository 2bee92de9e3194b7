import { logger } from '@/core/logging/logger';
import { AsyncNotifier, AsyncValue, type Store } from '@/core/state';
import { getCognitoId } from '@/features/user';

import { findThread } from '../domain/threadFeed';
import {
  copyThread,
  type AuthorModel,
  type ThreadBodyPoll,
  type ThreadResponseModel,
} from '../domain/threadModels';

import { scopedFamily } from '@/core/state';
import {
  peekThreadFeed,
  threadFeed,
  ThreadLogicMixin,
  type ThreadSsotNotifier,
} from './threadSsotNotifier';
import { getThreadsRepositoryProvider } from './threadsProviders';

/** The detail holds no thread (still loading, or failed). */
export class ThreadDetailUnavailableError extends Error {
  override readonly name = 'ThreadDetailUnavailableError';
}

/**
 * One thread of the detail page: taken from the feed when the feed holds it (its actions then go
 * through the feed, so both show the same thread), else fetched and acted on directly.
 */
export class ThreadDetailNotifier extends AsyncNotifier<ThreadResponseModel> {
  /** True while the thread came from the feed; decided by each build. */
  isFromCache = true;

  constructor(
    store: Store,
    readonly threadId: number,
  ) {
    super(store);
  }

  private get repository() {
    return getThreadsRepositoryProvider(this.store);
  }

  get threadSsotNotifier(): ThreadSsotNotifier {
    return threadFeed(this.store);
  }

  protected build(): Promise<ThreadResponseModel> {
    return this.fetchThreadDetail(this.threadId);
  }

  async fetchThreadDetail(threadId: number): Promise<ThreadResponseModel> {
    const feed = peekThreadFeed(this.store);
    const list = feed && feed.state.kind === 'data' ? feed.state.value : null;
    const cached = list ? findThread(list, threadId) : null;
    if (cached) {
      this.isFromCache = true;
      return cached;
    }
    this.isFromCache = false;
    return this.repository.fetchThreadDetail(threadId);
  }

  /** Fetches the thread again and hands it to the feed; a failure keeps what was shown. */
  async refreshThreadDetail(): Promise<void> {
    const before = this.state;
    this.setState(AsyncValue.loading(AsyncValue.valueOf(before)));
    try {
      const thread = await this.repository.fetchThreadDetail(this.threadId);
      try {
        threadFeed(this.store).updateThread(thread);
      } catch {
        // A feed without a list has nothing to update.
      }
      this.setValue(thread);
    } catch (error) {
      logger.debug(`Error refreshing thread ${this.threadId}: ${String(error)}`);
      this.setState(before);
    }
  }

  private shownThread(): ThreadResponseModel | undefined {
    return AsyncValue.valueOf(this.state);
  }

  /** Applies `change` to the thread as it is now (so changes made meanwhile survive). */
  private patch(change: (thread: ThreadResponseModel) => ThreadResponseModel): void {
    const now = this.shownThread();
    if (!now) return;
    const next = change(now);
    if (this.state.kind === 'data') this.setValue(next);
    else this.setState(AsyncValue.loading(next));
  }

  performActionByCacheFlag<R>(
    isFromCache: boolean,
    throughFeed: () => R,
    onRepository: () => R,
  ): R {
    return isFromCache ? throughFeed() : onRepository();
  }

  async toggleLikeThread(): Promise<boolean> {
    const thread = this.shownThread();
    if (!thread) return false;
    const like = !thread.isLikedByUser;
    let ok: boolean;
    try {
      ok = await this.performActionByCacheFlag(
        this.isFromCache,
        () => this.threadSsotNotifier.toggleLikeThread(thread),
        async () => {
          await this.repository.toggleLikeThread(thread.threadId, like);
          return true;
        },
      );
    } catch {
      ok = false;
    }
    if (ok) {
      this.patch((t) =>
        copyThread(t, {
          isLikedByUser: like,
          likeCounter: Math.max(0, thread.likeCounter + (like ? 1 : -1)),
        }),
      );
    }
    return ok;
  }

  async votePollThread(optionId: number): Promise<ThreadBodyPoll> {
    try {
      const thread = this.shownThread();
      if (!thread) throw new ThreadDetailUnavailableError('No thread to vote in');
      const body = thread.body;
      if (body.kind !== 'poll') throw new Error(`Thread ${thread.threadId} is no poll`);
      const poll = await this.performActionByCacheFlag(
        this.isFromCache,
        () => this.threadSsotNotifier.votePollThread(thread, optionId),
        () => this.repository.votePoll(body.id, optionId),
      );
      this.patch((t) => copyThread(t, { body: poll }));
      return poll;
    } catch (error) {
      logger.debug(`Error: ${String(error)}`);
      throw error;
    }
  }

  async editThread(text: string): Promise<boolean> {
    const thread = this.shownThread();
    if (!thread || text.trim() === '') return false;
    let ok: boolean;
    try {
      ok = await this.performActionByCacheFlag(
        this.isFromCache,
        () => this.threadSsotNotifier.editThread(thread, text),
        async () => {
          await this.repository.editThread(text, thread.threadId);
          return true;
        },
      );
    } catch {
      ok = false;
    }
    if (ok) this.patch((t) => copyThread(t, { content: text }));
    return ok;
  }

  async deleteThread(): Promise<boolean> {
    try {
      return await this.performActionByCacheFlag(
        this.isFromCache,
        () => this.threadSsotNotifier.deleteThread(this.threadId),
        async () => {
          await this.repository.deleteThread(this.threadId);
          return true;
        },
      );
    } catch {
      return false;
    }
  }

  /** Counts `by` comments more (here, and in the feed when the thread came from it). */
  incrementCommentCount(by = 1): void {
    this.changeCommentCount(by);
  }

  /** Counts `by` comments fewer; never below zero. */
  decrementCommentCount(by = 1): void {
    this.changeCommentCount(-by);
  }

  private changeCommentCount(delta: number): void {
    const thread = this.shownThread();
    if (!thread) throw new ThreadDetailUnavailableError('No thread to count comments of');
    if (this.isFromCache) {
      if (delta >= 0)
        this.threadSsotNotifier.updateThread(
          copyThread(thread, { commentCounter: thread.commentCounter + delta }),
        );
      else this.threadSsotNotifier.decrementCommentCount(thread, -delta);
    }
    this.patch((t) => copyThread(t, { commentCounter: Math.max(0, t.commentCounter + delta) }));
  }

  dispose(): void {
    // Nothing to release: the state goes with the notifier.
  }

  isUserOwnerOf(author: AuthorModel): boolean {
    return ThreadLogicMixin.isOwnedByUser(author, getCognitoId(this.store));
  }
}

/** One detail notifier per thread id, while a view holds it. */
export const threadDetailNotifierProvider = scopedFamily(
  (store: Store, threadId: number) => new ThreadDetailNotifier(store, threadId),
);
