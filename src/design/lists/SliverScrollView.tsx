import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { Fragment, useMemo, useState } from 'react';

import { SlidableScrollGroup, SlidableScrollGroupContext } from './CustomSlidableContainer';

import { flattenSlivers, type Sliver, type SliverChild } from './sliver';

export type SliverScrollViewProps = Omit<
  FlashListProps<SliverChild>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemType' | 'stickyHeaderIndices'
> & { slivers: readonly Sliver[] };

/**
 * A vertical scroll view made of segments (lists, sticky-headed sections, paginated lists),
 * laid out as one recycled list.
 */
export function SliverScrollView({ slivers, onScroll, ...rest }: SliverScrollViewProps) {
  const { children, stickyIndices } = useMemo(() => flattenSlivers(slivers), [slivers]);
  const [slidables] = useState(() => new SlidableScrollGroup());
  return (
    <SlidableScrollGroupContext.Provider value={slidables}>
      <FlashList
        {...rest}
        data={children}
        keyExtractor={(c) => c.key}
        getItemType={(c) => c.itemType ?? (c.sticky ? 'sticky' : 'item')}
        stickyHeaderIndices={stickyIndices.length ? stickyIndices : undefined}
        // The key resets a recycled cell's state when it shows another child.
        renderItem={({ item }) => <Fragment key={item.key}>{item.render()}</Fragment>}
        onScroll={(e) => {
          // Slid rows close when their list scrolls.
          slidables.scrolled();
          onScroll?.(e);
        }}
      />
    </SlidableScrollGroupContext.Provider>
  );
}
