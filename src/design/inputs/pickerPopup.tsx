/*
 * Shows a picker in an overlay entry and turns the user's answer into a promise. The content built
 * by the caller stores its latest choice through `setConfirmable`, and the frame's buttons and
 * barrier decide whether that choice or null is handed back. Both ways out go through `close`,
 * which takes the entry off the overlay and settles the promise.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../layout/useSafeInsets';
import { OverlayEntry, velkOverlay } from '../overlay/velkOverlay';
import { CustomTextTheme } from '../text/customTextTheme';

/**
 * A picker drawn at the bottom of the screen over the current page, with "Annulla" and
 * "Conferma"; a tap outside it cancels. Resolves with what `confirm` answers, or null.
 */
export function showPickerPopup<T>(
  testID: string,
  build: (controls: { setConfirmable: (value: T | null) => void }) => ReactNode,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    // Stays null until the content sets a value, so confirming before that gives the same answer
    // as cancelling. Being a plain variable and not React state, it can be set while `build` is
    // rendering, as `pickDate` does, without causing another render.
    let current: T | null = null;
    // Uses `entry` before its declaration, which works because `close` runs only on a press, after
    // the entry exists.
    const close = (value: T | null) => {
      velkOverlay.remove(entry);
      resolve(value);
    };
    const entry: OverlayEntry = new OverlayEntry(() => (
      <PickerPopupFrame testID={testID} onCancel={() => close(null)} onConfirm={() => close(current)}>
        {build({
          setConfirmable: (value) => {
            current = value;
          },
        })}
      </PickerPopupFrame>
    ));
    velkOverlay.insert(entry);
  });
}

function PickerPopupFrame({
  testID,
  onCancel,
  onConfirm,
  children,
}: {
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  // The bottom inset is added to the panel's own padding of 8: an inset of 34 gives 42, keeping
  // the content above the system's bottom area.
  const insets = useSafeInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: '#00000066' }]}
        onPress={onCancel}
        accessibilityLabel="Chiudi"
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingBottom: insets.bottom + 8,
          backgroundColor: '#161B26',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingHorizontal: 16,
            paddingVertical: 12,
          }}
        >
          <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
            <Text style={[CustomTextTheme.textMdMedium, { color: '#94969C' }]}>Annulla</Text>
          </Pressable>
          <Pressable onPress={onConfirm} accessibilityRole="button" hitSlop={8}>
            <Text style={[CustomTextTheme.textMdSemibold, { color: '#FFFFFF' }]}>Conferma</Text>
          </Pressable>
        </View>
        <View style={{ alignItems: 'center', paddingBottom: 8 }}>{children}</View>
      </View>
    </View>
  );
}
