import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { addOpacity } from '../theme/colorExt';
import { graySwatch } from '../theme/colorSwatch';

import { VelkChipStyleExt, type VelkChipStyle } from './velkChipStyle';

export interface VelkChipProps {
  style: VelkChipStyle;
  label: string;
  onTap?: () => void;
  /** Length of a style change, in ms. */
  duration?: number;
  testID?: string;
}

/** A selectable chip whose colours blend to the new style's over `duration` (linear). */
export function VelkChip({ style, label, onTap, duration = 150, testID }: VelkChipProps) {
  // The blend runs from `from` to `to`; a new style starts a new blend from the last target.
  const [blendPair, setBlendPair] = useState({ from: style, to: style });
  if (style !== blendPair.to) setBlendPair({ from: blendPair.to, to: style });
  const { from, to } = blendPair;
  const [progress] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    // Before the frame is drawn: the first frame after a change still shows the old colours.
    if (from !== to) progress.setValue(0);
  }, [from, to, progress]);

  useEffect(() => {
    if (from === to) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [from, to, duration, progress]);

  const blend = (pick: (s: VelkChipStyle) => string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [pick(from), pick(to)] });
  const { color: _labelColor, ...labelStyle } = VelkChipStyleExt.labelStyle(to);

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={{ borderRadius: 8 }}
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor: blend(VelkChipStyleExt.backgroundColor),
          borderColor: blend(VelkChipStyleExt.borderColor),
          borderWidth: 1,
          borderRadius: 8,
          paddingHorizontal: 12,
          paddingVertical: 8,
          elevation: 2,
          boxShadow: `0px 1px 2px 0px ${addOpacity(graySwatch.shade(900)!, 0.05)}`,
        }}
      >
        <Animated.Text
          style={{ ...labelStyle, color: blend((s) => VelkChipStyleExt.labelStyle(s).color) }}
          numberOfLines={1}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}
