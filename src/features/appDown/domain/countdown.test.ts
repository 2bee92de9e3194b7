/*
 * Checks how a duration in milliseconds becomes Italian text in two styles. The coming-soon text
 * drops zero parts and tells singular from plural, while the app-down counter keeps four cells
 * with fixed plural labels. The durations are built from the unit constants, so no clock is
 * involved.
 */
import { counterCells, formatCountdown, timeLeft } from './countdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('coming-soon countdown text', () => {
  // The sign is tested before the split into parts: 400 ms truncates to zero seconds, but -1 ms
  // already reads as available.
  it.each([
    [D + 5 * M + S, '1 giorno - 5 minuti - 1 secondo'],
    [2 * H, '2 ore'],
    [25 * H, '1 giorno - 1 ora'],
    [3 * D + 2 * H + 2 * M + 30 * S, '3 giorni - 2 ore - 2 minuti - 30 secondi'],
    [M + 999, '1 minuto'],
    [0, '0 secondi'],
    [400, '0 secondi'],
    [-S, 'Disponibile ora!'],
    [-1, 'Disponibile ora!'],
  ])('%i ms left reads "%s"', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('app-down counter', () => {
  const cells = (ms: number) => counterCells(ms).map((c) => `${c.value} ${c.label}`);

  it('splits the time left into days, hours, minutes and seconds, always in plural', () => {
    expect(cells(D + 5 * M + S)).toEqual(['1 giorni', '0 ore', '5 minuti', '1 secondi']);
    expect(cells(25 * H)).toEqual(['1 giorni', '1 ore', '0 minuti', '0 secondi']);
    // The extra 999 ms are truncated, not rounded, so the seconds stay at 59 and nothing carries
    // over.
    expect(cells(12 * D + 23 * H + 59 * M + 59 * S + 999)).toEqual([
      '12 giorni',
      '23 ore',
      '59 minuti',
      '59 secondi',
    ]);
  });

  it('never goes below zero once the target has passed', () => {
    const now = new Date('2025-03-01T12:00:00Z');
    expect(timeLeft(new Date(now.getTime() - 5 * M), now)).toBe(0);
    expect(cells(timeLeft(new Date(now.getTime() - 5 * M), now))).toEqual([
      '0 giorni',
      '0 ore',
      '0 minuti',
      '0 secondi',
    ]);
  });
});
