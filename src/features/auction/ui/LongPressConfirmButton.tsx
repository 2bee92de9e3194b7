import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { LoadingIndicator } from '@/design/atoms/LoadingIndicator';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { HorizontalGradient } from './HorizontalGradient';

/** How long the button must be held before its action runs. */
export const CONFIRM_HOLD_MS = 1000;

/**
 * The hold-to-confirm buttons of one sheet: one action at a time. A hold that completes while
 * another button's action is still running, or that began while another button was already
 * held (a second finger), sends nothing.
 */
export class ConfirmGroup {
  private readonly holding = new Set<object>();
  private running = false;

  /** A hold starts; returns whether it is the only one. */
  holdStarted(button: object): boolean {
    const alone = this.holding.size === 0 && !this.running;
    this.holding.add(button);
    return alone;
  }

  holdEnded(button: object): void {
    this.holding.delete(button);
  }

  /** A hold that began alone completed: runs `action` unless another one runs. */
  run(action: () => unknown): void {
    if (this.running) return;
    this.running = true;
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.running = false;
      throw e;
    }
    if (result instanceof Promise) {
      void result.then(
        () => {
          this.running = false;
        },
        () => {
          this.running = false;
        },
      );
    } else {
      this.running = false;
    }
  }
}

const ConfirmGroupContext = createContext<ConfirmGroup | null>(null);

/** Gives the hold-to-confirm buttons inside it one shared action slot. */
export function ConfirmGroupScope({ children }: { children: ReactNode }) {
  const [group] = useState(() => new ConfirmGroup());
  return <ConfirmGroupContext.Provider value={group}>{children}</ConfirmGroupContext.Provider>;
}

export interface LongPressConfirmButtonProps {
  label: string;
  fillStart: string;
  fillEnd: string;
  borderColor?: string;
  /** Its returned promise, if any, holds the sheet's other buttons until it settles. */
  onConfirm: () => void | Promise<unknown>;
  loading: boolean;
  disabled: boolean;
  testID?: string;
}

/**
 * A button that confirms only when held: the fill grows from the left for 1000 ms, and the action
 * runs once the hold is complete. Lifting earlier, or a press the system takes away (a scroll, a
 * sheet's drag), snaps the fill back and runs nothing.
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
  const shared = useContext(ConfirmGroupContext);
  // Outside a sheet's scope the button is a group of its own.
  const [own] = useState(() => new ConfirmGroup());
  const group = shared ?? own;
  const [self] = useState(() => ({}));
  const [pressing, setPressing] = useState(false);
  const [fill] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ onConfirm, loading, disabled });
  useEffect(() => {
    latest.current = { onConfirm, loading, disabled };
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
      timer.current = null;
      group.holdEnded(self);
    };
  }, [group, self]);

  const reset = () => {
    fill.stopAnimation();
    fill.setValue(0);
  };

  const pressIn = () => {
    if (loading || disabled || timer.current) return;
    const alone = group.holdStarted(self);
    setPressing(true);
    Animated.timing(fill, {
      toValue: 1,
      duration: CONFIRM_HOLD_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    timer.current = setTimeout(() => {
      timer.current = null;
      group.holdEnded(self);
      reset();
      if (mounted.current) setPressing(false);
      // What holds at the end of the hold decides, not what held at its start.
      const now = latest.current;
      if (!alone || now.loading || now.disabled) return;
      group.run(now.onConfirm);
    }, CONFIRM_HOLD_MS);
  };

  const pressOut = () => {
    if (!timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
    group.holdEnded(self);
    reset();
    setPressing(false);
  };

  return (
    <Animated.View style={{ opacity, flex: 1 }} pointerEvents={disabled ? 'none' : 'auto'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: loading }}
        aria-disabled={disabled}
        testID={testID}
        onPressIn={pressIn}
        onPressOut={pressOut}
        style={[styles.box, { borderColor: borderColor ?? c.border }]}
      >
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
      </Pressable>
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
