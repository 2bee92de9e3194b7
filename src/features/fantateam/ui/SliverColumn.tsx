import { Fragment, useMemo } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { flattenSlivers, type Sliver } from '@/design/lists/sliver';

/**
 * Short sections (a team's players: a few dozen rows) in one plain scroll view, headers pinned.
 * Rows stay mounted, so a row being swiped is never recycled or closed by a layout pass.
 */
export function SliverColumn({
  slivers,
  ...rest
}: Omit<ScrollViewProps, 'children' | 'stickyHeaderIndices'> & { slivers: readonly Sliver[] }) {
  const { children, stickyIndices } = useMemo(() => flattenSlivers(slivers), [slivers]);
  return (
    <ScrollView {...rest} stickyHeaderIndices={stickyIndices}>
      {children.map((child) => (
        <Fragment key={child.key}>{child.render()}</Fragment>
      ))}
    </ScrollView>
  );
}
