import type { JsonValue } from '@/core/models/jsonValue';

/** A real number in its shortest exact form, always with a decimal point: 6 → "6.0", 6.25 → "6.25". */
export function formatSeasonalReal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** A statistic's value: a real number with two decimals (7.5 → "7.50"), anything else as text. */
export function formatStatValue(value: JsonValue): string {
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : value.toFixed(2);
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A bar's number: 3.0 → "3", 0.5 → "0.5". */
export function chartNumber(n: number): string {
  return String(n);
}

export const bonusLabel = (bonus: number): string => `+${chartNumber(bonus)} `;
export const malusLabel = (malus: number): string => `-${chartNumber(malus)}`;

/** One matchday of the chart; a missing key counts as null. */
export interface BonusMalusEntry {
  readonly bonus: number | null;
  readonly malus: number | null;
}

/** Reads the entries of the section's value; anything that is not a number counts as null. */
export function readBonusMalusEntries(value: JsonValue): BonusMalusEntry[] {
  if (!Array.isArray(value)) return [];
  const num = (v: JsonValue | undefined) =>
    typeof v === 'number' && Number.isFinite(v) ? v : null;
  return value.map((e) =>
    e !== null && typeof e === 'object' && !Array.isArray(e)
      ? { bonus: num(e.bonus), malus: num(e.malus) }
      : { bonus: null, malus: null },
  );
}

export const CHART_UNIT = 6;
export const CHART_COLUMN_WIDTH = 22;
export const CHART_MATCHDAYS = 38;

export interface ChartScale {
  readonly maxBonus: number;
  readonly maxMalus: number;
}

/** The largest bonus and malus over every entry (not only the drawn ones), from 0. */
export function chartScale(entries: readonly BonusMalusEntry[]): ChartScale {
  let maxBonus = 0;
  let maxMalus = 0;
  for (const e of entries) {
    if (e.bonus !== null) maxBonus = Math.max(maxBonus, e.bonus);
    if (e.malus !== null) maxMalus = Math.max(maxMalus, e.malus);
  }
  return { maxBonus, maxMalus };
}

export type ColumnMark = 'noVote' | 'presence' | 'none';

/** What one column draws and where, in its own coordinates (top at 0). */
export interface ColumnGeometry {
  readonly height: number;
  /** The dot for a match without a vote or without bonus and malus. */
  readonly mark: ColumnMark;
  /** Top of the dot and of the malus group. */
  readonly markTop: number;
  readonly bonusBarHeight: number | null;
  /** Bottom of the bonus group, from the column's bottom. */
  readonly bonusBottom: number;
  readonly malusBarHeight: number | null;
}

export function columnGeometry(entry: BonusMalusEntry, scale: ChartScale): ColumnGeometry {
  const { bonus, malus } = entry;
  const mark: ColumnMark =
    bonus === null && malus === null ? 'noVote' : bonus === 0 && malus === 0 ? 'presence' : 'none';
  return {
    height: (scale.maxBonus + scale.maxMalus) * CHART_UNIT + 48,
    mark,
    markTop: scale.maxBonus * CHART_UNIT + 16,
    bonusBarHeight: bonus !== null && bonus !== 0 ? bonus * CHART_UNIT + 12 : null,
    bonusBottom: scale.maxMalus * CHART_UNIT + 24,
    malusBarHeight: malus !== null && malus !== 0 ? Math.abs(malus) * CHART_UNIT + 12 : null,
  };
}
