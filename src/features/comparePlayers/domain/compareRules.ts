import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { JsonValue } from '@/core/models/jsonValue';
import type { NextMatchData } from '@/core/models/nextMatchData';
import type { PlayerStats } from '@/core/models/playerStats';
import type { SeasonStats } from '@/core/models/seasonStats';

import type { ComparePlayersPageModel } from './comparePlayersPageModel';

/** The two compared players; either slot may be empty. */
export interface ComparePair {
  readonly first: FantaPlayerModel | null;
  readonly second: FantaPlayerModel | null;
}

export const ComparePair = {
  empty: (): ComparePair => ({ first: null, second: null }),
};

/** A figure as both boxes show it. */
export type Figure = Pick<NextMatchData | PlayerStats, 'data' | 'id' | 'suffix'>;

/** A figure drawn in two parts: the main text and the smaller suffix after it. */
export interface FigureText {
  readonly main: string;
  readonly suffix: string;
}

/** Rows the next-match box counts for a player without figures (or without a player). */
export const DEFAULT_NEXT_MATCH_ROWS = 7;

/** How a figure's main part is written: the next-match box or the season box. */
export type FigureStyle = 'nextMatch' | 'season';

/**
 * A real number in its shortest round-trip form, always with a fractional part (12 → "12.0").
 * JSON has one number type: a whole number arrives as an integer and is written as one.
 */
