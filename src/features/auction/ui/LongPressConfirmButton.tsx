import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '@/design/atoms/LoadingIndicator';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { HorizontalGradient } from './HorizontalGradient';

/** How long the button must be held before its action runs. */
export const CONFIRM_HOLD_MS = 1000;

export interface LongPressConfirmButtonProps {
  label: string;
  fillStart: string;
  fillEnd: string;
  borderColor?: string;
  onConfirm: () => void;
  loading: boolean;
  disabled: boolean;
  testID?: string;
}

/**
 * A button that confirms only when held: the fill grows from the left for 1000 ms, and the action
 * runs once the hold is complete. Lifting earlier, or a pointer that is cancelled, snaps the fill
 * back and runs nothing.
 */
export function LongPressConfirmButton({
  label,
  fillStart,
  fillEnd,
  borderColor,
  onConfirm,
  loading,
  disabled,
  testID,
}: LongPressConfirmButtonProps) {
  const c = useVelkColors();
  const [pressing, setPressing] = useState(false);
  const [fill] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const confirm = useRef(onConfirm);
  useEffect(() => {
    confirm.current = onConfirm;
  });
  const [opacity] = useState(() => new Animated.Value(disabled ? 0.3 : 1));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: disabled ? 0.3 : 1,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [disabled, opacity]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      released.current?.();
    };
  }, []);

  // In the browser a sheet's gestures may capture the pointer, so its release is heard on the
  // window as well.
  const released = useRef<(() => void) | null>(null);
  const stopListening = () => {
    released.current?.();
    released.current = null;
  };

  const reset = () => {
    fill.stopAnimation();
    fill.setValue(0);
  };

  const down = () => {
    if (loading || disabled || pressing || timer.current) return;
    setPressing(true);
    Animated.timing(fill, {
      toValue: 1,
      duration: CONFIRM_HOLD_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    const target = globalThis as unknown as Partial<
      Pick<EventTarget, 'addEventListener' | 'removeEventListener'>
    >;
    if (
      typeof target.addEventListener === 'function' &&
      typeof target.removeEventListener === 'function'
    ) {
      const remove = target.removeEventListener.bind(target);
      target.addEventListener('pointerup', up);
      target.addEventListener('pointercancel', up);
      released.current = () => {
        remove('pointerup', up);
        remove('pointercancel', up);
      };
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      stopListening();
      reset();
      if (mounted.current) setPressing(false);
      confirm.current();
    }, CONFIRM_HOLD_MS);
  };

  function up() {
    stopListening();
    if (!timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
    reset();
    setPressing(false);
  }

  return (
    <Animated.View
      style={{ opacity, flex: 1 }}
      pointerEvents={disabled ? 'none' : 'auto'}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      aria-disabled={disabled}
      testID={testID}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <View style={[styles.box, { borderColor: borderColor ?? c.border }]}>
        {pressing && !loading ? (
          <Animated.View
            style={[
              styles.fill,
              {
                width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              },
            ]}
            testID={testID ? `${testID}-fill` : undefined}
          >
            <HorizontalGradient from={fillStart} to={fillEnd} />
          </Animated.View>
        ) : null}
        {loading ? (
          <LoadingIndicator />
        ) : (
          <Text
            style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary }]}
            selectable={false}
          >
            {label}
          </Text>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
