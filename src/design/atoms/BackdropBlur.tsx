import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { blurIntensity } from './blurIntensity';

/**
 * Blurs what is behind its parent (place it first in a clipped box), tinted with `tint` when
 * given. On the phone it is expo-blur's view; the browser build uses a CSS backdrop filter.
 */
export function BackdropBlur({ sigma, tint }: { sigma: number; tint?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="backdrop-blur">
      <BlurView intensity={blurIntensity(sigma)} tint="dark" style={StyleSheet.absoluteFill} />
      {tint ? <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} /> : null}
    </View>
  );
}
