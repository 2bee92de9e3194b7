import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * In the browser gestures need no root view, so this is a plain view: the gesture handler (and
 * the animation library it brings) is not evaluated at start, but with the first sheet.
 */
export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
