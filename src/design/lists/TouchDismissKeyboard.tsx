import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** A tap anywhere in its area, empty parts included, hides the keyboard. */
export function TouchDismissKeyboard({
  child,
  children,
  style,
}: {
  child?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={Keyboard.dismiss}
      accessible={false}
      style={[{ flex: 1 }, style]}
      testID="touch-dismiss-keyboard"
    >
      {child ?? children}
    </Pressable>
  );
}
