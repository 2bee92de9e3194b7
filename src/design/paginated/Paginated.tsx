import type { ReactNode } from 'react';

import type { Sliver, SliverList } from '../lists/sliver';

import { PaginatedLoader } from './PaginatedLoader';
import { PaginatedSliverList } from './PaginatedSliverList';

export interface PaginatedProps {
  /** Fetches the page after the last one the caller holds (not awaited here). */
  loadMore: () => Promise<unknown> | void;
  hasMore: boolean;
  /** The view of the extra item (a spinner, usually). */
  loaderBuilder: (extraIndex: number) => ReactNode;
  /** The caller's list, built from an item builder and its current item count. */
  sliver: Sliver;
}

/**
 * An infinite list segment: while `hasMore`, one loader item follows the last real item and
 * asks for the next page when it is first built.
 */
export function Paginated({
  loadMore,
  hasMore,
  loaderBuilder,
  sliver,
}: PaginatedProps): SliverList {
  const extraItemBuilder = (extraIndex: number): ReactNode =>
    extraIndex === 0 ? (
      <PaginatedLoader loadMore={loadMore}>{loaderBuilder(0)}</PaginatedLoader>
    ) : (
      loaderBuilder(extraIndex)
    );
  return PaginatedSliverList({ extraCount: hasMore ? 1 : 0, extraItemBuilder, sliver });
}
