import { StyleSheet, View } from 'react-native';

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
