/*
 * Draws an animated gradient background by stacking two fills, the previous step below and the
 * current one fading in above it. A timer advances the index and records the old one; that change
 * starts the fade. Both layers get their colours from gradientStep, so the index may run past a
 * shortened list.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { resolveAsset } from '../assets/assetRegistry';

/**
 * Serves as both the timer interval and the fade length, so one blend ends about when the next
 * begins.
 */
const STEP_MS = 2000;

/** The two colours of step `index`: from the colour at the index to the next one, wrapping. */
export function gradientStep(colors: readonly string[], index: number): [string, string] {
  const n = colors.length;
  // The second modulo handles negative indexes: with three colours, -1 gives -1, then 2, then 2.
  const i = ((index % n) + n) % n;
  return [colors[i]!, colors[(i + 1) % n]!];
}

function GradientFill({ from, to }: { from: string; to: string }) {
  // Fills on screen together need distinct gradient ids; punctuation from useId is stripped to
  // keep the url reference simple.
  const id = `ga${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * A background whose diagonal gradient moves one colour on every 2 seconds, blending into the
 * next step, over a faint noise texture. One colour gives a plain fill that never changes.
 */
export function GradientAnimation({ colors }: { colors: readonly string[] }) {
  const [index, setIndex] = useState(0);
  const [previous, setPrevious] = useState<number | null>(null);
  // The lazy initialiser keeps one animated value across renders.
  const [fade] = useState(() => new Animated.Value(1));
  const n = colors.length;

  useEffect(() => {
    if (n < 2) return;
    const timer = setInterval(() => {
      setIndex((i) => {
        setPrevious(i);
        return (i + 1) % n;
      });
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [n]);

  useEffect(() => {
    // Null until the first tick, so the opening step shows at full opacity without a fade.
    if (previous === null) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: STEP_MS, useNativeDriver: true }).start();
  }, [index, previous, fade]);

  const [from, to] = gradientStep(colors, index);
  const noise = resolveAsset('assets/icons/noise_texture.jpg');
  return (
    <View style={StyleSheet.absoluteFill} testID="gradient-animation" pointerEvents="none">
      {previous !== null ? (
        <GradientFill
          from={gradientStep(colors, previous)[0]}
          to={gradientStep(colors, previous)[1]}
        />
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade }]}
        testID={`gradient-step-${index}`}
      >
        <GradientFill from={from} to={to} />
      </Animated.View>
      {noise?.kind === 'raster' ? (
        <Image
          source={noise.source}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { opacity: 0.3, width: '100%', height: '100%' }]}
        />
      ) : null}
    </View>
  );
}
