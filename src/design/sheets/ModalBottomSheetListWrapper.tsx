import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How the content scrolls: `clamping` has no overscroll bounce. */
export type ScrollPhysics = 'clamping' | 'platform';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll listeners the content passes to its scroll view. */
export interface SheetScrollListeners {
  onScrollBeginDrag: (e: ScrollEvent) => void;
  onScrollEndDrag: (e: ScrollEvent) => void;
  onMomentumScrollEnd: (e: ScrollEvent) => void;
  onScroll: (e: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/** The scroll-view props of a physics. */
export function physicsProps(physics: ScrollPhysics) {
  return physics === 'clamping'
    ? ({ bounces: false, overScrollMode: 'never' } as const)
    : ({ bounces: true, overScrollMode: 'auto' } as const);
}

const offsetOf = (e: ScrollEvent) => e.nativeEvent.contentOffset.y;

/**
 * Follows whether the sheet's content is scrolled to its top, and rebuilds it with clamping
 * physics while it is, so that a drag down there moves the sheet instead of bouncing the list.
 * (Inside a sheet, the sheet's own scroll views hand a drag at the top over to the sheet.)
 */
export function ModalBottomSheetListWrapper({
  builder,
}: {
  builder: (physics: ScrollPhysics, listeners: SheetScrollListeners) => ReactNode;
}) {
  const [atTop, setAtTop] = useState(false);
  const settle = useCallback((e: ScrollEvent) => setAtTop(offsetOf(e) <= 0), []);
  const listeners = useMemo<SheetScrollListeners>(
    () => ({
      onScrollBeginDrag: settle,
      onScrollEndDrag: settle,
      onMomentumScrollEnd: settle,
      onScroll: (e) => {
        if (offsetOf(e) !== 0) setAtTop(false);
      },
      scrollEventThrottle: 16,
    }),
    [settle],
  );
  return <>{builder(atTop ? 'clamping' : 'platform', listeners)}</>;
}
