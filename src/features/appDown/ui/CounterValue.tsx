/*
 * Draws a number above its label in a centred column; both arrive as finished strings, so
 * splitting the time and choosing the words is left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextTheme, withFontSize } from '@/design/text/customTextTheme';

export interface CounterValueProps {
  value: string;
  label: string;
}

/** One cell of the countdown: the number over its label. */
export function CounterValue({ value, label }: CounterValueProps) {
  return (
    <View style={styles.cell}>
      <Text style={withFontSize(CustomTextTheme.displaySmLight, 40)}>{value}</Text>
      <Text style={CustomTextTheme.textXsSemibold}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', gap: 8 },
});
