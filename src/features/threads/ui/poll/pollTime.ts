/** The countdown text of a duration: "<m> minuti" under an hour, else "<h> ore e <m> minuti". */
export function formatPollTime(remainingMs: number): string {
  const ms = Math.max(0, remainingMs);
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  return hours < 1 ? `${minutes} minuti` : `${hours} ore e ${minutes} minuti`;
}

export const POLL_ENDED_TEXT = 'Sondaggio terminato';

/** The countdown line at `now`. */
export function pollTimerText(expirationTime: Date, now: Date): string {
  const remaining = expirationTime.getTime() - now.getTime();
  return remaining < 0 ? POLL_ENDED_TEXT : `Termina entro ${formatPollTime(remaining)}`;
}
