import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that starts at `target` and eases to each new target over `duration` ms. */
export function useFade(target: number, duration: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(opacity, { toValue: target, duration, useNativeDriver: false }).start();
  }, [opacity, target, duration]);
  return opacity;
}
