// The sheet machinery (bottom sheet, reanimated, gesture handler): this module is loaded on the
// first sheet's opening (`sheetLayerLoader`), never at start.
import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useSafeInsets } from '../layout/useSafeInsets';

import { SheetScrollViewContext, type SheetScrollViewProps } from './sheetScrollViewContext';
import { VelkModalContext } from './velkModalContext';
import type { VelkModalEntry } from './velkModalStack';

const BARRIER_COLOR = '#00000066';
/** The card's own shadow; sheets opened without full height draw none. */
const SHEET_SHADOW = '0px -2px 16px 0px rgba(0, 0, 0, 0.35)';
/** If the sheet's slide-out never reports its end, the sheet is removed after this. */
const CLOSE_FALLBACK_MS = 600;
/** Scroll views inside the sheet hand a drag at their top over to the sheet. */
const sheetScrollView = (props: SheetScrollViewProps) => (
  <BottomSheetScrollView {...(props as object)}>{props.children}</BottomSheetScrollView>
);

/** One sheet opened with `showVelkModal`: the barrier and the bottom sheet with its content. */
export function VelkModalLayer({ entry }: { entry: VelkModalEntry }) {
  const sheet = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const maxHeight = Math.max(0, height - insets.top);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const detach = entry.attachCloser(() => {
      sheet.current?.close();
      timers.push(setTimeout(() => entry.finish(), CLOSE_FALLBACK_MS));
    });
    return () => {
      detach();
      timers.forEach(clearTimeout);
    };
  }, [entry]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={`velk-modal-${entry.id}`}
    >
      <Animated.View
        entering={FadeIn.duration(250)}
        exiting={FadeOut.duration(250)}
        style={StyleSheet.absoluteFill}
      >
        <Pressable
          testID="velk-modal-barrier"
          accessibilityLabel="Chiudi"
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
          // A sheet opened as not dismissible ignores taps outside it: it must be answered.
          onPress={entry.isDismissible ? () => entry.close() : undefined}
        />
      </Animated.View>
      <BottomSheet
        ref={sheet}
        index={0}
        animateOnMount
        enableDynamicSizing
        maxDynamicContentSize={maxHeight}
        topInset={insets.top}
        enablePanDownToClose={entry.isDismissible}
        enableContentPanningGesture={entry.isDismissible}
        enableHandlePanningGesture={entry.isDismissible}
        handleComponent={null}
        backgroundComponent={null}
        style={[styles.sheet, entry.fullHeight ? { boxShadow: SHEET_SHADOW } : null]}
        onClose={() => entry.finish()}
      >
        <BottomSheetView style={{ maxHeight }}>
          <SheetScrollViewContext.Provider value={sheetScrollView}>
            <VelkModalContext.Provider value={entry}>{entry.build()}</VelkModalContext.Provider>
          </SheetScrollViewContext.Provider>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
