import type { DatePickerProps } from './WheelDatePicker';

/** The browser has no system wheel: the popup draws its own picker there. */
export function SystemSpinnerDatePicker(_props: DatePickerProps) {
  return null;
}
