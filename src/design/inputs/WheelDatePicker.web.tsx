/*
 * Offers the wheel picker's props through the browser's date input. The state holds the day as
 * "yyyy-MM-dd" text, the form the input reads and writes, and each usable change is parsed,
 * clamped, stored and reported as a Date.
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';

import { interFamily } from '../text/interFonts';

import { clampDay, isoDay, parseIsoDay } from './datePickerModel';
import type { DatePickerProps } from './WheelDatePicker';

export type { DatePickerProps } from './WheelDatePicker';

/** In the browser: its own date input, limited to the allowed range. */
export function WheelDatePicker({
  initialDate,
  minimumDate,
  maximumDate,
  onChanged,
  height,
}: DatePickerProps) {
  // Computed on mount only; a later `initialDate` does not replace the shown day.
  const [value, setValue] = useState(() => isoDay(clampDay(initialDate, minimumDate, maximumDate)));
  return (
    <View
      style={{ height, alignItems: 'center', justifyContent: 'center' }}
      testID="wheel-date-picker"
    >
      {createElement('input', {
        type: 'date',
        lang: 'it',
        value,
        min: minimumDate ? isoDay(minimumDate) : undefined,
        max: maximumDate ? isoDay(maximumDate) : undefined,
        'data-testid': 'date-input',
        style: {
          fontFamily: interFamily(400),
          fontSize: 20,
          padding: 8,
          borderRadius: 8,
          border: '1px solid #333741',
          background: '#161B26',
          color: '#F5F5F6',
          colorScheme: 'dark',
        },
        onChange: (e: { target: { value: string } }) => {
          // A cleared input gives an empty text, which does not parse, so the last day stays and
          // nothing is reported.
          const picked = parseIsoDay(e.target.value);
          if (!picked) return;
          // `min` and `max` don't stop a typed date: with a maximum of 2024-12-31, typing
          // 2025-03-01 stores and reports 2024-12-31.
          const date = clampDay(picked, minimumDate, maximumDate);
          setValue(isoDay(date));
          onChanged(date);
        },
      } as never)}
    </View>
  );
}
