/*
 * Follows the keyboard's show and hide events with an animated height: the reported keyboard
 * height when it appears, 0 when it goes.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

/** Empty space as tall as the keyboard, animated, so a sheet's content scrolls above it. */
export function KeyboardSpacer({ duration }: { duration: number }) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const to = (value: number) =>
      Animated.timing(height, { toValue: value, duration, useNativeDriver: false }).start();
    // Android emits no "will" events, so there the spacer reacts once the keyboard has moved.
    const show = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      (e) => to(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
      () => to(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [duration, height]);
  return <Animated.View style={{ height }} />;
}
