import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CollpsedUnlockTag } from './CollpsedUnlockTag';

/** Locked content: the child at half opacity under a centred unlock tag; a tap anywhere reacts. */
export function CollapsedUnlockTagOverlay({
  child,
  children,
  onTap,
  tag,
}: {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  tag?: ReactNode;
}) {
  return (
    <Pressable onPress={onTap} testID="collapsed-unlock-overlay" accessibilityRole="button">
      <View style={{ opacity: 0.5 }}>{child ?? children}</View>
      <View
        style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
        pointerEvents="none"
      >
        <View>{tag ?? <CollpsedUnlockTag />}</View>
      </View>
    </Pressable>
  );
}
