import type { JsonValue } from '@/core/models/jsonValue';
import type { PlayerRoles } from '@/core/models/playerRoles';

/** How many indicator tiles a card row holds, placeholders included. */
const TILES_PER_CARD = 3;

/**
 * The number of placeholders before a card's indicator tiles: three less the chosen indicators,
 * never negative; with no settings value (still loading, or failed) two indicators are assumed.
 */
export function placeholderCount(chosenIndicatorIds: readonly number[] | null): number {
  const n = chosenIndicatorIds === null ? 2 : chosenIndicatorIds.length;
  return Math.max(0, TILES_PER_CARD - n);
}

/** A placeholder is a lock unless the user holds a paid plan. */
export type PlaceholderKind = 'lock' | 'add';

export function placeholderKind(hasPaidPlan: boolean): PlaceholderKind {
  return hasPaidPlan ? 'add' : 'lock';
}

function plainText(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The value of an indicator tile: a real number in fixed point with two decimals ("7.50"), any
 * other value in its plain form ("12", "Alto"). JSON does not keep "12.0" apart from "12", so a
 * whole number reads as an integer.
 */
export function indicatorValueText(value: JsonValue): string {
  if (typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)) {
    return value.toFixed(2);
  }
  return plainText(value);
}

/** The tile's label: the short title, or the title in capitals when there is none. */
export function indicatorLabel(indicator: { title: string; shortTitle: string | null }): string {
  return indicator.shortTitle ?? indicator.title.toUpperCase();
}

/** The trend badge of a tile, or null when the indicator has none (or it is not a number). */
export function trendBadge(trend: JsonValue): { up: boolean; text: string } | null {
  if (typeof trend !== 'number' || !Number.isFinite(trend)) return null;
  return { up: trend > 0, text: `${trend}%` };
}

const PLURAL: Record<PlayerRoles, string> = {
  striker: 'Attaccanti',
  midfielder: 'Centrocampisti',
  defender: 'Difensori',
  goalkeeper: 'Portieri',
};

/** The plural name of a role, as section headers show it. */
export function rolePluralName(role: PlayerRoles): string {
  return PLURAL[role];
}

const TOP_SLOT: Record<PlayerRoles, number> = {
  striker: 6,
  midfielder: 8,
  defender: 8,
  goalkeeper: 3,
};

/**
 * The slot pill of a role header: slot 0 stands for "beyond the top slot" (">3 SLOT" for a
 * goalkeeper), any other slot reads "<slot> SLOT".
 */
export function slotPillText(role: PlayerRoles, slotText: string): string {
  const trimmed = slotText.trim();
  if (trimmed !== '' && Number(trimmed) === 0) return `>${TOP_SLOT[role]} SLOT`;
  return `${slotText} SLOT`;
}
