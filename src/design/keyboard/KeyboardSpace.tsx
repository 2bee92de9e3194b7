import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

/** Empty space as tall as the open keyboard, following it as it moves. */
export function KeyboardSpace() {
  const { height } = useReanimatedKeyboardAnimation();
  const style = useAnimatedStyle(() => ({ height: Math.max(0, -height.value) }));
  return <Animated.View style={style} />;
}
