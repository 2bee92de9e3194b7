import type { FantaPlayerModel } from './fantaPlayerModel';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A bound text as a number, "," standing for the decimal point; null when it is no number. */
export function readBound(text: string): number | null {
  const normal = text.trim().replace(/,/g, '.');
  return DECIMAL.test(normal) ? Number(normal) : null;
}

/** A slot text as an integer; a text that is not one counts as 999. */
export function slotNumber(text: string): number {
  return INTEGER.test(text.trim()) ? Number(text.trim()) : 999;
}

function numericValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return readBound(value);
  return null;
}

/**
 * The indicator ranges by position, inclusive: range i bounds the player's i-th indicator; an
 * empty text is no bound, a range of fewer than two texts and ranges beyond the player's
 * indicators are ignored. A bound that does not read as a number restricts nothing; an indicator
 * whose value is no number fails any bound set on it.
 */
export function passesIndicatorRanges(
  ranges: readonly (readonly string[])[],
  player: FantaPlayerModel,
): boolean {
  const count = Math.min(ranges.length, player.parameterLst.length);
  for (let i = 0; i < count; i++) {
    const range = ranges[i];
    if (range.length < 2) continue;
    const min = range[0] === '' ? null : readBound(range[0]);
    const max = range[1] === '' ? null : readBound(range[1]);
    if (min === null && max === null) continue;
    const value = numericValue(player.parameterLst[i].value);
    if (value === null) return false;
    if (min !== null && value < min) return false;
    if (max !== null && value > max) return false;
  }
  return true;
}

/** One for each range whose first text, or failing that whose second text, is not empty. */
export function countIndicatorRanges(ranges: readonly (readonly string[])[]): number {
  let n = 0;
  for (const range of ranges) {
    if ((range[0] ?? '') !== '' || (range[1] ?? '') !== '') n++;
  }
  return n;
}
