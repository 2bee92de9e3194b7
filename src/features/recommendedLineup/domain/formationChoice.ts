import type { RecommendedLineup, RecommendedLineupFormation } from './recommendedLineup';
import { isKnownFormation } from './lineupSplit';

/** The lineup's formations that the pitch can draw, in the reply's order. */
export function usableFormations(lineup: RecommendedLineup): RecommendedLineupFormation[] {
  return lineup.formations.filter((f) => isKnownFormation(f.formation));
}

/** The first formation marked best, else the first one; null for an empty list. */
export function bestOrFirst(
  formations: readonly RecommendedLineupFormation[],
): RecommendedLineupFormation | null {
  return formations.find((f) => f.isBest) ?? formations[0] ?? null;
}

/**
 * The screen's selection after a (new) lineup: the current one while the list still holds it (by
 * value), else the best or the first formation. Null when nothing can be chosen.
 */
export function nextSelection(
  current: RecommendedLineupFormation | null,
  formations: readonly RecommendedLineupFormation[],
): RecommendedLineupFormation | null {
  if (current && formations.some((f) => f.equals(current))) return current;
  return bestOrFirst(formations);
}

/**
 * The shared image's formation: the one named by the page's "formation" value when the lineup
 * has it, else the best, else the first.
 */
export function screenshotFormation(
  formations: readonly RecommendedLineupFormation[],
  name: string | null | undefined,
): RecommendedLineupFormation | null {
  if (name != null) {
    const named = formations.find((f) => f.formation === name);
    if (named) return named;
  }
  return bestOrFirst(formations);
}
