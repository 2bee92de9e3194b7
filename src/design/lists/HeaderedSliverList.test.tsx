/*
 * Checks how a section's items and separators are numbered, then how whole sections flatten into
 * one list of keyed children with sticky positions, and last that a section renders inside a real
 * scroll view. `HeaderedSliverList` is called as a plain function, since it returns list segments
 * and not an element.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { HeaderedSliverList, interleavedChild, interleavedChildCount } from './HeaderedSliverList';
import { flattenSlivers } from './sliver';
import { SliverScrollView } from './SliverScrollView';

const item = (i: number) => <Text>{`Item ${i}`}</Text>;

describe('HeaderedSliverList', () => {
  it.each([
    [3, true, 5],
    [3, false, 6],
    [1, true, 1],
    [0, true, 0],
    [0, false, 0],
  ])('%s items, separators %s: %s children', (count, withSeparators, expected) => {
    // Three items give 2 * 3 - 1 = 5 children with separators, and 6 without, where an empty box
    // follows the last item too.
    expect(interleavedChildCount(count, withSeparators)).toBe(expected);
  });

  it('interleaves items and separators; a missing separator is an empty box', () => {
    const sep = (i: number) => (i === 0 ? <Text>{`Sep ${i}`}</Text> : null);
    render(
      <View>
        {Array.from({ length: 5 }, (_, i) => (
          <View key={i}>{interleavedChild(i, item, sep)}</View>
        ))}
      </View>,
    );
    expect(screen.getByText('Item 2')).toBeTruthy();
    expect(screen.getByText('Sep 0')).toBeTruthy();
    // Of children 0 to 4, the odd ones 1 and 3 ask for separators 0 and 1; only the second is null
    // and becomes a box.
    expect(screen.getAllByTestId('empty-separator')).toHaveLength(1);
    // `screen` now refers to this newer render, so the earlier box is not found again.
    render(<View>{interleavedChild(5, item)}</View>);
    expect(screen.getByTestId('empty-separator').props.style).toEqual({ width: 0, height: 0 });
  });

  it('pins each section header, and lets an unpinned one scroll', () => {
    const a = HeaderedSliverList({ header: <Text>A</Text>, itemBuilder: item, itemCount: 2 });
    const b = HeaderedSliverList({
      header: <Text>B</Text>,
      itemBuilder: item,
      itemCount: 3,
      pinnedHeader: false,
    });
    const c = HeaderedSliverList({ header: <Text>C</Text>, itemBuilder: item, itemCount: 1 });
    const { children, stickyIndices } = flattenSlivers([a, b, c]);
    expect(children).toHaveLength(1 + 4 + 1 + 6 + 1 + 2);
    // The headers land at 0, 5 and 12; the one at 5 is not pinned and so is absent.
    expect(stickyIndices).toEqual([0, 12]);
    // Every child has a key of its own, and the same one when the sections are built again.
    const keys = children.map((child) => child.key);
    expect(new Set(keys).size).toBe(keys.length);
    const again = HeaderedSliverList({ header: <Text>A</Text>, itemBuilder: item, itemCount: 2 });
    // Section A comes first in both lists, so its header and four children must match keys 0 to 4.
    expect(flattenSlivers([again]).children.map((child) => child.key)).toEqual(keys.slice(0, 5));
  });

  it('renders sections in one list', () => {
    jest.useFakeTimers();
    render(
      <SliverScrollView
        slivers={[
          HeaderedSliverList({
            header: <Text>Attaccanti</Text>,
            itemBuilder: item,
            itemCount: 2,
            separatorBuilder: () => <Text>—</Text>,
          }),
        ]}
      />,
    );
    // The list draws a pinned header twice: in place and as the floating copy.
    expect(screen.getAllByText('Attaccanti').length).toBeGreaterThan(0);
    expect(screen.getByText('Item 1')).toBeTruthy();
    // Two items have a single gap between them.
    expect(screen.getAllByText('—')).toHaveLength(1);
    jest.useRealTimers();
  });
});
