/*
 * Serves the figure labels and single players adjusted for a platform and the defence modifier. A
 * request is checked for its user and its query, the player is looked up, and `comparedPlayer`
 * builds the answer. That function works out one factor and applies it to the next-match and
 * season figures, renumbering the season ones to match `COMPARE_LABELS`. Changed figures are
 * written to new objects, so the looked-up player keeps its values from one request to the next.
 */
import { standInPlayer } from '../playerFigures';
import { isObject, json, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { UserPoolState } from '../userPool/userPoolState';

type Json = Record<string, unknown>;

/**
 * The labels of the comparison's figures, in the order the boxes use without players. Next-match
 * figures keep their ids; season figures are numbered from 101 (a goalkeeper's goals conceded 107).
 */
export const COMPARE_LABELS: readonly { id: number; title: string; icon: string | null }[] = [
  { id: 1, title: 'Campo', icon: null },
  { id: 2, title: 'Titolarità', icon: null },
  { id: 3, title: 'Voto previsto', icon: null },
  { id: 4, title: 'Probabilità gol', icon: null },
  { id: 101, title: 'Presenze', icon: null },
  { id: 102, title: 'Gol', icon: null },
  { id: 103, title: 'Ammonizioni', icon: null },
  { id: 104, title: 'Media voto', icon: null },
  { id: 105, title: 'Fantamedia', icon: null },
  { id: 106, title: 'Minuti giocati', icon: null },
  { id: 107, title: 'Gol subiti', icon: null },
];

/** How the platform and the defence modifier move a player's expected figures. */
export function compareFactor(role: unknown, source: string, modDefender: boolean): number {
  const defence = role === 'D' || role === 'P';
  // The two effects multiply: a defender on FM with the modifier gets 1.04 * 1.03 = 1.0712. The
  // modifier does nothing for roles other than D and P.
  return (source === 'FM' ? 1.04 : 1) * (modDefender && defence ? 1.03 : 1);
}

const round = (n: number, digits: number) => Number(n.toFixed(digits));
/**
 * Only numbers with decimals are scaled; whole numbers, texts and null pass through as they are.
 */
const scaled = (data: unknown, factor: number, digits: number) =>
  typeof data === 'number' && !Number.isInteger(data) ? round(data * factor, digits) : data;

function nextMatch(player: Json, list: unknown, factor: number): unknown[] {
  const figures = Array.isArray(list) ? list : [];
  // A player without next-match figures gets an empty list, with no computed figure added.
  if (figures.length === 0) return [];
  const out = figures.map((f) =>
    isObject(f) && f.id === 3 ? { ...f, data: scaled(f.data, factor, 1) } : f,
  );
  const id = player.id as number;
  // One locked figure is enough to lock the added one, whose value is then withheld as null.
  const locked = figures.some((f) => isObject(f) && f.locked === true);
  // The value is derived from the id, so it is the same at each request. For 1006: 1006 * 37 =
  // 37222, the remainder by 400 is 22, and 22 / 10 + 0.5 = 2.7 before the factor.
  out.push({
    data: locked ? null : round((((id * 37) % 400) / 10 + 0.5) * factor, 1),
    locked,
    id: 4,
    dataLabel: 'Probabilità gol',
    icon: null,
    suffix: '%',
  });
  return out;
}

function seasonFigure(role: unknown, figure: unknown, factor: number): unknown {
  if (!isObject(figure) || typeof figure.id !== 'number') return figure;
  // Adding 100 keeps season ids apart from next-match ids, which also start at 1. Figure 2 of a
  // goalkeeper becomes 107 instead of 102, so it gets the label for goals conceded.
  const id = role === 'P' && figure.id === 2 ? 107 : 100 + figure.id;
  if (figure.id === 6) {
    // Minutes played as a share with decimals, to show how percentages are written.
    const share = typeof figure.data === 'string' ? parseFloat(figure.data) : NaN;
    return { ...figure, id, data: Number.isNaN(share) ? null : share + 0.5, suffix: '%' };
  }
  // Only figures 4 and 5, the two averages, move with the factor; counts such as goals keep their
  // value.
  const digits = figure.id === 4 || figure.id === 5 ? 2 : 0;
  return { ...figure, id, data: digits ? scaled(figure.data, factor, digits) : figure.data };
}

/** The player with the comparison's figures for that platform and modifier. */
export function comparedPlayer(player: Json, source: string, modDefender: boolean): Json {
  const matchData = player.matchData;
  // Without match data there is nothing to adjust, and the player is returned as it came.
  if (!isObject(matchData)) return player;
  const factor = compareFactor(player.role, source, modDefender);
  const seasons = Array.isArray(matchData.seasonalStats) ? matchData.seasonalStats : [];
  return {
    ...player,
    matchData: {
      ...matchData,
      nextMatch: nextMatch(player, matchData.nextMatch, factor),
      seasonalStats: seasons.map((s) =>
        isObject(s)
          ? {
              ...s,
              seasonStats: (Array.isArray(s.seasonStats) ? s.seasonStats : []).map((f) =>
                seasonFigure(player.role, f, factor),
              ),
            }
          : s,
      ),
    },
  };
}

const bad = (message: string): Res => json(400, { message });

/**
 * The comparison, for signed-in users: the figure labels ("/comparePlayer/initFieldMatchData")
 * and one player with the figures for a platform code and the defence modifier
 * ("/comparePlayer/get-player-data?playerId=…&source=FC|FM&modDefender=true|false").
 */
export function comparePlayerRoutes(router: Router, state: { userPool: UserPoolState }): void {
  router.get('/comparePlayer/initFieldMatchData', (req) => {
    if (!requestUser(state.userPool, req)) return json(401, { message: 'Unauthorized' });
    return json(200, COMPARE_LABELS);
  });

  router.get('/comparePlayer/get-player-data', (req) => {
    if (!requestUser(state.userPool, req)) return json(401, { message: 'Unauthorized' });
    const idText = req.query.get('playerId') ?? '';
    const source = req.query.get('source');
    const mod = req.query.get('modDefender');
    // A missing `playerId` arrives here as empty text and is refused too. At most 15 digits are
    // allowed, which keeps the number exact after conversion.
    if (!/^-?\d{1,15}$/.test(idText)) return bad('"playerId" must be an integer');
    if (source !== 'FC' && source !== 'FM') return bad('"source" must be FC or FM');
    // Only the two exact words pass, so "1" or a missing flag is a 400 and not silently false.
    if (mod !== 'true' && mod !== 'false') return bad('"modDefender" must be true or false');
    const player = standInPlayer(Number(idText));
    if (!player) return json(404, { message: `Player ${idText} not found` });
    return json(200, comparedPlayer(player, source, mod === 'true'));
  });
}
