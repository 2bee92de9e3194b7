import { useStore } from 'jotai';
import { useEffect } from 'react';

import { logger } from '@/core/logging/logger';
import type { PaginationModel } from '@/core/models/paginationModel';
import { AsyncNotifier, AsyncValue, provider, type Store } from '@/core/state';
import type { SponsorshipAggregate } from '@/features/sponsorship';
import { getCognitoId } from '@/features/user';

import { patchThread, removeThread, vibesWithAds } from '../domain/threadFeed';
import {
  copyThread,
  type AuthorModel,
  type ThreadBodyPoll,
  type ThreadItem,
  type ThreadResponseModel,
} from '../domain/threadModels';

import { getThreadAds, getThreadsRepositoryProvider } from './threadsProviders';

export type ThreadFeed = PaginationModel<ThreadItem>;

/** The thread owner test shared by the feed and the detail. */
export const ThreadLogicMixin = {
  isOwnedByUser(author: AuthorModel, userId: string | null): boolean {
    return userId !== null && author.id === userId;
  },
};

/** The list has not loaded (first load under way, or failed without earlier data). */
export class ThreadFeedUnavailableError extends Error {
  override readonly name = 'ThreadFeedUnavailableError';
  constructor() {
    super('The threads feed holds no list');
  }
}

/**
 * The threads feed: every page loaded so far with its sponsored posts, and the one copy of each
 * thread that the feed and the detail show. Changes are applied after the server accepted them,
 * each to the list as it is when the answer arrives, so changes made meanwhile survive.
 */
export class ThreadSsotNotifier extends AsyncNotifier<ThreadFeed> {
  private currentPage = 0;
  private maxPages = 0;
  private ads: readonly SponsorshipAggregate[] = [];
  /** Counts builds, so a page asked for before a reload is not appended to the new list. */
  private buildCount = 0;
  private nextPage: Promise<void> | null = null;
  /** "<action>:<threadId>" of the actions under way; a repeated one is ignored. */
  private readonly pending = new Set<string>();

  constructor(
    store: Store,
    private readonly random: () => number = Math.random,
  ) {
    super(store);
  }

  private get repository() {
    return getThreadsRepositoryProvider(this.store);
  }

  protected async build(): Promise<ThreadFeed> {
    const build = ++this.buildCount;
    this.nextPage = null;
    const answer = await getThreadAds(this.store, 1);
    if (build === this.buildCount) {
      this.currentPage = answer.page.page;
      this.maxPages = answer.page.totalPages;
      this.ads = answer.ads;
    }
    return vibesWithAds(answer.page, answer.ads, this.random);
  }

  get canFetchNextPage(): boolean {
    return this.currentPage < this.maxPages;
  }

  /** Loads and appends the next page; a call while one is loading joins it. */
  fetchPaginatedThreads(): Promise<void> {
    this.nextPage ??= this.loadNextPage().finally(() => {
      this.nextPage = null;
    });
    return this.nextPage;
  }

  private async loadNextPage(): Promise<void> {
    const build = this.buildCount;
    try {
      const answer = await getThreadAds(this.store, this.currentPage + 1);
      if (build !== this.buildCount) return; // the feed was reloaded meanwhile
      const entries = vibesWithAds(answer.page, this.ads, this.random);
      const feed = this.list();
      this.currentPage += 1;
      this.publish(
        feed.copyWith({
          items: [...feed.items, ...entries.items],
          page: this.currentPage,
          totalPages: answer.page.totalPages,
        }),
      );
    } catch (error) {
      logger.debug(`Error fetching paginated threads: ${String(error)}`);
      throw error;
    }
  }

  /** The current list (also while a reload is under way); throws when there is none. */
  private list(): ThreadFeed {
    const feed = AsyncValue.valueOf(this.state);
    if (!feed) throw new ThreadFeedUnavailableError();
    return feed;
  }

  /** Publishes a changed list: as data, or as the list kept by a reload under way. */
  private publish(feed: ThreadFeed): void {
    if (this.state.kind === 'loading') this.setState(AsyncValue.loading(feed));
    else this.setValue(feed);
  }

  private async once<T>(key: string, refused: T, run: () => Promise<T>): Promise<T> {
    if (this.pending.has(key)) return refused;
    this.pending.add(key);
    try {
      return await run();
    } finally {
      this.pending.delete(key);
    }
  }

  /** Likes or unlikes; true when the server accepted (the list then shows the new state). */
  toggleLikeThread(thread: ThreadResponseModel): Promise<boolean> {
    return this.once(`like:${thread.threadId}`, false, async () => {
      try {
        this.list();
        const like = !thread.isLikedByUser;
        await this.repository.toggleLikeThread(thread.threadId, like);
        const liked = copyThread(thread, {
          isLikedByUser: like,
          likeCounter: Math.max(0, thread.likeCounter + (like ? 1 : -1)),
        });
        this.publish(patchThread(this.list(), thread.threadId, () => liked));
        return true;
      } catch {
        return false;
      }
    });
  }

