// The sheet machinery (bottom sheet, reanimated, gesture handler): this module is loaded on the
// first sheet's opening (`sheetLayerLoader`), never at start.
import BottomSheet, {
  BottomSheetScrollView,
  BottomSheetView,
  KEYBOARD_STATUS,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { FadeIn, FadeOut, runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { useSafeInsets } from '../layout/useSafeInsets';

import { SheetMaxHeightContext } from './sheetHeightContext';
import { SheetScrollViewContext, type SheetScrollViewProps } from './sheetScrollViewContext';
import { VelkModalContext } from './velkModalContext';
import type { VelkModalEntry } from './velkModalStack';

const BARRIER_COLOR = '#00000066';
/** The card's own shadow; sheets opened without full height draw none. */
const SHEET_SHADOW = '0px -2px 16px 0px rgba(0, 0, 0, 0.35)';
/** If the sheet's slide-out never reports its end, the sheet is removed after this. */
const CLOSE_FALLBACK_MS = 600;
/**
 * The sheet's content: its body, at most `maxHeight` tall (less the keyboard while it is up), with
 * the sheet's own scroll views, which hand a drag at their top over to the sheet.
 *
 * The sheet takes the height of the body it holds. The sheet's scroll views report their content's
 * height as the sheet's; in a body with a header or a footer around its scroll view that is not the
 * body's height (a short page would leave the footer below the screen, a long one push it off), so
 * after each such report the body's own measured height is put back.
 */
function SheetContent({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  const { animatedLayoutState, animatedKeyboardState } = useBottomSheetInternal();
  const bodyHeight = useRef<number | null>(null);
  const [keyboard, setKeyboard] = useState(0);

  useAnimatedReaction(
    () => {
      const state = animatedKeyboardState.get();
      return state.status === KEYBOARD_STATUS.SHOWN ? state.heightWithinContainer : 0;
    },
    (height, previous) => {
      if (height !== previous) runOnJS(setKeyboard)(height);
    },
    [animatedKeyboardState],
  );

  const keepBodyHeight = useCallback(() => {
    const height = bodyHeight.current;
    if (height === null) return;
    animatedLayoutState.set((state) => {
      'worklet';
      return { ...state, contentHeight: height };
    });
  }, [animatedLayoutState]);

  const scrollView = useCallback(
    (props: SheetScrollViewProps) => (
      <BottomSheetScrollView
        {...(props as object)}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
        onContentSizeChange={(width: number, height: number) => {
          props.onContentSizeChange?.(width, height);
          keepBodyHeight();
        }}
      >
        {props.children}
      </BottomSheetScrollView>
    ),
    [keepBodyHeight],
  );

  const available = Math.max(0, maxHeight - keyboard);
  return (
    <BottomSheetView
      style={{ maxHeight: available }}
      onLayout={(e: LayoutChangeEvent) => {
        bodyHeight.current = e.nativeEvent.layout.height;
      }}
    >
      <SheetMaxHeightContext.Provider value={available}>
        <SheetScrollViewContext.Provider value={scrollView}>
          {children}
        </SheetScrollViewContext.Provider>
      </SheetMaxHeightContext.Provider>
    </BottomSheetView>
  );
}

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
        // The keyboard lifts the sheet, and the body shrinks to the room left above it.
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        enablePanDownToClose={entry.isDismissible}
        enableContentPanningGesture={entry.isDismissible}
        enableHandlePanningGesture={entry.isDismissible}
        handleComponent={null}
        backgroundComponent={null}
        style={[styles.sheet, entry.fullHeight ? { boxShadow: SHEET_SHADOW } : null]}
        onClose={() => entry.finish()}
      >
        <SheetContent maxHeight={maxHeight}>
          <VelkModalContext.Provider value={entry}>{entry.build()}</VelkModalContext.Provider>
        </SheetContent>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
