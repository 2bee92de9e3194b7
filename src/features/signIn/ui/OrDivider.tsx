/*
 * Draws a centred "oppure" between two hairlines, with the colours read from the current theme on
 * each render. Both lines flex equally, so the word stays in the middle at any width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

/** The "oppure" line above the provider sign-in buttons. */
export function OrDivider() {
  const c = useVelkColors();
  return (
    <View style={styles.row} testID="or-divider">
      <View style={[styles.line, { backgroundColor: c.divider }]} />
      <Text style={[CustomTextTheme.textSmRegular, { color: c.textTertiary }]}>oppure</Text>
      <View style={[styles.line, { backgroundColor: c.divider }]} />
    </View>
  );
}

/**
 * The row brings its own 24-point margins above and below, so the provider buttons after it need
 * no spacer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
  line: { flex: 1, height: 1 },
});
