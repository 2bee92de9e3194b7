import { StyleSheet, View } from 'react-native';

// Not from './BackdropBlur': in the browser build that name is this file.
export { blurIntensity } from './blurIntensity';

/** The browser's backdrop filter blurs what is behind the parent box. */
export function BackdropBlur({ sigma, tint }: { sigma: number; tint?: string }) {
  return (
    <View
      pointerEvents="none"
      testID="backdrop-blur"
      style={[
        StyleSheet.absoluteFill,
        { backdropFilter: `blur(${sigma}px)`, backgroundColor: tint } as object,
      ]}
    />
  );
}
