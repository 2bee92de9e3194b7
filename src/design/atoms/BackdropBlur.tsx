import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

/** expo-blur's intensity (1–100) for a Gaussian blur of `sigma`. */
export function blurIntensity(sigma: number): number {
  return Math.max(1, Math.min(100, Math.round(sigma * 2)));
}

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
