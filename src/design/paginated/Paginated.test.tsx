/*
 * Tests the infinite list from two sides: the item count of the sliver it returns, and the
 * requests made once that list is rendered in a scroll view. Fake timers hold back the animation
 * frame in which the loader calls loadMore, so the tests can look at the state before and after
 * it. Re-rendering with a new count stands for a page arriving.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SliverFixedList, SliverList } from '../lists/sliver';
import { SliverScrollView } from '../lists/SliverScrollView';

import { Paginated } from './Paginated';
import { NOT_A_BUILDER_LIST_MESSAGE } from './PaginatedSliverList';

// Built afresh on every render, without a key of its own, as screens build their lists.
const items = (count: number) =>
  new SliverList({
    itemCount: count,
    itemBuilder: (i) => <Text>{`Thread ${i}`}</Text>,
  });
const loader = () => <Text testID="loader">…</Text>;

/**
 * Builds a new sliver on every render, so any loader state that survives a rerender does so
 * through item keys and not through the sliver object.
 */
function Feed({
  count,
  hasMore,
  loadMore,
}: {
  count: number;
  hasMore: boolean;
  loadMore: () => Promise<void>;
}) {
  return (
    <SliverScrollView
      slivers={[Paginated({ loadMore, hasMore, loaderBuilder: loader, sliver: items(count) })]}
    />
  );
}

// Must be in place before rendering, because the loader schedules its request from an effect at
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 20 ms is longer than one frame of about 16 ms, so a pending animation frame callback runs; act
 * applies any resulting updates.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('Paginated', () => {
  it('appends one loader item while more pages exist', () => {
    const list = Paginated({
      loadMore: jest.fn(),
      hasMore: true,
      loaderBuilder: loader,
      sliver: items(10),
    });
    // Ten items plus one loader; without further pages the count stays at ten.
    expect(list.itemCount).toBe(11);
    const clear = Paginated({
      loadMore: jest.fn(),
      hasMore: false,
      loaderBuilder: loader,
      sliver: items(10),
    });
    expect(clear.itemCount).toBe(10);
  });

  // hasMore is true here, so it is the empty list alone that suppresses the loader and its
  // request.
  it('never adds a loader to an empty list, nor asks for more', () => {
    const loadMore = jest.fn(async () => undefined);
    render(<Feed count={0} hasMore loadMore={loadMore} />);
    frame();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks for the next page once, after the frame the loader is first built in', () => {
    const loadMore = jest.fn(async () => undefined);
    const view = render(<Feed count={5} hasMore loadMore={loadMore} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The loader is already visible, but its request still waits for the next frame.
    expect(loadMore).not.toHaveBeenCalled();
    frame();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Rebuilt while the load is in flight (or returned nothing): no second request.
    view.rerender(<Feed count={5} hasMore loadMore={loadMore} />);
    frame();
    // The count is still 5, so the loader keeps the key "extra:0@5", stays mounted and remembers
    // that it has already asked.
    expect(loadMore).toHaveBeenCalledTimes(1);
    // A page arrived: the loader moves to the new end and asks once more.
    view.rerender(<Feed count={8} hasMore loadMore={loadMore} />);
    frame();
    // With 8 items the key becomes "extra:0@8", which mounts a fresh loader with its own single
    // request.
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Thread 7')).toBeTruthy();
    // No more pages: no loader, no request.
    view.rerender(<Feed count={8} hasMore={false} loadMore={loadMore} />);
    frame();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // The check runs while the segment is being built, so a wrong list type throws at once and
  // nothing needs to be rendered.
  it('rejects a list that is not built from an item builder', () => {
    expect(() =>
      Paginated({
        loadMore: jest.fn(),
        hasMore: true,
        loaderBuilder: loader,
        sliver: new SliverFixedList([]),
      }),
    ).toThrow(NOT_A_BUILDER_LIST_MESSAGE);
  });
});