  /** Votes with the poll's id; the server's poll replaces the list copy's body. */
  async votePollThread(thread: ThreadResponseModel, optionId: number): Promise<ThreadBodyPoll> {
    const key = `vote:${thread.threadId}`;
    if (this.pending.has(key)) throw new Error('A vote is already under way');
    if (thread.body.kind !== 'poll') throw new Error(`Thread ${thread.threadId} is no poll`);
    const pollId = thread.body.id;
    this.list();
    this.pending.add(key);
    try {
      const poll = await this.repository.votePoll(pollId, optionId);
      this.publish(
        patchThread(this.list(), thread.threadId, (own) => copyThread(own, { body: poll })),
      );
      return poll;
    } finally {
      this.pending.delete(key);
    }
  }

  /** Changes the text; an empty text is refused. */
  async editThread(thread: ThreadResponseModel, text: string): Promise<boolean> {
    if (text.trim() === '') return false;
    try {
      this.list();
      await this.repository.editThread(text, thread.threadId);
      this.publish(
        patchThread(this.list(), thread.threadId, () => copyThread(thread, { content: text })),
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes the thread; its neighbouring sponsored posts stay. */
  deleteThread(threadId: number): Promise<boolean> {
    return this.once(`delete:${threadId}`, false, async () => {
      try {
        this.list();
        await this.repository.deleteThread(threadId);
        this.publish(removeThread(this.list(), threadId));
        return true;
      } catch (error) {
        logger.debug(`Error deleting Thread ${threadId}: ${String(error)}`);
        return false;
      }
    });
  }

  /** The list's copy of this thread becomes `thread`. */
  updateThread(thread: ThreadResponseModel): void {
    this.publish(patchThread(this.list(), thread.threadId, () => thread));
  }

  incrementCommentCount(thread: ThreadResponseModel): void {
    this.updateThread(copyThread(thread, { commentCounter: thread.commentCounter + 1 }));
  }

  /** Never below zero. */
  decrementCommentCount(thread: ThreadResponseModel, by = 1): void {
    this.updateThread(
      copyThread(thread, { commentCounter: Math.max(0, thread.commentCounter - by) }),
    );
  }

  isUserOwnerOf(author: AuthorModel): boolean {
    return ThreadLogicMixin.isOwnedByUser(author, getCognitoId(this.store));
  }

  /** Forgets everything; the next `ready` builds from page 1. */
  reset(): ThreadSsotNotifier {
    return new ThreadSsotNotifier(this.store, this.random);
  }
}

interface FeedHolder {
  notifier: ThreadSsotNotifier;
  holds: number;
}

const holders = new WeakMap<Store, FeedHolder>();

function holderOf(store: Store): FeedHolder {
  let holder = holders.get(store);
  if (!holder) {
    holder = { notifier: threadSsotNotifierProvider(store), holds: 0 };
    holders.set(store, holder);
  }
  return holder;
}

/** The store's feed notifier (created on first read; tests override it). */
export const threadSsotNotifierProvider = provider(
  'threadSsotNotifierProvider',
  (store) => new ThreadSsotNotifier(store),
);

/** The live feed: the one the views hold, created when none is. */
export function threadFeed(store: Store): ThreadSsotNotifier {
  return holderOf(store).notifier;
}

/** The feed while a view holds it, else undefined (a read never creates one). */
export function peekThreadFeed(store: Store): ThreadSsotNotifier | undefined {
  const holder = holders.get(store);
  return holder && holder.holds > 0 ? holder.notifier : undefined;
}

/** Discards the feed and builds it again from page 1 (pull to refresh, "Riprova", a new post). */
export function invalidateThreadFeed(store: Store): void {
  const holder = holderOf(store);
  void holder.notifier.refresh().catch(() => undefined);
}

/** Holds the feed while a view is mounted; when the last view lets go, it starts afresh. */
export function retainThreadFeed(store: Store): () => void {
  const holder = holderOf(store);
  holder.holds++;
  if (holder.holds === 1 && holder.notifier.state.kind !== 'data')
    void holder.notifier.ready.catch(() => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holder.holds--;
    void Promise.resolve().then(() => {
      if (holder.holds === 0) holder.notifier = holder.notifier.reset();
    });
  };
}

/** The feed for a view, held while it is mounted. */
export function useThreadFeed(): ThreadSsotNotifier {
  const store = useStore();
  const notifier = threadFeed(store);
  useEffect(() => retainThreadFeed(store), [store]);
  return notifier;
}
