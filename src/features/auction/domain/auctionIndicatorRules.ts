// The colours of the live auction page's fractions, and the player sheet's xPV bar: the primary
// red, yellow and green of the Material palette.

export const INDICATOR_RED = '#F44336';
export const INDICATOR_YELLOW = '#FFEB3B';
export const INDICATOR_GREEN = '#4CAF50';

/** The colour in which a fraction's value is drawn; the value first, then its limit. */
export const AuctionIndicatorRules = {
  /** A role's places: green once filled (a role without players is red, even at limit 0). */
  slotRule(value: number, limit: number): string {
    return value !== 0 && value >= limit ? INDICATOR_GREEN : INDICATOR_RED;
  },
  /** A role's spending: red only above its budget. */
  budgetRule(value: number, limit: number): string {
    return value > limit ? INDICATOR_RED : INDICATOR_GREEN;
  },
  /** A role's expected average against its target: red more than 1 below, yellow up to 0.5. */
  expectedMediaRule(value: number, limit: number): string {
    const d = limit - value;
    if (d > 1) return INDICATOR_RED;
    if (d > 0.5) return INDICATOR_YELLOW;
    return INDICATOR_GREEN;
  },
};

export const XPV_SEGMENTS = 5;

/** How many of the five xPV segments are filled (none for a negative value), and their colour. */
export function xpvProgress(xPV: number): { filled: number; color: string } {
  if (!Number.isFinite(xPV)) return { filled: 0, color: INDICATOR_RED };
  let n = Math.ceil((xPV / 100) * XPV_SEGMENTS);
  if (n === 0) n = 1;
  if (n > XPV_SEGMENTS) n = XPV_SEGMENTS;
  const filled = Math.max(0, n);
  const color = n >= 4 ? INDICATOR_GREEN : n === 3 ? INDICATOR_YELLOW : INDICATOR_RED;
  return { filled, color };
}
