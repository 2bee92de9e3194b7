/*
 * Draws a round, tappable picture that gives way to a person icon. Its one piece of state is the
 * address that last failed to load; comparing it with the current `url` on each render picks the
 * branch, so nothing needs a reset when the address changes.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { w } from '@/design/scaling';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** The user's picture, or the person icon when there is none or it fails to load. */
export function UserAvatar({ url, onTap }: { url: string | null; onTap?: () => void }) {
  const c = useVelkColors();
  // Holds the failed address, not a flag: after a.png fails, a switch to b.png no longer matches
  // and is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  const size = w(48);
  const showImage = url !== null && failed !== url;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Modifica la foto del profilo"
      testID="user-avatar"
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: c.surface },
        ]}
      >
        {showImage ? (
          <Image
            source={{ uri: url }}
            style={{ width: size, height: size }}
            onError={() => setFailed(url)}
            testID="user-avatar-image"
            accessibilityLabel="Foto del profilo"
          />
        ) : (
          <VelkIcon asset="assets/icons/svg/profile.svg" size={IconSize.lg} color={c.iconSubtle} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The clipping cuts the square picture to the box's circle.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
