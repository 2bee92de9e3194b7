// Date and time texts. Every text is written in the device's local time; the patterns are numeric,
// so they read the same in every locale.

const MINUTE_MS = 60_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The numeric patterns these texts use, built from the date's local fields (a date library's
 * formatter is more than the first screen needs to load). An invalid date fails as the library
 * does, with "Invalid time value".
 */
function format(date: Date, pattern: 'dd/MM/yyyy' | 'dd/MM' | 'HH:mm' | 'yyyy-MM-dd'): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const dd = pad(date.getDate());
  const MM = pad(date.getMonth() + 1);
  const yyyy = pad(date.getFullYear(), 4);
  switch (pattern) {
    case 'dd/MM/yyyy':
      return `${dd}/${MM}/${yyyy}`;
    case 'dd/MM':
      return `${dd}/${MM}`;
    case 'HH:mm':
      return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
    case 'yyyy-MM-dd':
      return `${yyyy}-${MM}-${dd}`;
  }
}
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The optional words of `outputFromDiff`. */
export interface RelativeTimeTexts {
  /** Unit for exactly one minute (default "minuto"). */
  minutes?: string;
  /** Unit for several minutes (default "minuti"). */
  minutesPlural?: string;
  /** Text under one minute (default "Meno di un minuto fa"). */
  now?: string;
}

/** True when `date` lies before `now`. */
export function isExpired(date: Date, now: Date = new Date()): boolean {
  return date.getTime() < now.getTime();
}

/** "dd/MM/yyyy" */
export function ddMMyyyy(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** "dd/MM" */
export function ddMM(date: Date): string {
  return format(date, 'dd/MM');
}

/** "dd/MM/yyyy HH:mm" */
export function dayTime(date: Date): string {
  return `${ddMMyyyy(date)} ${format(date, 'HH:mm')}`;
}

/** "dd/MM/yyyy alle ore HH:mm" */
export function ddMMyyyyhhmm(date: Date): string {
  return `${ddMMyyyy(date)} alle ore ${format(date, 'HH:mm')}`;
}

/** "yyyy-MM-dd" */
export function yyyyMMDD(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The largest whole unit (days, hours, minutes) held by a duration, as "n unit"; null under one
 * minute (negative durations included). Units are truncated toward zero.
 */
function wholeUnitText(durationMs: number, minute: string, minutes: string): string | null {
  const days = Math.trunc(durationMs / DAY_MS);
  if (days >= 1) return `${days} ${days === 1 ? 'giorno' : 'giorni'}`;
  const hours = Math.trunc(durationMs / HOUR_MS);
  if (hours >= 1) return `${hours} ${hours === 1 ? 'ora' : 'ore'}`;
  const mins = Math.trunc(durationMs / MINUTE_MS);
  if (mins >= 1) return `${mins} ${mins === 1 ? minute : minutes}`;
  return null;
}

/** The relative text of a duration in milliseconds: "2 ore fa", "1 minuto fa", "Meno di un minuto fa". */
export function outputFromDiff(durationMs: number, texts: RelativeTimeTexts = {}): string {
  const unit = wholeUnitText(
    durationMs,
    texts.minutes ?? 'minuto',
    texts.minutesPlural ?? 'minuti',
  );
  if (unit !== null) return `${unit} fa`;
  return texts.now ?? 'Meno di un minuto fa';
}

/** How long ago `date` was: "3 giorni fa", "5 min fa", "adesso" (also for a date in the future). */
export function timeAgo(date: Date, now: Date = new Date()): string {
  return outputFromDiff(now.getTime() - date.getTime(), {
    now: 'adesso',
    minutes: 'min',
    minutesPlural: 'min',
  });
}

/** The time left until `date` ("2 giorni", "Meno di un minuto"); null once it has passed. */
export function timeRemaining(date: Date, now: Date = new Date()): string | null {
  const left = date.getTime() - now.getTime();
  if (left < 0) return null;
  return wholeUnitText(left, 'minuto', 'minuti') ?? 'Meno di un minuto';
}
