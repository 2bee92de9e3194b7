import type { ReactNode } from 'react';

import { SliverList, type Sliver } from '../lists/sliver';

export const NOT_A_BUILDER_LIST_MESSAGE =
  'The paginated list works only with a builder-based list (a SliverList built from an item builder and an item count)';

/**
 * The caller's list with `extraCount` items appended after its own. An empty list is returned
 * unchanged: it gets no extra item and never asks for more.
 */
export function PaginatedSliverList({
  extraCount,
  extraItemBuilder,
  sliver,
}: {
  extraCount: number;
  extraItemBuilder: (extraIndex: number) => ReactNode;
  sliver: Sliver;
}): SliverList {
  if (!(sliver instanceof SliverList)) throw new Error(NOT_A_BUILDER_LIST_MESSAGE);
  const count = sliver.itemCount;
  if (count === 0) return sliver;
  return new SliverList({
    key: sliver.key,
    itemCount: count + extraCount,
    addRepaintBoundaries: sliver.addRepaintBoundaries,
    semanticIndexCallback: sliver.semanticIndexCallback,
    // The extra item's key follows the list's length, so each page end gets a fresh loader.
    keyOf: (i) => (i < count ? sliver.keyOf(i) : `extra:${i - count}@${count}`),
    itemTypeOf: (i) => (i < count ? sliver.itemTypeOf(i) : 'paginated-extra'),
    itemBuilder: (i) => (i < count ? sliver.itemBuilder(i) : extraItemBuilder(i - count)),
  });
}
