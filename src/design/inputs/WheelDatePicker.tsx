/*
 * Builds a date picker from three snapping scroll columns. Each column turns its resting offset
 * into a row index, the picker combines that index with the other two parts, and the result is
 * fitted to the month and the allowed range before it is stored and reported. The stored parts
 * then flow back as the columns' indexes, which scroll them to match.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { interFamily } from '../text/interFonts';

import {
  clampDay,
  composeDate,
  daysInMonth,
  MONTH_NAMES,
  partsOf,
  yearRange,
  type DayParts,
} from './datePickerModel';

export interface DatePickerProps {
  initialDate: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChanged: (date: Date) => void;
  height: number;
}

/**
 * Row height in layout units. Snapping, offsets, padding and the highlight band all rest on it:
 * row k is centred when the offset is k * ROW.
 */
const ROW = 34;

function Wheel({
  items,
  index,
  onSettle,
  height,
  isDim,
  testID,
}: {
  items: readonly string[];
  index: number;
  onSettle: (index: number) => void;
  height: number;
  isDim?: (index: number) => boolean;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  // Lets the first and last rows reach the middle. At a height of 200 the padding is 83 on each
  // side, so row 0 sits under the band at offset 0.
  const pad = Math.max(0, (height - ROW) / 2);
  // Follows an index changed by the parent: when January 31 moves to February 2023, the day index
  // goes from 30 to 27 and the wheel rolls there.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW, animated: true });
  }, [index]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 100 gives 100 / 34 = 2.94, so row 3. Overscroll can pass either end, so the
    // index is held within the list: -20 rounds to -1 and becomes 0.
    const i = Math.round(e.nativeEvent.contentOffset.y / ROW);
    onSettle(Math.max(0, Math.min(items.length - 1, i)));
  };
  return (
    <ScrollView
      ref={scroller}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingVertical: pad }}
      contentOffset={{ x: 0, y: index * ROW }}
      snapToInterval={ROW}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={(e) => {
        // A release without a flick has no momentum phase.
        if (!e.nativeEvent.velocity?.y) settle(e);
      }}
      testID={testID}
    >
      {items.map((label, i) => (
        <View key={i} style={styles.row}>
          <Text
            style={[
              styles.item,
              i === index ? styles.current : null,
              isDim?.(i) ? styles.dim : null,
            ]}
          >
            {label}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** Three wheels (day, month, year, in the Italian order) that report each settled date. */
export function WheelDatePicker({
  initialDate,
  minimumDate,
  maximumDate,
  onChanged,
  height,
}: DatePickerProps) {
  // Read once, on mount; a later `initialDate` does not move the wheels. The starting day is
  // clamped but not reported, as `onChanged` runs only from `settle`.
  const [parts, setParts] = useState<DayParts>(() =>
    partsOf(clampDay(initialDate, minimumDate, maximumDate)),
  );
  // Kept for the picker's life, so a row index keeps meaning the same year. Without bounds, a
  // start in 1990 offers 1890 to 2090.
  const [years] = useState(() => yearRange(initialDate, minimumDate, maximumDate));

  const settle = (next: DayParts) => {
    // Past the allowed range, the wheels roll back to its end.
    const date = clampDay(composeDate(next), minimumDate, maximumDate);
    // The state takes the corrected date, not the raw parts, so the next wheel to settle builds on
    // a real day within the range.
    setParts(partsOf(date));
    onChanged(date);
  };

  // The day wheel keeps all 31 rows in every month and dims those past its end. Stopping on 31 in
  // April is reported as April 30, because `composeDate` cuts the day to the month.
  const monthDays = daysInMonth(parts.year, parts.month);
  return (
    <View style={[styles.wheels, { height }]} testID="wheel-date-picker">
      <View pointerEvents="none" style={[styles.band, { top: (height - ROW) / 2 }]} />
      <Wheel
        items={Array.from({ length: 31 }, (_, i) => String(i + 1))}
        index={parts.day - 1}
        height={height}
        isDim={(i) => i + 1 > monthDays}
        onSettle={(i) => settle({ ...parts, day: i + 1 })}
        testID="wheel-day"
      />
      <Wheel
        items={MONTH_NAMES}
        index={parts.month}
        height={height}
        onSettle={(i) => settle({ ...parts, month: i })}
        testID="wheel-month"
      />
      <Wheel
        items={years.map(String)}
        index={Math.max(0, years.indexOf(parts.year))}
        height={height}
        onSettle={(i) => settle({ ...parts, year: years[i] })}
        testID="wheel-year"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: ROW,
    borderRadius: 8,
    backgroundColor: '#7676803D',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  item: { fontFamily: interFamily(400), fontSize: 20, color: '#8E8E93' },
  current: { color: '#FFFFFF' },
  dim: { opacity: 0.35 },
});
