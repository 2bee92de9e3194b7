import { PaginationModel } from '@/core/models/paginationModel';
import { insertEveryNTimes, randomElement } from '@/core/utils/listExt';
import type { SponsorshipAggregate } from '@/features/sponsorship';

import { VibeAdItem, VibeItem, type ThreadItem, type ThreadResponseModel } from './threadModels';

/**
 * One page of threads as feed entries: after every third thread of the page a sponsored post
 * drawn at random from `ads` (none when `ads` is empty). The page numbers are kept.
 */
export function vibesWithAds(
  page: PaginationModel<ThreadResponseModel>,
  ads: readonly SponsorshipAggregate[],
  random: () => number = Math.random,
): PaginationModel<ThreadItem> {
  const items = insertEveryNTimes<ThreadItem>(page.items.map(VibeItem), () => {
    const ad = randomElement(ads, random);
    return ad ? VibeAdItem(ad) : null;
  });
  return new PaginationModel({
    totalPages: page.totalPages,
    page: page.page,
    perPage: page.perPage,
    items,
  });
}

/** The feed with every entry of `threadId` replaced by `replace(its thread)`; the rest kept. */
export function patchThread(
  feed: PaginationModel<ThreadItem>,
  threadId: number,
  replace: (current: ThreadResponseModel) => ThreadResponseModel,
): PaginationModel<ThreadItem> {
  let changed = false;
  const items = feed.items.map((item) => {
    if (item.kind !== 'vibe' || item.thread.threadId !== threadId) return item;
    changed = true;
    return VibeItem(replace(item.thread));
  });
  return changed ? feed.copyWith({ items }) : feed;
}

/** The feed without the thread `threadId`; sponsored posts stay where they are. */
export function removeThread(
  feed: PaginationModel<ThreadItem>,
  threadId: number,
): PaginationModel<ThreadItem> {
  return feed.copyWith({
    items: feed.items.filter((i) => i.kind !== 'vibe' || i.thread.threadId !== threadId),
  });
}

/** The feed's copy of a thread, or null. */
export function findThread(
  feed: PaginationModel<ThreadItem>,
  threadId: number,
): ThreadResponseModel | null {
  for (const item of feed.items) {
    if (item.kind === 'vibe' && item.thread.threadId === threadId) return item.thread;
  }
  return null;
}
