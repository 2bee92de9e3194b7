import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useSafeInsets } from '../layout/useSafeInsets';

import { VelkModalContext } from './velkModalContext';
import { VelkModals, type VelkModalEntry } from './velkModalStack';

const BARRIER_COLOR = '#00000066';
/** The card's own shadow; sheets opened without full height draw none. */
const SHEET_SHADOW = '0px -2px 16px 0px rgba(0, 0, 0, 0.35)';
/** If the sheet's slide-out never reports its end, the sheet is removed after this. */
const CLOSE_FALLBACK_MS = 600;

function VelkModalLayer({ entry }: { entry: VelkModalEntry }) {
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
          <VelkModalContext.Provider value={entry}>{entry.build()}</VelkModalContext.Provider>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/** Draws the sheets opened with `showVelkModal`, above the app. */
export function VelkModalHost() {
  const entries = useSyncExternalStore(VelkModals.subscribe, () => VelkModals.entries);
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...VelkModals.entries].reverse().find((e) => !e.closing);
      if (top?.isDismissible) top.close();
      return true;
    });
    return () => sub.remove();
  }, [open]);

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <VelkModalLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
