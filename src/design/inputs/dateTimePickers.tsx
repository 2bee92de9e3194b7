import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { showPickerPopup } from './pickerPopup';

export interface DatePickOptions {
  initialDate: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** An hour and minute of the day, in local time. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The phone's date picker: the system calendar dialog on Android, the inline calendar on iOS.
 * Resolves with the chosen day (within the bounds), or null when the picker is cancelled.
 */
export function pickDate({ initialDate, minimumDate, maximumDate }: DatePickOptions) {
  const value = new Date(
    Math.min(Math.max(initialDate.getTime(), minimumDate.getTime()), maximumDate.getTime()),
  );
  if (Platform.OS === 'android') {
    return new Promise<Date | null>((resolve) => {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(null),
        onNeutralButtonPress: () => resolve(null),
      });
    });
  }
  return showPickerPopup<Date>('date-picker', ({ setConfirmable }) => {
    setConfirmable(value);
    return (
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        themeVariant="dark"
        locale="it-IT"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setConfirmable(date)}
      />
    );
  });
}

/** The phone's time picker, opened at the hour and minute of `initial`; null when cancelled. */
export function pickTime(initial: Date): Promise<TimeOfDay | null> {
  const read = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });
  if (Platform.OS === 'android') {
    return new Promise<TimeOfDay | null>((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'time',
        is24Hour: true,
        onValueChange: (_event, date) => resolve(read(date)),
        onDismiss: () => resolve(null),
        onNeutralButtonPress: () => resolve(null),
      });
    });
  }
  return showPickerPopup<TimeOfDay>('time-picker', ({ setConfirmable }) => {
    setConfirmable(read(initial));
    return (
      <DateTimePicker
        value={initial}
        mode="time"
        display="spinner"
        themeVariant="dark"
        locale="it-IT"
        is24Hour
        onValueChange={(_event, date) => setConfirmable(read(date))}
      />
    );
  });
}
