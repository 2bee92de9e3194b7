/*
 * Draws a pressable cell whose fill and border fade between theme colours as `selected` changes.
 * The selection belongs to the caller: a tap only calls back, and the colours move once the new
 * prop arrives. One animated value between 0 and 1 drives both colours.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '../scaling';
import { useVelkColors } from '../theme/VelkThemeProvider';

export interface SettingsButtonProps {
  child?: ReactNode;
  children?: ReactNode;
  selected: boolean;
  onTap?: () => void;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A selectable option cell: accent when selected, the control colours otherwise (150 ms). */
export function SettingsButton({
  child,
  children,
  selected,
  onTap,
  width,
  style,
  testID,
}: SettingsButtonProps) {
  const c = useVelkColors();
  // Starts at the end that matches the first `selected`, so a cell mounted as selected shows the
  // accent at once instead of fading in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still running when `selected` flips or the cell unmounts. The next fade starts
    // from the value reached so far, so a quick double change doesn't jump.
    return () => run.stop();
  }, [selected, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [c.controlBackground, c.accent],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [c.controlBorder, c.accent],
  });

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[{ borderRadius: 8 }, style]}
    >
      <Animated.View
        style={{
          width,
          paddingVertical: h(8),
          borderRadius: 8,
          borderWidth: 1,
          backgroundColor,
          borderColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child ?? children}
      </Animated.View>
    </Pressable>
  );
}
