import {
  createContext,
  useCallback,
  useRef,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  Pressable as GesturePressable,
  type PressableProps as GesturePressableProps,
} from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { circularRadius, radiusStyle, type CornerRadius } from './QuaternaryContainer';
import {
  actionPaneExtent,
  DISMISS_MS,
  maxSlideRatio,
  RESIZE_MS,
  settleSlide,
} from './slidableMotion';

/** The library's release rule never moves the row on its own: `settleSlide` decides. */
const NEVER = Number.MAX_SAFE_INTEGER;
/** Horizontal travel before a drag counts as a slide (the library's own start distance). */
const SLIDE_START = 10;

/**
 * One slidable row. The row is a `ReanimatedSwipeable`: it follows the finger and springs on the
 * UI thread, and a vertical drag stays the list's. A second pan, recognised together with the
 * swipeable's, reads each release and settles the row by this app's rule (`settleSlide`): open,
 * closed, or dismissed (slid out, then collapsed).
 */
class SlideController {
  /** How far a dismissed row has slid out (0 until it is dismissed). */
  readonly dismissX = makeMutable(0);
  /** The height of a collapsing row; -1 until it collapses. */
  readonly collapse = makeMutable(-1);
  private swipeable: SwipeableMethods | null = null;
  private extent = 0;
  private onDismissed: (() => void) | undefined;
  private onDismissing: () => void = () => undefined;
  /** The pane rests open (the row's state between drags). */
  private open = false;
  /** The row slid since the finger went down: the press (or click) that ends it is no tap. */
  private slidSinceTouchDown = false;
  /** The finger went down on an open row: a press of its content only closes it. */
  private touchedOpen = false;

  /** A finger touched the row (the slide gesture began). */
  touchDown(): void {
    this.slidSinceTouchDown = false;
    this.touchedOpen = this.open;
  }

  slideStarted(): void {
    this.slidSinceTouchDown = true;
  }

  /** Whether the press now ending is a tap on the row's content (not the end of a slide). */
  isTap(): boolean {
    return !this.slidSinceTouchDown && !this.touchedOpen;
  }

  /** Whether the click now arriving ends a slide (asked once per click). */
  takeSlideClick(): boolean {
    const slid = this.slidSinceTouchDown;
    this.slidSinceTouchDown = false;
    return slid;
  }
  private width = 0;
  private height = 0;
  private dismissing = false;

  configure(options: {
    extent: number;
    onDismissed: (() => void) | undefined;
    onDismissing: () => void;
  }): void {
    this.extent = options.extent;
    this.onDismissed = options.onDismissed;
    this.onDismissing = options.onDismissing;
  }

  /** The swipeable's controls (from its ref). */
  attach(methods: SwipeableMethods | null): void {
    this.swipeable = methods;
  }

  /** The swipeable starts moving to rest open or closed (after a release, a tap or a call). */
  settling(open: boolean): void {
    this.open = open;
  }

  layout(e: LayoutChangeEvent): void {
    this.width = e.nativeEvent.layout.width;
    if (!this.dismissing) this.height = e.nativeEvent.layout.height;
  }

  /** A drag ended: `dx` its travel, `velocity` its speed in px/s (negative towards opening). */
  release(dx: number, velocity: number, completed: boolean): void {
    if (this.dismissing) return;
    if (!completed) return this.close();
    const width = this.width || 1;
    const dismissible = !!this.onDismissed;
    const start = this.open ? -this.extent * width : 0;
    const max = maxSlideRatio(this.extent, dismissible) * width;
    const slid = Math.max(-max, Math.min(0, start + dx));
    const outcome = settleSlide({
      ratio: -slid / width,
      velocity: velocity / 1000,
      wasOpen: this.open,
      extent: this.extent,
      dismissible,
    });
    if (outcome === 'dismiss') this.dismiss(slid);
    else if (outcome === 'open') this.swipeable?.openRight();
    else this.close();
  }

  close(): void {
    this.swipeable?.close();
  }

  /** The enclosing list scrolls: an open row closes (a row being dismissed goes on). */
  closeForScroll(): void {
    if (this.open && !this.dismissing) this.close();
  }

  private dismiss(from: number): void {
    this.dismissing = true;
    this.open = false;
    this.onDismissing();
    // From here the row is moved by this controller alone: the swipeable goes back to rest
    // at once, and the row and its pane are drawn at `dismissX`.
    this.swipeable?.reset();
    const { dismissX, collapse, height } = this;
    const dismissed = () => this.onDismissed?.();
    dismissX.value = from;
    dismissX.value = withTiming(-this.width, { duration: DISMISS_MS }, (finished) => {
      'worklet';
      if (!finished) return;
      collapse.value = height;
      collapse.value = withTiming(0, { duration: RESIZE_MS }, (done) => {
        'worklet';
        if (done) scheduleOnRN(dismissed);
      });
    });
  }
}

/**
 * The slidable rows of one list: when it scrolls, every slid row closes; when a finger touches
 * one row or one row opens, the others close.
 */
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

  /** One row (its `add`ed close) is touched or opens its actions: every other open row closes. */
  opening(row: () => void): void {
    for (const close of [...this.rows]) if (close !== row) close();
  }
}

