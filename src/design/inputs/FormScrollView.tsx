/*
 * Wraps a form's fields in a scroll view and hands them, through context, a `reveal` function that
 * scrolls a given input into view. The scroll view's events keep the offset, viewport height and
 * content height in a ref, and `reveal` reads them to work out its target and animate towards it
 * frame by frame.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import {
  easeInOut,
  FormScrollContext,
  revealOffset,
  REVEAL_DURATION_MS,
  type FormScroll,
} from './formScroll';

/**
 * The scroll view of a form: a tap outside a field closes the keyboard, and moving to the next
 * field with the keyboard's "next" key scrolls that field into view.
 */
export function FormScrollView({
  children,
  style,
  contentContainerStyle,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View | null>(null);
  // A ref and not state, so that scrolling and layout events don't render the form again.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const frame = useRef<number | null>(null);

  // It reads nothing but refs, so the empty dependency list is enough, and fields using the
  // context are not rendered again by a new value.
  const value = useMemo<FormScroll>(
    () => ({
      reveal(field: TextInput | null) {
        const host = content.current;
        if (!field || !host || !scroll.current) return;
        // Measured against the content view, not the screen, so `top` does not depend on how far
        // the form is scrolled.
        field.measureLayout(
          host,
          (_x, top) => {
            const m = metrics.current;
            const from = m.offset;
            const to = revealOffset(top, m.viewport, m.content);
            // Stops a reveal still running; otherwise two animations would pull the offset towards
            // different targets.
            if (frame.current !== null) cancelAnimationFrame(frame.current);
            const start = Date.now();
            const step = () => {
              // Progress comes from the clock, not a frame count, so dropped frames don't lengthen
              // the move. Each frame sets its own position, hence the unanimated scroll.
              const t = (Date.now() - start) / REVEAL_DURATION_MS;
              const y = from + (to - from) * easeInOut(t);
              scroll.current?.scrollTo({ y, animated: false });
              frame.current = t < 1 ? requestAnimationFrame(step) : null;
            };
            step();
          },
          () => undefined,
        );
      },
    }),
    [],
  );

  return (
    <FormScrollContext.Provider value={value}>
      <ScrollView
        ref={scroll}
        style={style}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => {
          metrics.current.offset = e.nativeEvent.contentOffset.y;
        }}
        onLayout={(e: LayoutChangeEvent) => {
          metrics.current.viewport = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w, h) => {
          metrics.current.content = h;
        }}
      >
        <Pressable
          ref={content}
          onPress={Keyboard.dismiss}
          accessible={false}
          style={contentContainerStyle}
          testID={testID ? `${testID}-content` : undefined}
        >
          {children}
        </Pressable>
      </ScrollView>
    </FormScrollContext.Provider>
  );
}
