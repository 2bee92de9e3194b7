import { createElement, useState } from 'react';

import { interFamily } from '../text/interFonts';

import { clampDay, isoDay, parseIsoDay } from './datePickerModel';
import type { DatePickOptions, TimeOfDay } from './dateTimePickers';
import { showPickerPopup } from './pickerPopup';

export type { DatePickOptions, TimeOfDay } from './dateTimePickers';

const INPUT_STYLE = {
  fontFamily: interFamily(400),
  fontSize: 20,
  padding: 8,
  margin: 8,
  borderRadius: 8,
  border: '1px solid #333741',
  background: '#0C111D',
  color: '#F5F5F6',
  colorScheme: 'dark',
};

const two = (n: number) => String(n).padStart(2, '0');

/** The browser's own input of one kind, reporting each valid value and null for none. */
function BrowserInput({
  type,
  label,
  initial,
  min,
  max,
  onValue,
}: {
  type: 'date' | 'time';
  label: string;
  initial: string;
  min?: string;
  max?: string;
  onValue: (text: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return createElement('input', {
    type,
    lang: 'it',
    value,
    min,
    max,
    'aria-label': label,
    style: INPUT_STYLE,
    onChange: (e: { target: { value: string } }) => {
      setValue(e.target.value);
      onValue(e.target.value);
    },
  } as never);
}

/** In the browser: its date input within the bounds; null when cancelled. */
export function pickDate({ initialDate, minimumDate, maximumDate }: DatePickOptions) {
  const value = clampDay(initialDate, minimumDate, maximumDate);
  return showPickerPopup<Date>('date-picker', ({ setConfirmable }) => {
    setConfirmable(value);
    return (
      <BrowserInput
        type="date"
        label="Data"
        initial={isoDay(value)}
        min={isoDay(minimumDate)}
        max={isoDay(maximumDate)}
        onValue={(text) => {
          const day = parseIsoDay(text);
          // An emptied or out-of-range field keeps the last valid day.
          if (day && isoDay(day) >= isoDay(minimumDate) && isoDay(day) <= isoDay(maximumDate))
            setConfirmable(day);
        }}
      />
    );
  });
}

/** In the browser: its time input, opened at the hour and minute of `initial`; null when cancelled. */
export function pickTime(initial: Date): Promise<TimeOfDay | null> {
  return showPickerPopup<TimeOfDay>('time-picker', ({ setConfirmable }) => {
    setConfirmable({ hour: initial.getHours(), minute: initial.getMinutes() });
    return (
      <BrowserInput
        type="time"
        label="Ora"
        initial={`${two(initial.getHours())}:${two(initial.getMinutes())}`}
        onValue={(text) => {
          const m = /^(\d{2}):(\d{2})/.exec(text);
          if (m) setConfirmable({ hour: Number(m[1]), minute: Number(m[2]) });
        }}
      />
    );
  });
}
