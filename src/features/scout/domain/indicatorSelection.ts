import type { PlayerListParameterModel } from '@/core/models/playerListParameterModel';
import { indicatorValueText } from '@/design/components/playerCards/playerCardRules';

import type { DisplayMode } from './listoneSettings';
import { PlayerParameterType, PlayerParameterTypes } from './playerParameterType';

/** The most indicators a row shows. */
export const MAX_INDICATORS = 3;

const CATEGORY_OF: Record<PlayerParameterType, string> = {
  titolarita: 'Principali',
  indiceVelk: 'Principali',
  mv: 'Principali',
  fm: 'Principali',
  pv: 'Principali',
  xFM: 'Prestazioni attese',
  xMV: 'Prestazioni attese',
  mvAllTime: 'Prestazioni All Time',
  fmAllTime: 'Prestazioni All Time',
  impattoAll: 'Impatto squadra e allenatore',
  trend: 'Impatto squadra e allenatore',
  prezzoMedioAste: 'Valori di acquisto',
  maxSpesa: 'Valori di acquisto',
};

export interface IndicatorCategory {
  readonly title: string;
  readonly indicators: readonly DisplayMode[];
}

/**
 * The catalogue in its categories: a category stands where its first indicator is, indicators
 * keep the catalogue's order, and an id the app does not know goes in none.
 */
export function indicatorCategories(catalogue: readonly DisplayMode[]): IndicatorCategory[] {
  const byTitle = new Map<string, DisplayMode[]>();
  for (const mode of catalogue) {
    const type = PlayerParameterTypes.fromId(mode.id);
    if (type === null) continue;
    const title = CATEGORY_OF[type];
    const list = byTitle.get(title);
    if (list) list.push(mode);
    else byTitle.set(title, [mode]);
  }
  return [...byTitle].map(([title, indicators]) => ({ title, indicators }));
}

/**
 * The selection after a tap on an open card. Several indicators are for paid plans only: a
 * subscriber (or anybody with nothing chosen) adds, dropping the last one added when three are
 * chosen; anybody else swaps the one chosen for the tapped one.
 */
export function toggleIndicator(
  selection: readonly number[],
  id: number,
  hasPaidPlan: boolean,
): number[] {
  if (selection.includes(id)) return selection.filter((x) => x !== id);
  if (hasPaidPlan || selection.length === 0) {
    const kept =
      selection.length >= MAX_INDICATORS ? selection.slice(0, MAX_INDICATORS - 1) : [...selection];
    return [...kept, id];
  }
  return [id];
}

/** The selection the sheet shows: an empty one takes the saved ids. */
export function shownSelection(
  selection: readonly number[],
  saved: readonly number[] | null,
): readonly number[] {
  return selection.length === 0 && saved !== null ? saved : selection;
}

/** The value line of a card: a real number with two decimals, others as text; none without. */
export function cardValue(
  parameters: readonly PlayerListParameterModel[],
  id: number,
): { value: string; suffix: string | null } | null {
  const p = parameters.find((x) => x.id === id);
  if (!p || p.value === null || p.value === undefined) return null;
  return { value: indicatorValueText(p.value), suffix: p.suffix };
}

/** Whether a card reacts to taps, and the tag over it. */
export function cardStatus(mode: Pick<DisplayMode, 'status' | 'locked'>): {
  tappable: boolean;
  tag: 'comingSoon' | 'unlock' | null;
} {
  if (mode.status === 'COMING_SOON') return { tappable: false, tag: 'comingSoon' };
  return { tappable: mode.status === 'ACTIVE', tag: mode.locked ? 'unlock' : null };
}
