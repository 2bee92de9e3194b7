import { infiniteQueryOptions, type InfiniteData } from '@tanstack/react-query';

import { logger } from '@/core/logging/logger';
import type { PaginationModel } from '@/core/models/paginationModel';
import { currentUserId } from '@/core/session';
import type { Store } from '@/core/state';
import { insertEveryNTimes, randomElement } from '@/core/utils/listExt';
import { getSponsorshipAdsByTypes, type SponsorshipAggregate } from '@/features/sponsorship';

import {
  VibeAdItem,
  VibeItem,
  type ThreadItem,
  type ThreadResponseModel,
} from '../../domain/threadModels';

import {
  client,
  reloadFromFirstPage,
  repository,
  shownOnce,
  threadFeedRandomProvider,
  threadKeys,
} from './shared';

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

/** The feed with `change` applied to each page (the same object when no page changed). */
export function mapFeedPages(
  data: ThreadFeedData,
  change: (page: FeedPage) => FeedPage,
): ThreadFeedData {
  const pages = data.pages.map(change);
  return pages.every((p, i) => p === data.pages[i]) ? data : { ...data, pages };
}

/**
 * Loads the feed again from its first page (pull to refresh, "Riprova", a new post): the later
 * pages go, and the records stay cached until the answer (changes still find them).
 */
export function reloadThreadFeed(store: Store): Promise<void> {
  return reloadFromFirstPage(client(store), threadKeys.feed(currentUserId(store)));
}
