/*
 * Turns a section's header and items into segments for a sliver scroll view. The list is indexed
 * by child, not by item: a count and a lookup that must agree on the same even and odd numbering
 * interleave items with separators. Each child is then wrapped in a view that paints its slice of
 * the section's box, so no single view has to surround the whole list.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SliverBox, SliverGroup, SliverList, type Sliver } from './sliver';

export interface EdgeInsetsValue {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What is painted behind a section's list. */
export interface ListDecoration {
  backgroundColor?: string;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface HeaderedSliverListProps {
  header?: ReactNode;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /**
   * Applied as margins, outside the painted background; `internalListPadding` is the space inside
   * it.
   */
  listPadding?: EdgeInsetsValue;
  listDecoration?: ListDecoration;
  internalListPadding?: EdgeInsetsValue;
  pinnedHeader?: boolean;
  separatorBuilder?: (index: number) => ReactNode | null | undefined;
  sectionKey?: string;
}

const LIST_PADDING: EdgeInsetsValue = { left: 16, top: 0, right: 16, bottom: 0 };
const NO_INSETS: EdgeInsetsValue = { left: 0, top: 0, right: 0, bottom: 0 };

/** The number of children a section's list has: items with separators (or empty boxes) between. */
export function interleavedChildCount(itemCount: number, withSeparators: boolean): number {
  // A zero or negative count gives an empty list, where the formulas below could go negative.
  if (itemCount <= 0) return 0;
  // Four items make 7 children with separators, and 8 without, since then the last item is
  // followed by an empty box as well.
  return withSeparators ? 2 * itemCount - 1 : 2 * itemCount;
}

/** Child `i` of a section's list: even children are items, odd ones separators. */
export function interleavedChild(
  i: number,
  itemBuilder: (index: number) => ReactNode,
  separatorBuilder?: (index: number) => ReactNode | null | undefined,
): ReactNode {
  // Child 4 is item 2, and child 3 is separator 1, the one after item 1.
  if (i % 2 === 0) return itemBuilder(i / 2);
  const separator = separatorBuilder?.((i - 1) / 2);
  // Only null and undefined are replaced by the empty box, which keeps the numbering intact
  // without taking up space.
  return separator ?? <View style={{ width: 0, height: 0 }} testID="empty-separator" />;
}

/**
 * A list section with an optional sticky header, as segments of a `SliverScrollView`. Each child
 * carries its part of the section's padding and decoration, so the section reads as one box.
 */
export function HeaderedSliverList({
  header,
  itemBuilder,
  itemCount,
  listPadding = LIST_PADDING,
  listDecoration = {},
  internalListPadding = NO_INSETS,
  pinnedHeader = true,
  separatorBuilder,
  sectionKey: key,
}: HeaderedSliverListProps): Sliver {
  const count = interleavedChildCount(itemCount, !!separatorBuilder);
  // The suffixes keep the list's key apart from the header's within one section; without a
  // `sectionKey` both are left undefined.
  const list = new SliverList({
    key: key ? `${key}:list` : undefined,
    itemCount: count,
    itemTypeOf: (i) => (i % 2 === 0 ? 'section-item' : 'section-separator'),
    itemBuilder: (i) => {
      const first = i === 0;
      // Without separators the last child is the trailing empty box, so the section's bottom
      // padding, border and corners are drawn there and not on the last item.
      const last = i === count - 1;
      const radius = listDecoration.borderRadius ?? 0;
      const bw = listDecoration.borderWidth ?? 0;
      // Side borders go on every child, while top and bottom edges go only on the ends, so no
      // lines show between children. A lone child is both first and last and gets all four
      // corners.
      const style: ViewStyle = {
        marginLeft: listPadding.left,
        marginRight: listPadding.right,
        marginTop: first ? listPadding.top : 0,
        marginBottom: last ? listPadding.bottom : 0,
        paddingLeft: internalListPadding.left,
        paddingRight: internalListPadding.right,
        paddingTop: first ? internalListPadding.top : 0,
        paddingBottom: last ? internalListPadding.bottom : 0,
        backgroundColor: listDecoration.backgroundColor,
        borderColor: listDecoration.borderColor,
        borderLeftWidth: bw,
        borderRightWidth: bw,
        borderTopWidth: first ? bw : 0,
        borderBottomWidth: last ? bw : 0,
        borderTopLeftRadius: first ? radius : 0,
        borderTopRightRadius: first ? radius : 0,
        borderBottomLeftRadius: last ? radius : 0,
        borderBottomRightRadius: last ? radius : 0,
      };
      return <View style={style}>{interleavedChild(i, itemBuilder, separatorBuilder)}</View>;
    },
  });
  // Only null and undefined mean no header; any other value, even an empty string, still gets a
  // header segment.
  if (header === undefined || header === null) return list;
  return new SliverGroup(
    [new SliverBox(header, { key: key ? `${key}:header` : undefined, sticky: pinnedHeader }), list],
    key,
  );
}
