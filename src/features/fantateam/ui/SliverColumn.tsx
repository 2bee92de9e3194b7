import { Fragment, useMemo, useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import {
  SlidableScrollGroup,
  SlidableScrollGroupContext,
} from '@/design/lists/CustomSlidableContainer';
import { flattenSlivers, type Sliver } from '@/design/lists/sliver';

/**
 * Short sections (a team's players: a few dozen rows) in one plain scroll view, headers pinned.
 * Rows stay mounted, so a row being swiped is never recycled; slid rows close on a scroll.
 */
export function SliverColumn({
  slivers,
  onScroll,
  ...rest
}: Omit<ScrollViewProps, 'children' | 'stickyHeaderIndices'> & { slivers: readonly Sliver[] }) {
  const { children, stickyIndices } = useMemo(() => flattenSlivers(slivers), [slivers]);
  const [slidables] = useState(() => new SlidableScrollGroup());
  return (
    <SlidableScrollGroupContext.Provider value={slidables}>
      <ScrollView
        {...rest}
        stickyHeaderIndices={stickyIndices}
        scrollEventThrottle={16}
        onScroll={(e) => {
          slidables.scrolled();
          onScroll?.(e);
        }}
      >
        {children.map((child) => (
          <Fragment key={child.key}>{child.render()}</Fragment>
        ))}
      </ScrollView>
    </SlidableScrollGroupContext.Provider>
  );
}
