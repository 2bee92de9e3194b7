import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** How long the small header's tap takes to bring the content back to the top. */
export const SCROLL_TO_TOP_MS = 250;

/**
 * The page's scroll position, shared with the small header without drawing the page again on
 * every scroll: the scroll view reports to it, the header listens.
 */
export class CompareScrollController {
  offset = 0;
  maxExtent = 0;
  private readonly listeners = new Set<() => void>();
  private animation: Animated.CompositeAnimation | null = null;

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.report(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  report(offset: number, maxExtent: number): void {
    this.offset = offset;
    this.maxExtent = Math.max(0, maxExtent);
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Back to offset 0 in 250 ms, slowing down towards the end. */
  scrollToTop(view: ScrollView | null): void {
    this.animation?.stop();
    const from = this.offset;
    const progress = new Animated.Value(from);
    progress.addListener(({ value }) => {
      view?.scrollTo({ y: value, animated: false });
    });
    this.animation = Animated.timing(progress, {
      toValue: 0,
      duration: SCROLL_TO_TOP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.animation.start(() => progress.removeAllListeners());
  }

  dispose(): void {
    this.animation?.stop();
    this.listeners.clear();
  }
}
