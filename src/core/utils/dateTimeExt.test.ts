/*
 * Checks the numeric date texts and the Italian relative texts. The relative functions get a fixed
 * `now` or a plain duration, so no result depends on when the tests run. The numeric patterns are
 * checked twice, against literal texts and against date-fns as the reference. Dates are mostly
 * built from local fields, because the functions write local time.
 */
import { format } from 'date-fns/format';

import {
  dayTime,
  ddMM,
  ddMMyyyy,
  ddMMyyyyhhmm,
  isExpired,
  outputFromDiff,
  timeAgo,
  timeRemaining,
  yyyyMMDD,
} from './dateTimeExt';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is 15 March. Negative offsets passed to `at` lie in the past.
 */
const now = new Date(2024, 2, 15, 12, 0, 0);
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

describe('date texts', () => {
  // 5 March 2024, 21:07 local time: every pattern pads to two digits and uses the 24-hour clock.
  const date = new Date(2024, 2, 5, 21, 7, 3);

  it.each([
    ['ddMMyyyy', ddMMyyyy, '05/03/2024'],
    ['ddMM', ddMM, '05/03'],
    ['dayTime', dayTime, '05/03/2024 21:07'],
    ['ddMMyyyyhhmm', ddMMyyyyhhmm, '05/03/2024 alle ore 21:07'],
    ['yyyyMMDD', yyyyMMDD, '2024-03-05'],
  ])('%s', (_name, op, expected) => {
    expect(op(date)).toBe(expected);
  });

  // The expected time comes from the date's own local getters, so the case holds in any time zone.
  // In UTC+1, for example, 23:30 UTC must read 00:30.
  it('writes the local time of a date given in UTC', () => {
    const utc = new Date(Date.UTC(2024, 0, 31, 23, 30));
    const local = `${String(utc.getHours()).padStart(2, '0')}:${String(utc.getMinutes()).padStart(2, '0')}`;
    expect(dayTime(utc).endsWith(local)).toBe(true);
  });

  // The comparison is strict: a date equal to `now` has not expired yet.
  it.each([
    [-1, true],
    [0, false],
    [1, false],
  ])('isExpired with an offset of %i ms from now is %s', (offset, expected) => {
    expect(isExpired(at(offset), now)).toBe(expected);
  });
});

describe('outputFromDiff', () => {
  // Units are cut, not rounded: 47 hours is 1.96 days and reads as one day, and one millisecond
  // short of a day reads as 23 hours. A negative duration never reaches 1 in any unit, so it gets
  // the text for under a minute.
  it.each([
    [25 * HOUR, '1 giorno fa'],
    [47 * HOUR, '1 giorno fa'],
    [2 * DAY, '2 giorni fa'],
    [2 * HOUR, '2 ore fa'],
    [HOUR, '1 ora fa'],
    [DAY - 1, '23 ore fa'],
    [59 * MINUTE + 59 * SECOND, '59 minuti fa'],
    [MINUTE, '1 minuto fa'],
    [90 * SECOND, '1 minuto fa'],
    [59 * SECOND, 'Meno di un minuto fa'],
    [0, 'Meno di un minuto fa'],
    [-5 * DAY, 'Meno di un minuto fa'],
  ])('%i ms gives "%s"', (duration, expected) => {
    expect(outputFromDiff(duration)).toBe(expected);
  });

  // Only the minute words and the under-a-minute text can be replaced; hours keep theirs. The
  // suffix "fa" is added to units but not to the `now` text.
  it('uses the given words for minutes and under a minute', () => {
    const texts = { minutes: 'min.', minutesPlural: 'mins', now: 'ora' };
    expect(outputFromDiff(MINUTE, texts)).toBe('1 min. fa');
    expect(outputFromDiff(3 * MINUTE, texts)).toBe('3 mins fa');
    expect(outputFromDiff(10 * SECOND, texts)).toBe('ora');
    expect(outputFromDiff(3 * HOUR, texts)).toBe('3 ore fa');
  });
});

describe('timeAgo', () => {
  // The duration is `now` minus the date, so an offset of -90 s gives 90 s and "1 min fa", while a
  // future date gives a negative duration and "adesso".
  it.each([
    [-90 * SECOND, '1 min fa'],
    [-5 * MINUTE, '5 min fa'],
    [-30 * SECOND, 'adesso'],
    [10 * MINUTE, 'adesso'],
    [-3 * HOUR, '3 ore fa'],
    [-(DAY + HOUR), '1 giorno fa'],
  ])('a date %i ms from now gives "%s"', (offset, expected) => {
    expect(timeAgo(at(offset), now)).toBe(expected);
  });
});

describe('timeRemaining', () => {
  // Zero still counts as time left; null starts one millisecond later. Smaller units are dropped,
  // so 5 hours 30 minutes reads "5 ore".
  it.each([
    [2 * DAY + HOUR, '2 giorni'],
    [DAY, '1 giorno'],
    [5 * HOUR + 30 * MINUTE, '5 ore'],
    [HOUR, '1 ora'],
    [MINUTE, '1 minuto'],
    [2 * MINUTE + 5 * SECOND, '2 minuti'],
    [30 * SECOND, 'Meno di un minuto'],
    [0, 'Meno di un minuto'],
    [-1, null],
    [-DAY, null],
  ])('a date %i ms ahead gives %p', (offset, expected) => {
    expect(timeRemaining(at(offset), now)).toBe(expected);
  });
});

describe('numeric date texts', () => {
  // The texts once came from date-fns; they must read the same.
  const dates = [
    new Date(2024, 0, 5, 7, 3),
    new Date(2024, 11, 31, 23, 59, 59),
    new Date(999, 1, 28, 0, 0),
    new Date(2024, 2, 31, 2, 30),
  ];
  // The dates cover one-digit fields, the last second of a year, a year that needs padding to
  // 0999, and 02:30 on a day when some time zones skip that hour.
  it.each(dates.map((d) => [d.toString(), d]))('%s', (_, date) => {
    // The "alle ore" text is joined from two date-fns calls, since unquoted letters in a pattern
    // would be read as format tokens.
    expect([ddMMyyyy(date), ddMM(date), dayTime(date), ddMMyyyyhhmm(date), yyyyMMDD(date)]).toEqual(
      [
        format(date, 'dd/MM/yyyy'),
        format(date, 'dd/MM'),
        format(date, 'dd/MM/yyyy HH:mm'),
        `${format(date, 'dd/MM/yyyy')} alle ore ${format(date, 'HH:mm')}`,
        format(date, 'yyyy-MM-dd'),
      ],
    );
  });

  it('fails on an invalid date as before', () => {
    // Given an error object, `toThrow` compares only the message, so the class is not checked
    // here.
    expect(() => ddMMyyyy(new Date(NaN))).toThrow(new RangeError('Invalid time value'));
    expect(() => format(new Date(NaN), 'dd/MM')).toThrow(new RangeError('Invalid time value'));
  });
});
