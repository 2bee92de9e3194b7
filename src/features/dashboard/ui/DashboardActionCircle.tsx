/*
 * Draws one round dashboard shortcut with its label below. The disabled flag drives both the
 * animated fade and the blocking of touches, while the locked flag swaps the plain button for the
 * unlock overlay. Both variants wrap the same circle and receive the same tap handler.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { CollapsedUnlockTagOverlay } from '@/design/atoms/CollapsedUnlockTagOverlay';
import { w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export interface DashboardActionCircleProps {
  /** The icon; none draws an empty 54 × 54 space (a filler). */
  icon: ReactNode | null;
  label?: string;
  /**
   * Padding between the circle's edge and the icon; w(12) when left out.
   */
  inset?: number;
  onTap?: () => void;
  disabled?: boolean;
  locked?: boolean;
  testID?: string;
}

/** A round shortcut with its label; faded and inert when disabled, under the unlock tag when locked. */
export function DashboardActionCircle({
  icon,
  label,
  inset,
  onTap,
  disabled = false,
  locked = false,
  testID,
}: DashboardActionCircleProps) {
  const c = useVelkColors();
  // The lazy initialiser creates the value once and starts it at the right opacity, so a shortcut
  // first drawn disabled does not fade in from 1.
  const [opacity] = useState(() => new Animated.Value(disabled ? 0.5 : 1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: disabled ? 0.5 : 1,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [opacity, disabled]);

  const size = w(54);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (icon === null) return <View style={{ width: size, height: size }} />;

  const circle = (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        padding: inset ?? w(12),
        backgroundColor: c.fillQuaternary,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {icon}
    </View>
  );
  const body = locked ? (
    <CollapsedUnlockTagOverlay onTap={onTap}>{circle}</CollapsedUnlockTagOverlay>
  ) : (
    <Pressable
      onPress={disabled ? undefined : onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      accessibilityState={{ disabled }}
    >
      {circle}
    </Pressable>
  );
  // Blocking pointer events here also covers the locked variant, whose overlay is given onTap even
  // when disabled.
  return (
    <Animated.View
      style={{ opacity, alignItems: 'center' }}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID={testID}
    >
      {body}
      <Text style={{ ...CustomTextTheme.textXsMedium, color: c.textPrimary, marginTop: 8 }}>
        {label ?? ''}
      </Text>
    </Animated.View>
  );
}