function shortestReal(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

const isNumber = (v: JsonValue): v is number => typeof v === 'number' && Number.isFinite(v);

/** The decimals of a real number as the style writes it, and its integer part. */
function splitReal(n: number, style: FigureStyle): { int: string; decimals: string } {
  const text = style === 'season' ? n.toFixed(2) : shortestReal(n);
  const dot = text.indexOf('.');
  if (dot < 0 || /[eE]/.test(text)) return { int: text, decimals: '' };
  return { int: text.slice(0, dot), decimals: text.slice(dot + 1) };
}

/**
 * The text of one figure. A whole number is written as an integer; a fractional one in full
 * (next match) or with two decimals (season); a text as itself (next match) or "-" (season);
 * nothing as "-". With the suffix "%" the decimals move into the suffix part (6.5 → "6" + ".50%").
 */
export function figureText(figure: Figure, style: FigureStyle): FigureText {
  const { data } = figure;
  const suffix = figure.suffix ?? '';
  if (suffix === '%') {
    if (isNumber(data) && Number.isInteger(data)) return { main: String(data), suffix: '%' };
    if (isNumber(data)) {
      const { int, decimals } = splitReal(data, style);
      return { main: int, suffix: decimals ? `.${decimals}%` : '%' };
    }
    return { main: '', suffix: '%' };
  }
  let main: string;
  if (data === null) main = '-';
  else if (isNumber(data)) {
    if (Number.isInteger(data)) main = String(data);
    else main = style === 'season' ? data.toFixed(2) : shortestReal(data);
  } else if (typeof data === 'string') main = style === 'nextMatch' ? data : '-';
  else main = '-';
  return { main, suffix };
}

/** The next-match figures of a player (none without a player or match data). */
export function nextMatchOf(player: FantaPlayerModel | null): readonly (Figure | null)[] {
  return player?.matchData?.nextMatch ?? [];
}

/** The player's seasons (none without a player or match data). */
export function seasonsOf(player: FantaPlayerModel | null): readonly (SeasonStats | null)[] {
  return player?.matchData?.seasonStats ?? [];
}

/** The season at `position`, or null (no player, no data, a shorter list, an empty entry). */
export function seasonAt(player: FantaPlayerModel | null, position: number): SeasonStats | null {
  const seasons = seasonsOf(player);
  if (!Number.isInteger(position) || position < 0 || position >= seasons.length) return null;
  return seasons[position] ?? null;
}

/**
 * The season position both boxes read: the chosen one while the first player has it, else the
 * first season, so a newly chosen player with fewer seasons never leaves the box empty.
 */
export function effectiveSeasonPosition(pair: ComparePair | null, chosen: number): number {
  const count = seasonsOf(pair?.first ?? null).length;
  return Number.isInteger(chosen) && chosen >= 0 && chosen < count ? chosen : 0;
}

/** The smaller of the two players' next-match counts, 7 standing for a player without figures. */
export function nextMatchRowCount(pair: ComparePair | null): number {
  const count = (p: FantaPlayerModel | null) =>
    p?.matchData ? p.matchData.nextMatch.length : DEFAULT_NEXT_MATCH_ROWS;
  return Math.min(count(pair?.first ?? null), count(pair?.second ?? null));
}

/**
 * The label entry of row `index`: by the first player's figure id when any player is present,
 * by position in the catalogue when none is.
 */
export function labelFor(
  catalogue: readonly ComparePlayersPageModel[] | null | undefined,
  pair: ComparePair | null,
  index: number,
  firstFigure: Figure | null | undefined,
): ComparePlayersPageModel | null {
  if (!catalogue) return null;
  if (!pair?.first && !pair?.second) return catalogue[index] ?? null;
  if (!firstFigure || firstFigure.id === null) return null;
  return catalogue.find((entry) => entry.id === firstFigure.id) ?? null;
}

/** What one side of a row shows: a figure, "Nessun dato", or nothing. */
export type RowValue =
  | { readonly kind: 'figure'; readonly figure: Figure }
  | { readonly kind: 'noData' }
  | { readonly kind: 'empty' };

export interface CompareRow {
  readonly left: RowValue;
  readonly label: ComparePlayersPageModel | null;
  readonly right: RowValue;
}

const leftValue = (figure: Figure | null | undefined): RowValue =>
  figure ? { kind: 'figure', figure } : { kind: 'empty' };

const rightValue = (figure: Figure | null | undefined, hasSecond: boolean): RowValue =>
  figure ? { kind: 'figure', figure } : hasSecond ? { kind: 'noData' } : { kind: 'empty' };

/** The rows of the next-match box. */
export function nextMatchRows(
  pair: ComparePair | null,
  catalogue: readonly ComparePlayersPageModel[] | null | undefined,
): CompareRow[] {
  const first = nextMatchOf(pair?.first ?? null);
  const second = nextMatchOf(pair?.second ?? null);
  const hasSecond = !!pair?.second;
  return Array.from({ length: nextMatchRowCount(pair) }, (_, i) => ({
    left: leftValue(first[i]),
    label: labelFor(catalogue, pair, i, first[i]),
    right: rightValue(second[i], hasSecond),
  }));
}

/** The rows of the season box: one per figure of the first player's season at `position`. */
export function seasonRows(
  pair: ComparePair | null,
  catalogue: readonly ComparePlayersPageModel[] | null | undefined,
  position: number,
): CompareRow[] {
  const first = seasonAt(pair?.first ?? null, position)?.playerStats ?? [];
  const second = seasonAt(pair?.second ?? null, position)?.playerStats ?? [];
  const hasSecond = !!pair?.second;
  return first.map((figure, i) => ({
    left: leftValue(figure),
    label: labelFor(catalogue, pair, i, figure),
    right: rightValue(second[i], hasSecond),
  }));
}

/** Where the small header starts to show, and over how many points it fades in. */
export const SMALL_HEADER_OFFSET = 150;
export const SMALL_HEADER_FADE = 30;

/** The small header: hidden up to 150, then fading in over 30 points (1 when not a number). */
export function smallHeaderState(offset: number): { visible: boolean; opacity: number } {
  const visible = offset > SMALL_HEADER_OFFSET;
  const raw = (offset - SMALL_HEADER_OFFSET) / SMALL_HEADER_FADE;
  const opacity = Number.isNaN(raw) ? 1 : Math.min(1, Math.max(0, raw));
  return { visible, opacity };
}

/** The divider between the slots, by which slots are filled. */
export type DividerKind = 'line' | 'single' | 'singleMirrored' | 'both';

export function dividerKind(first: unknown, second: unknown): DividerKind {
  if (first && second) return 'both';
  if (first) return 'single';
  if (second) return 'singleMirrored';
  return 'line';
}