/** Provided by a scroll view whose slidable rows close when it scrolls. */
export const SlidableScrollGroupContext = createContext<SlidableScrollGroup | null>(null);

const SlidableContext = createContext<{ close(): void; isTap(): boolean } | null>(null);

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

/**
 * The actions, side by side, in a pane at the row's right end, as wide as the row is slid
 * (`offset`, negative towards the left).
 */
function ActionPane({
  actions,
  offset,
  testID,
}: {
  actions: ReactNode[];
  offset: SharedValue<number>;
  testID?: string;
}) {
  const style = useAnimatedStyle(() => ({ width: Math.max(0, -offset.value) }), [offset]);
  return (
    <Animated.View style={[styles.pane, style]} testID={testID}>
      {actions.map((action, i) => (
        <View key={i} style={styles.slot}>
          {action}
        </View>
      ))}
    </Animated.View>
  );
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
  const [dismissing, setDismissing] = useState(false);
  const [width, setWidth] = useState(0);
  const paneEnabled = enabled && actions.length > 0 && !dismissing;
  const extent = actionPaneExtent(actions.length);
  useLayoutEffect(() => {
    slide.configure({ extent, onDismissed, onDismissing: () => setDismissing(true) });
  });
  // In the browser a drag ends with a click on whatever is under the pointer: a slide is no tap.
  // The click is stopped on its way down, before a plain pressable under the pointer sees it
  // (content pressed through `SlidablePressable` asks the row instead).
  const clickGuard = useRef<View>(null);
  useEffect(() => {
    const node = clickGuard.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const click = (e: Event) => {
      if (!slide.takeSlideClick()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', click, true);
    return () => node.removeEventListener('click', click, true);
  }, [slide]);
  const scrollGroup = useContext(SlidableScrollGroupContext);
  const closeForGroup = useCallback(() => slide.closeForScroll(), [slide]);
  useEffect(() => scrollGroup?.add(closeForGroup), [scrollGroup, closeForGroup]);

  const releases = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(paneEnabled)
        .activeOffsetX([-SLIDE_START, SLIDE_START])
        .onBegin(() => {
          slide.touchDown();
          scrollGroup?.opening(closeForGroup);
        })
        .onStart(() => slide.slideStarted())
        .onEnd((e, success) => slide.release(e.translationX, e.velocityX, success))
        .withTestId(testID ? `${testID}-slide` : 'slidable-slide'),
    [slide, paneEnabled, testID, scrollGroup, closeForGroup],
  );

  const attach = useCallback((methods: SwipeableMethods | null) => slide.attach(methods), [slide]);

  const radius = radiusStyle(borderRadius);
  const { collapse, dismissX } = slide;
  const collapseStyle = useAnimatedStyle(
    () => (collapse.value >= 0 ? { height: collapse.value } : {}),
    [collapse],
  );
  const dismissStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: dismissX.value }] }),
    [dismissX],
  );

  return (
    <SlidableContext.Provider value={slide}>
      <Animated.View
        testID={testID}
        onLayout={(e) => {
          slide.layout(e);
          setWidth(e.nativeEvent.layout.width);
        }}
        style={[radius, styles.clip, collapseStyle]}
      >
        <View style={[StyleSheet.absoluteFill, radius, { backgroundColor, overflow: 'hidden' }]} />
        {dismissing ? <ActionPane actions={actions} offset={dismissX} /> : null}
        <View ref={clickGuard} collapsable={false}>
          <GestureDetector gesture={releases}>
            <View collapsable={false}>
              <ReanimatedSwipeable
                ref={attach}
                enabled={paneEnabled}
                dragOffsetFromRightEdge={SLIDE_START}
                rightThreshold={NEVER}
                overshootRight={!!onDismissed}
                simultaneousWithExternalGesture={releases}
                onSwipeableWillOpen={() => {
                  slide.settling(true);
                  scrollGroup?.opening(closeForGroup);
                }}
                onSwipeableWillClose={() => slide.settling(false)}
                renderRightActions={
                  paneEnabled
                    ? (_progress, translation) => (
                        <>
                          {/* The open position: the swipeable measures this box to open as far. */}
                          <View style={{ width: extent * width }} pointerEvents="none" />
                          <ActionPane
                            actions={actions}
                            offset={translation}
                            testID={testID ? `${testID}-pane` : undefined}
                          />
                        </>
                      )
                    : undefined
                }
              >
                <Animated.View style={dismissStyle} testID={testID ? `${testID}-row` : undefined}>
                  {child ?? children}
                </Animated.View>
              </ReanimatedSwipeable>
            </View>
          </GestureDetector>
        </View>
      </Animated.View>
    </SlidableContext.Provider>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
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

/**
 * The press of a slidable row's content, in the same gesture system as the slide: a press that
 * ends a slide, or that lands on an open row (which closes it), is no tap. Outside a slidable row
 * it is a plain pressable.
 */
export function SlidablePressable({ onPress, ...props }: GesturePressableProps) {
  const row = useSlidable();
  return (
    <GesturePressable
      {...props}
      onPress={(e) => {
        if (row && !row.isTap()) return;
        onPress?.(e);
      }}
    />
  );
}
