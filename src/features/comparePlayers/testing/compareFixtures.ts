/*
 * Builds sample data for the comparison's tests. A player is assembled as JSON and passed through
 * FantaPlayerModel.fromJson, so it goes through the model's own parsing, while figures and labels
 * make the numbered entries to go with it. No state is shared between calls.
 */
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

import { ComparePlayersPageModel } from '../domain/comparePlayersPageModel';

type FigureJson = { id: number; data: unknown; suffix?: string | null };

/** A player with the given next-match figures and seasons (`null` for no match data). */
export function comparedPlayer(
  id: number,
  options: {
    name?: string;
    role?: 'A' | 'C' | 'D' | 'P';
    /**
     * A null entry stays null at its position; a figure's own suffix wins over the null default
     * because it is spread last.
     */
    next?: (FigureJson | null)[];
    seasons?: ({ season: string; stats: FigureJson[] } | null)[];
    /**
     * Left out, there is no opponent team; null gives a team whose label is null.
     */
    opponentLogo?: string | null;
    noMatchData?: boolean;
  } = {},
): FantaPlayerModel {
  return FantaPlayerModel.fromJson({
    id,
    name: options.name ?? `Giocatore ${id}`,
    role: options.role ?? 'C',
    matchData: options.noMatchData
      ? null
      : {
          opponentTeam:
            options.opponentLogo === undefined
              ? null
              : { value: 'Castelvento', label: options.opponentLogo },
          nextMatch: (options.next ?? []).map((f) =>
            f ? { locked: false, suffix: null, ...f } : null,
          ),
          seasonalStats: (options.seasons ?? []).map((s) =>
            s
              ? { season: s.season, seasonStats: s.stats.map((f) => ({ suffix: null, ...f })) }
              : null,
          ),
        },
  });
}

/** `n` figures with ids 1…n and values 10, 11, … */
export const figures = (n: number, from = 1): FigureJson[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, data: 10 + i }));

/**
 * Ids count from 1, so two titles get ids 1 and 2, as figures(2) does.
 */
export const labels = (...titles: string[]) =>
  titles.map((title, i) => new ComparePlayersPageModel({ id: i + 1, title, icon: null }));
