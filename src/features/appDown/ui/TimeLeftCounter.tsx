import { StyleSheet, View } from 'react-native';

import { counterCells, timeLeft } from '../domain/countdown';

import { CounterValue } from './CounterValue';
import { useNowEverySecond } from './useNow';

export interface TimeLeftCounterProps {
  target: Date;
}

/**
 * Days, hours, minutes and seconds left until `target`, redrawn every second. Once the target has
 * passed the cells show zeros (and the timer keeps running).
 */
export function TimeLeftCounter({ target }: TimeLeftCounterProps) {
  const now = useNowEverySecond();
  return (
    <View style={styles.row} testID="time-left-counter">
      {counterCells(timeLeft(target, now)).map((cell) => (
        <View key={cell.label} style={styles.cell}>
          <CounterValue value={cell.value} label={cell.label} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  cell: { flex: 1, alignItems: 'center' },
});
