import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';

/** A calendar day, without time. */
export interface DayParts {
  day: number;
  /** 0 for January. */
  month: number;
  year: number;
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(year, month + 1, 0).getDate();

export const partsOf = (d: Date): DayParts => ({
  day: d.getDate(),
  month: d.getMonth(),
  year: d.getFullYear(),
});

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The date the wheels show; a day past the month's end becomes its last day. */
export function composeDate({ day, month, year }: DayParts): Date {
  return new Date(year, month, Math.min(day, daysInMonth(year, month)));
}

/** The date kept within [minimum, maximum] (days compared, times ignored). */
export function clampDay(date: Date, minimum?: Date, maximum?: Date): Date {
  const d = startOfDay(date);
  if (minimum && d < startOfDay(minimum)) return startOfDay(minimum);
  if (maximum && d > startOfDay(maximum)) return startOfDay(maximum);
  return d;
}

/** The Italian month names, in order ("gennaio" …). */
export const MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, m) =>
  format(new Date(2000, m, 1), 'LLLL', { locale: it }),
);

/** The years a wheel offers: the allowed range, or a century either side of the start. */
export function yearRange(initial: Date, minimum?: Date, maximum?: Date): number[] {
  const from = minimum ? minimum.getFullYear() : initial.getFullYear() - 100;
  const to = maximum ? maximum.getFullYear() : initial.getFullYear() + 100;
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The "yyyy-MM-dd" text of a day (the browser's date-input value). */
export const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** The day of a "yyyy-MM-dd" text, or undefined when it is not one. */
export function parseIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}
