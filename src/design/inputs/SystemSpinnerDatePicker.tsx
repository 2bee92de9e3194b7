import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './WheelDatePicker';

/**
 * The phone's own wheel date picker (iOS's spinner), Italian, within the range; reports each
 * date the wheels settle on.
 */
export function SystemSpinnerDatePicker({
  initialDate,
  minimumDate,
  maximumDate,
  onChanged,
  height,
}: DatePickerProps) {
  return (
    <DateTimePicker
      value={initialDate}
      mode="date"
      display="spinner"
      locale="it-IT"
      themeVariant="dark"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChanged(date)}
      style={{ height, alignSelf: 'stretch' }}
      testID="system-date-picker"
    />
  );
}
