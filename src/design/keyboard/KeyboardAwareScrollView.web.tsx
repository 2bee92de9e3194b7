import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * In the browser: a plain scroll view. The browser itself scrolls a focused field into view;
 * the phone's keyboard controller has nothing to follow there.
 */
export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  ScrollViewProps & { bottomOffset?: number; extraKeyboardSpace?: number }
>(function KeyboardAwareScrollView({ bottomOffset: _b, extraKeyboardSpace: _e, ...rest }, ref) {
  return <ScrollView ref={ref} {...rest} />;
});
