import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useVisibleFraction } from './visibleFraction';

/**
 * The trigger's state: it fires once after the fraction has stayed at or above the threshold
 * for the whole delay, every report at or above it restarting the delay.
 */
export class VisibilityTriggerState {
  private triggered = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly threshold: number,
    private readonly delayMs: number,
    private onTrigger: () => void,
  ) {}

  report(fraction: number): void {
    if (this.triggered) return;
    this.cancel();
    if (fraction >= this.threshold) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.triggered) return;
        this.triggered = true;
        this.onTrigger();
      }, this.delayMs);
    }
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The callback to call from now on (views pass the one of their latest render). */
  setCallback(onTrigger: () => void): void {
    this.onTrigger = onTrigger;
  }

  get hasTriggered(): boolean {
    return this.triggered;
  }
}

/** Calls `onTrigger` once its child has been visible enough for long enough. */
export function VisibilityTrigger({
  children,
  threshold,
  delayMs,
  onTrigger,
  testID,
}: {
  children: ReactNode;
  threshold: number;
  delayMs: number;
  onTrigger: () => void;
  testID?: string;
}) {
  const [state] = useState(() => new VisibilityTriggerState(threshold, delayMs, onTrigger));
  useEffect(() => {
    state.setCallback(onTrigger);
  });
  useEffect(() => () => state.cancel(), [state]);
  const ref = useVisibleFraction((fraction) => state.report(fraction));
  return (
    <View ref={ref} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
