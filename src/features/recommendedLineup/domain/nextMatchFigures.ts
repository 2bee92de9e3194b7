import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { NextMatchData } from '@/core/models/nextMatchData';

/** The player's first next-match figure with that label, if any. */
function figure(player: FantaPlayerModel, label: string): NextMatchData | null {
  return player.matchData?.nextMatch.find((d) => d?.dataLabel === label) ?? null;
}

/** The expected-score figure ("FVA"). */
export const fvaEntryOf = (player: FantaPlayerModel) => figure(player, 'FVA');

/** The start-likelihood figure ("Titolarità"), a percentage. */
export const pavEntryOf = (player: FantaPlayerModel) => figure(player, 'Titolarità');

/** A figure's value as a number: null, and anything that is no finite number, count as 0. */
export function figureValue(entry: NextMatchData | null): number {
  const data = entry?.data;
  return typeof data === 'number' && Number.isFinite(data) ? data : 0;
}

const RED = '#D92D20';
const GREEN = '#17B26A';
const AMBER = '#FDB022';

/** The FVA written with two decimals ("6.00"). */
export const fvaText = (entry: NextMatchData | null) => figureValue(entry).toFixed(2);

/** White; red at 4.5 and below; green at 6.3 and above. */
export function fvaColor(entry: NextMatchData | null): string {
  const value = figureValue(entry);
  let color = '#FFFFFF';
  if (value <= 4.5) color = RED;
  if (value >= 6.3) color = GREEN;
  return color;
}

/** Amber; red at 50 and below; green at 80 and above. */
export function pavColor(entry: NextMatchData | null): string {
  const value = figureValue(entry);
  let color = AMBER;
  if (value <= 50) color = RED;
  if (value >= 80) color = GREEN;
  return color;
}

/** The filled share of the likelihood bar, kept within 0…1. */
export function pavFill(entry: NextMatchData | null): number {
  return Math.min(1, Math.max(0, figureValue(entry) / 100));
}
