import { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** A value that starts at `target` and eases to each new target over `duration` ms. */
export function useTimed(target: number, duration: number): SharedValue<number> {
  const value = useSharedValue(target);
  useEffect(() => {
    value.set(withTiming(target, { duration }));
  }, [value, target, duration]);
  return value;
}

/** Two views in one place, the one chosen fully shown, cross-fading over `duration` ms. */
export function CrossFade({
  first,
  second,
  showFirst,
  duration,
}: {
  first: ReactNode;
  second: ReactNode;
  showFirst: boolean;
  duration: number;
}) {
  const shown = useTimed(showFirst ? 1 : 0, duration);
  const firstStyle = useAnimatedStyle(() => ({ opacity: shown.value }), [shown]);
  const secondStyle = useAnimatedStyle(() => ({ opacity: 1 - shown.value }), [shown]);
  return (
    <View>
      <Animated.View style={firstStyle}>{first}</Animated.View>
      <Animated.View style={[secondStyle, { position: 'absolute', left: 0, top: 0 }]}>
        {second}
      </Animated.View>
    </View>
  );
}

/**
 * Shows `current` (a keyed view, or nothing) and fades from the one shown before over
 * `duration` ms; the view leaving stays drawn, untouchable, until it has faded out.
 */
export function FadeSwitcher<K extends string>({
  current,
  render,
  duration,
  style,
}: {
  current: K | null;
  render: (key: K) => ReactNode;
  duration: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [leaving, setLeaving] = useState<K | null>(null);
  const [last, setLast] = useState<K | null>(current);
  // What is shown at first is shown at once; every later change fades.
  const [changed, setChanged] = useState(false);
  if (current !== last) {
    setLeaving(last);
    setLast(current);
    setChanged(true);
  }
  useEffect(() => {
    if (leaving === null) return;
    const done = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(done);
  }, [leaving, duration]);
  return (
    <>
      {leaving !== null && leaving !== current ? (
        <Fading key={`out-${leaving}`} from={1} to={0} duration={duration} style={style}>
          {render(leaving)}
        </Fading>
      ) : null}
      {current !== null ? (
        <Fading
          key={`in-${current}`}
          from={changed ? 0 : 1}
          to={1}
          duration={duration}
          style={style}
        >
          {render(current)}
        </Fading>
      ) : null}
    </>
  );
}

function Fading({
  from,
  to,
  duration,
  style,
  children,
}: {
  from: number;
  to: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [start] = useState(from);
  const opacity = useSharedValue(start);
  useEffect(() => {
    opacity.set(withTiming(to, { duration }));
  }, [opacity, to, duration]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }), [opacity]);
  return (
    <Animated.View style={[style, animated]} pointerEvents={to === 0 ? 'none' : 'box-none'}>
      {children}
    </Animated.View>
  );
}

/** A box whose fill and border ease to each new colour over `duration` ms. */
export function DecoratedBox({
  fill,
  border,
  duration,
  style,
  children,
}: {
  fill: string;
  border: string;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const decoration = useAnimatedStyle(
    () => ({
      backgroundColor: withTiming(fill, { duration }),
      borderColor: withTiming(border, { duration }),
    }),
    [fill, border, duration],
  );
  return <Animated.View style={[style, decoration]}>{children}</Animated.View>;
}

/** Its content, growing and shrinking to the content's height over `duration` ms. */
export function AnimatedSize({
  children,
  duration,
  testID,
}: {
  children: ReactNode;
  duration: number;
  testID?: string;
}) {
  const height = useSharedValue(-1);
  const style = useAnimatedStyle(
    () => (height.value < 0 ? {} : { height: height.value, overflow: 'hidden' }),
    [height],
  );
  const measured = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    height.set(height.get() < 0 ? next : withTiming(next, { duration }));
  };
  return (
    <Animated.View style={style} testID={testID}>
      <View onLayout={measured}>{children}</View>
    </Animated.View>
  );
}
