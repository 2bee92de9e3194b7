const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A duration split into whole days, hours (mod 24), minutes (mod 60) and seconds (mod 60). */
export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The parts of a non-negative duration in milliseconds (each truncated). */
export function durationParts(ms: number): DurationParts {
  return {
    days: Math.trunc(ms / DAY),
    hours: Math.trunc(ms / HOUR) % 24,
    minutes: Math.trunc(ms / MINUTE) % 60,
    seconds: Math.trunc(ms / SECOND) % 60,
  };
}

/** The counter's time left: target − now, never negative. */
export function timeLeft(target: Date, now: Date): number {
  return Math.max(0, target.getTime() - now.getTime());
}

export interface CounterCell {
  value: string;
  label: string;
}

/** The four cells of the app-down counter, in order; values without leading zeros. */
export function counterCells(timeLeftMs: number): CounterCell[] {
  const { days, hours, minutes, seconds } = durationParts(Math.max(0, timeLeftMs));
  return [
    { value: String(days), label: 'giorni' },
    { value: String(hours), label: 'ore' },
    { value: String(minutes), label: 'minuti' },
    { value: String(seconds), label: 'secondi' },
  ];
}

/** The coming-soon remaining time: moment − now, negative once the moment has passed. */
export function remainingUntil(moment: Date, now: Date): number {
  return moment.getTime() - now.getTime();
}

/**
 * The coming-soon countdown text: "Disponibile ora!" once the moment has passed, else the
 * non-zero parts joined by " - " ("1 giorno - 5 minuti - 1 secondo"), "0 secondi" when none.
 */
export function formatCountdown(remainingMs: number): string {
  if (remainingMs < 0) return 'Disponibile ora!';
  const { days, hours, minutes, seconds } = durationParts(remainingMs);
  const parts: string[] = [];
  const add = (n: number, one: string, many: string) => {
    if (n > 0) parts.push(`${n} ${n === 1 ? one : many}`);
  };
  add(days, 'giorno', 'giorni');
  add(hours, 'ora', 'ore');
  add(minutes, 'minuto', 'minuti');
  add(seconds, 'secondo', 'secondi');
  return parts.length === 0 ? '0 secondi' : parts.join(' - ');
}
