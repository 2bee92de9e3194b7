import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { SnackbarWidget } from './SnackbarWidget';
import type { VelkSnackbarType } from './velkSnackbarType';

export interface OverlayBannerProps {
  message: string;
  type: VelkSnackbarType;
  /** How long the banner stays between its fades, in ms. */
  duration: number;
  onDismiss: () => void;
}

const FADE_MS = 300;
const SWIPE_MS = 200;

/** The controller of one banner's life; once disposed, nothing it scheduled has any effect. */
class BannerLife {
  readonly opacity = new Animated.Value(0);
  readonly lift = new Animated.Value(0);
  disposed = false;
  onDismiss: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: Animated.CompositeAnimation | undefined;

  setOnDismiss(onDismiss: () => void): void {
    this.onDismiss = onDismiss;
  }

  play(duration: number): void {
    this.fade(1, () => {
      this.timer = setTimeout(() => {
        if (this.disposed) return;
        this.fade(0, () => this.end());
      }, duration);
    });
  }

  swipeAway(): void {
    if (this.disposed) return;
    Animated.timing(this.lift, { toValue: -200, duration: SWIPE_MS, useNativeDriver: false }).start(
      () => {
        if (!this.disposed) this.end();
      },
    );
  }

  springBack(): void {
    Animated.timing(this.lift, { toValue: 0, duration: SWIPE_MS, useNativeDriver: false }).start();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.running?.stop();
  }

  private fade(to: number, done: () => void): void {
    this.running = Animated.timing(this.opacity, {
      toValue: to,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    this.running.start(({ finished }) => {
      if (finished && !this.disposed) done();
    });
  }

  private end(): void {
    this.disposed = true;
    this.onDismiss();
  }
}

/**
 * One banner: fade in, stay for its duration, fade out, remove itself. Removal from outside (a
 * new banner, a swipe) ends its life at once: the pending wait and fades then do nothing.
 */
export function OverlayBanner({ message, type, duration, onDismiss }: OverlayBannerProps) {
  const [life] = useState(() => new BannerLife());
  useLayoutEffect(() => {
    life.setOnDismiss(onDismiss);
  });
  useEffect(() => {
    life.play(duration);
    return () => life.dispose();
  }, [life, duration]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => life.lift.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // Up only: past 40 % of the banner's height (about 20 px) or a quick flick.
        if (g.dy < -20 || g.vy < -0.7) life.swipeAway();
        else life.springBack();
      },
    }),
  );

  return (
    <Animated.View
      {...pan.panHandlers}
      style={{ opacity: life.opacity, transform: [{ translateY: life.lift }] }}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      accessibilityActions={[{ name: 'dismiss', label: 'Chiudi' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'dismiss') life.swipeAway();
      }}
      testID="velk-snackbar"
    >
      <SnackbarWidget message={message} type={type} />
    </Animated.View>
  );
}
