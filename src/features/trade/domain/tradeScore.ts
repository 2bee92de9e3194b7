import type { PlayerRoles } from '@/core/models/playerRoles';
import type { Scores } from '@/core/models/scores';
import { toReadableNumber } from '@/core/utils/numberExt';

/** The verdict of a score, with its short label and colour. */
export type ScoreStatus = 'neutral' | 'favorable' | 'unfavorable';

export const ScoreStatuses = {
  values: ['neutral', 'favorable', 'unfavorable'] as const,
  shortLabel: { neutral: 'Neut.', favorable: 'Fav.', unfavorable: 'Sfav.' } as const,
  color: { neutral: '#344054', favorable: '#17B26A', unfavorable: '#D92D20' } as const,
  /** The two-line verdict of the larger badges. */
  verdict: {
    neutral: 'Scambio\nneutrale',
    favorable: 'Scambio\nfavorevole',
    unfavorable: 'Scambio\nsfavorevole',
  } as const,
};

/** How much a score badge shows. */
export type TradeScoreDimension = 'compact' | 'normal' | 'medium' | 'extended';

/** A percentage's verdict: beyond ±0.1 it counts, within it (both ends included) it is neutral. */
export function scoreStatusOf(value: number): ScoreStatus {
  if (value < -0.1) return 'unfavorable';
  if (value > 0.1) return 'favorable';
  return 'neutral';
}

/** The sign of a trade's total: none for 0 or a magnitude of at most 0.01. */
export function scoreSign(value: number): '' | '+' | '-' {
  if (value === 0 || Math.abs(value) <= 0.01) return '';
  return value > 0 ? '+' : '-';
}

/** The badge's percentage line: 12.34 reads "+12.3%", 0.04 "+0%", 0.005 "0%". */
export function tradeScoreText(value: number): string {
  return `${scoreSign(value)}${toReadableNumber(Math.abs(value))}%`;
}

/** A role row's value: "+" only above 0, a negative keeps its minus, 0 reads "0%". */
export function roleResultText(value: number): string {
  return `${value > 0 ? '+' : ''}${toReadableNumber(value)}%`;
}

/** The info line under the percentage for a dimension, upper-cased; null for none. */
export function tradeScoreInfoText(value: number, dimension: TradeScoreDimension): string | null {
  const status = scoreStatusOf(value);
  switch (dimension) {
    case 'compact':
      return null;
    case 'normal':
      return ScoreStatuses.shortLabel[status].toUpperCase();
    case 'medium':
    case 'extended':
      return ScoreStatuses.verdict[status].toUpperCase();
  }
}

export const ROLE_PLURALS: Record<PlayerRoles, string> = {
  striker: 'Attaccanti',
  midfielder: 'Centrocampisti',
  defender: 'Difensori',
  goalkeeper: 'Portieri',
};

/** "1 GIOCATORE", "4 GIOCATORI", "0 GIOCATORI". */
export function playerCountText(count: number): string {
  return `${count} ${count === 1 ? 'giocatore' : 'giocatori'}`.toUpperCase();
}

/** Compares two players' whole-number figures: more than 5 apart decides, else neutral. */
export const TradeScoreCalculator = {
  calculateScoreStatus(first: number | null, second: number | null): ScoreStatus {
    if (first === null || second === null) return 'neutral';
    if (Math.abs(first - second) <= 5) return 'neutral';
    return first > second ? 'favorable' : 'unfavorable';
  },
};

/** A player's overall figure: the fvm score truncated toward zero; null without scores. */
export function overallOf(scores: Scores | null | undefined): number | null {
  if (!scores) return null;
  const t = Math.trunc(scores.fvm);
  return Number.isFinite(t) ? t + 0 : null;
}

export interface UiPlayerScore {
  readonly label: string;
  readonly value: string;
  readonly suffix: '' | '%';
}

/** The four values under a player in the complete form: FM, MV, BM, PAV (only PAV with "%"). */
export function statsToShow(scores: Scores | null): UiPlayerScore[] {
  const s = scores ?? { fm: 0, mv: 0, bm: 0, pav: 0 };
  return [
    { label: 'FM', value: toReadableNumber(s.fm), suffix: '' },
    { label: 'MV', value: toReadableNumber(s.mv), suffix: '' },
    { label: 'BM', value: toReadableNumber(s.bm), suffix: '' },
    { label: 'PAV', value: toReadableNumber(s.pav), suffix: '%' },
  ];
}
