import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { circularRadius, radiusStyle, type CornerRadius } from './QuaternaryContainer';
import {
  actionPaneExtent,
  DISMISS_MS,
  maxSlideRatio,
  RESIZE_MS,
  settleSlide,
} from './slidableMotion';

const SETTLE_MS = 200;

/** The state of one slidable row: where it is slid to, and its gestures. */
class SlideController {
  readonly offset = new Animated.Value(0);
  readonly height = new Animated.Value(0);
  readonly revealed = Animated.multiply(this.offset, -1);
  readonly pan: PanResponderInstance;
  extent = 0;
  enabled = false;
  onDismissed: (() => void) | undefined;
  onCollapse: () => void = () => undefined;
  private width = 0;
  private measuredHeight = 0;
  private current = 0;
  private start = 0;
  private open = false;
  private dismissing = false;
  private collapsing = false;

  constructor() {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        this.enabled && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.start = this.current;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => this.dragTo(this.start + g.dx),
      onPanResponderRelease: (_e, g) => this.release(g.vx),
      onPanResponderTerminate: () => this.close(),
    });
  }

  configure(options: {
    extent: number;
    enabled: boolean;
    onDismissed: (() => void) | undefined;
    onCollapse: () => void;
  }): void {
    this.extent = options.extent;
    this.enabled = options.enabled;
    this.onDismissed = options.onDismissed;
    this.onCollapse = options.onCollapse;
  }

  layout(e: LayoutChangeEvent): void {
    this.width = e.nativeEvent.layout.width;
    if (!this.collapsing) this.measuredHeight = e.nativeEvent.layout.height;
  }

  dragTo(x: number): void {
    const max = maxSlideRatio(this.extent, !!this.onDismissed) * this.width;
    this.current = Math.max(-max, Math.min(0, x));
    this.offset.setValue(this.current);
  }

  release(velocity: number): void {
    const width = this.width || 1;
    const outcome = settleSlide({
      ratio: -this.current / width,
      velocity,
      wasOpen: this.open,
      extent: this.extent,
      dismissible: !!this.onDismissed,
    });
    if (outcome === 'dismiss') this.dismiss();
    else if (outcome === 'open') {
      this.open = true;
      this.slideTo(-this.extent * width, SETTLE_MS);
    } else this.close();
  }

  close(): void {
    this.open = false;
    this.slideTo(0, SETTLE_MS);
  }

  /** The enclosing list scrolls: a slid row goes back (a row being dismissed goes on). */
  closeForScroll(): void {
    if (this.current !== 0 && !this.dismissing) this.close();
  }

  private dismiss(): void {
    this.dismissing = true;
    this.slideTo(-this.width, DISMISS_MS, () => {
      this.collapsing = true;
      this.height.setValue(this.measuredHeight);
      this.onCollapse();
      Animated.timing(this.height, {
        toValue: 0,
        duration: RESIZE_MS,
        useNativeDriver: false,
      }).start(() => this.onDismissed?.());
    });
  }

  private slideTo(x: number, duration: number, done?: () => void): void {
    this.current = x;
    Animated.timing(this.offset, { toValue: x, duration, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) done?.();
      },
    );
  }
}

/** The slidable rows of one scroll view: when it scrolls, every slid row closes. */
export class SlidableScrollGroup {
  private readonly rows = new Set<() => void>();

  add(closeForScroll: () => void): () => void {
    this.rows.add(closeForScroll);
    return () => {
      this.rows.delete(closeForScroll);
    };
  }

  scrolled(): void {
    for (const close of [...this.rows]) close();
  }
}

/** Provided by a scroll view whose slidable rows close when it scrolls. */
export const SlidableScrollGroupContext = createContext<SlidableScrollGroup | null>(null);

const SlidableContext = createContext<{ close(): void } | null>(null);

/** The row an action sits in (to close its pane after a press). */
export const useSlidable = () => useContext(SlidableContext);

export interface CustomSlidableContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  /** The actions revealed at the row's right end, in order. */
  actions: ReactNode[];
  /** Fill of the area behind the row (match the action: `DeleteSlidableAction.backgroundColor`). */
  backgroundColor: string;
  enabled: boolean;
  /** Makes the row dismissible by a long drag; called once when it is dismissed. */
  onDismissed?: () => void;
  borderRadius?: CornerRadius;
  testID?: string;
}

/** A row that slides left to reveal its actions (drawn in from under it). */
export function CustomSlidableContainer({
  child,
  children,
  actions,
  backgroundColor,
  enabled,
  onDismissed,
  borderRadius = circularRadius(8),
  testID,
}: CustomSlidableContainerProps) {
  const [slide] = useState(() => new SlideController());
  const [collapsing, setCollapsing] = useState(false);
  const paneEnabled = enabled && actions.length > 0;
  useLayoutEffect(() => {
    slide.configure({
      extent: actionPaneExtent(actions.length),
      enabled: paneEnabled,
      onDismissed,
      onCollapse: () => setCollapsing(true),
    });
  });
  const scrollGroup = useContext(SlidableScrollGroupContext);
  useEffect(() => scrollGroup?.add(() => slide.closeForScroll()), [scrollGroup, slide]);
  const radius = radiusStyle(borderRadius);

  return (
    <SlidableContext.Provider value={slide}>
      <Animated.View
        testID={testID}
        onLayout={(e) => slide.layout(e)}
        style={[radius, { overflow: 'hidden' }, collapsing ? { height: slide.height } : null]}
      >
        <View style={[StyleSheet.absoluteFill, radius, { backgroundColor, overflow: 'hidden' }]} />
        {paneEnabled ? (
          <Animated.View
            style={[styles.pane, { width: slide.revealed }]}
            testID={testID ? `${testID}-pane` : undefined}
          >
            {actions.map((action, i) => (
              <View key={i} style={styles.slot}>
                {action}
              </View>
            ))}
          </Animated.View>
        ) : null}
        <Animated.View
          {...(paneEnabled ? slide.pan.panHandlers : null)}
          style={{ transform: [{ translateX: slide.offset }] }}
          testID={testID ? `${testID}-row` : undefined}
        >
          {child ?? children}
        </Animated.View>
      </Animated.View>
    </SlidableContext.Provider>
  );
}

const styles = StyleSheet.create({
  pane: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  slot: { flex: 1 },
});
