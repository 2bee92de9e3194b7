/*
 * Lays out a full-height sheet body as a stack: an optional backing layer, then a column of
 * header, scrolling content and footer, then an optional handle painted over everything. The
 * height comes from the surrounding sheet's context, so the box shrinks with the room left there,
 * while only the middle of the column scrolls. The list wrapper supplies the bounce settings and
 * scroll listeners on each render, and the scroll view reports back through them.
 */
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { useSafeInsets } from '../layout/useSafeInsets';
import { addOpacity } from '../theme/colorExt';
import { useVelkColors } from '../theme/VelkThemeProvider';

import { ModalBottomSheetListWrapper, physicsProps } from './ModalBottomSheetListWrapper';
import { ModalHeader } from './ModalHeader';
import { useSheetMaxHeight } from './sheetHeightContext';
import { SheetScrollView } from './SheetScrollView';

export interface FullBackgroundModalProps {
  /**
   * Wins over `children` when both are given; null or undefined falls back to `children`.
   */
  child?: ReactNode;
  children?: ReactNode;
  /** Drawn behind the content, such as a background picture. */
  topLayer?: ReactNode;
  /**
   * Stays put under the scrolling content, with a divider above it; a falsy value draws neither.
   */
  footer?: ReactNode;
  backgroundColor?: string;
  /**
   * The handle strip covers the top 48 units without taking room in the column, and lets touches
   * through to the header under it.
   */
  showHandle: boolean;
  scrollController?: RefObject<ScrollView | null>;
  /** Hears every scroll of the body, besides the sheet's own listeners. */
  onScroll?: ScrollViewProps['onScroll'];
  /**
   * Only undefined leaves the header out; an empty string still draws the strip.
   */
  title?: string;
  /**
   * Becomes the background of the header strip, not the colour of the title's text.
   */
  titleColor?: string;
  testID?: string;
}

/** The sheet body that fills the screen below the status bar. */
export function FullBackgroundModal({
  child,
  children,
  topLayer,
  footer,
  backgroundColor,
  showHandle,
  scrollController,
  onScroll,
  title,
  titleColor,
  testID,
}: FullBackgroundModalProps) {
  const c = useVelkColors();
  // The bottom inset is padding inside the fixed height: with a height of 800 and an inset of 34,
  // the column gets 766.
  const insets = useSafeInsets();
  // The room the sheet has (less the keyboard while it is up): the body scrolls, the footer stays.
  const height = useSheetMaxHeight();
  return (
    <View
      testID={testID ?? 'velk-full-background-modal'}
      style={[
        styles.box,
        {
          height,
          paddingBottom: insets.bottom,
          backgroundColor: backgroundColor ?? c.surface,
        },
      ]}
    >
      {topLayer ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {topLayer}
        </View>
      ) : null}
      <View style={styles.fill}>
        {title !== undefined ? (
          <ModalHeader title={title} color={titleColor ?? c.surfaceRaised} />
        ) : null}
        <View style={styles.fill}>
          <ModalBottomSheetListWrapper
            builder={(physics, listeners) => (
              <SheetScrollView
                ref={scrollController ?? undefined}
                {...physicsProps(physics)}
                {...listeners}
                onScroll={(e) => {
                  // This handler replaces the one spread in from `listeners`, so it must call it
                  // itself; otherwise scrolling away from the top would not end clamping until a
                  // drag or momentum event.
                  listeners.onScroll(e);
                  onScroll?.(e);
                }}
                style={styles.fill}
              >
                {child ?? children}
              </SheetScrollView>
            )}
          />
        </View>
        {footer ? (
          <>
            <View style={{ height: 1, backgroundColor: c.divider }} />
            <View style={styles.footer}>{footer}</View>
          </>
        ) : null}
      </View>
      {showHandle ? (
        <View style={styles.largeHandleStrip} pointerEvents="none" testID="full-modal-handle">
          <View style={styles.largeHandle} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 24 },
  largeHandleStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    paddingTop: 6,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  largeHandle: {
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: addOpacity('#DADAEA', 0.7),
  },
});
