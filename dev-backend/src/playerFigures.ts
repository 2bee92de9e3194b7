import { seasonPlayersJson } from '../../fixtures/samplePlayers';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The seasons every route shows, newest first; both are over (38 matchdays each). */
export const SEASONS = ['2024/25', '2023/24'] as const;
export type SeasonYear = (typeof SEASONS)[number];
export const SEASON_MATCH_DAYS = 38;

/** One season of one player. Fantamedia is always Media Voto + bonus − malus (per game). */
export interface SeasonFigures {
  year: SeasonYear;
  matchesPlayed: number;
  goalsScored: number;
  goalsConceded: number;
  assist: number;
  penaltiesSaved: number;
  yellowCards: number;
  redCards: number;
  /** Share of the season's minutes, 0–100. */
  minutesShare: number;
  mv: number;
  bonusAverage: number;
  malusAverage: number;
  fm: number;
}

/** Everything the stand-in says about one player, from one seed: the same on every route. */
export interface PlayerFigures {
  /** 0 (reserve) … 1 (star). */
  quality: number;
  /** The chance of starting the next match, 0–100. */
  starts: number;
  /** The expected vote and fantavote of the next match. */
  expectedVote: number;
  expectedFantavote: number;
  /** The suggested price, in credits of a 500-credit league (≥ 1). */
  price: number;
  seasons: SeasonFigures[];
}

/** A fixed number in [0, 1) for a player and a salt. */
export function unit(playerId: number, salt: number): number {
  let x = (Math.imul(playerId, 2654435761) + Math.imul(salt, 40503)) >>> 0;
  x = (x ^ (x >>> 16)) >>> 0;
  x = Math.imul(x, 0x45d9f3b) >>> 0;
  x = (x ^ (x >>> 16)) >>> 0;
  return x / 4294967296;
}

const round = (n: number, digits: number) => Number(n.toFixed(digits));
const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

function seasonOf(id: number, role: string, quality: number, index: number): SeasonFigures {
  const r = (salt: number) => unit(id, 100 * (index + 1) + salt);
  const q = clamp(quality * (index === 0 ? 1 : 0.85 + r(1) * 0.25), 0, 1);
  const keeper = role === 'P';
  const matchesPlayed = Math.round(clamp(6 + q * 30 + (r(2) - 0.5) * 8, 1, SEASON_MATCH_DAYS));
  const perGame = { A: 0.55, C: 0.2, D: 0.08, P: 0 }[role] ?? 0.2;
  const goalsScored = keeper ? 0 : Math.round(matchesPlayed * perGame * q * (0.6 + r(3) * 0.8));
  const assist = keeper ? 0 : Math.round(matchesPlayed * (role === 'C' ? 0.2 : 0.1) * q * r(4) * 2);
  const goalsConceded = keeper
    ? Math.round(matchesPlayed * (1.6 - q * 0.8) * (0.8 + r(5) * 0.4))
    : 0;
  const penaltiesSaved = keeper ? Math.floor(r(6) * (1 + matchesPlayed / 12)) : 0;
  const cleanSheets = keeper ? Math.round(matchesPlayed * q * 0.35) : 0;
  const yellowCards = Math.floor(r(7) * (1 + matchesPlayed / 5));
  const redCards = r(8) < 0.15 ? 1 : 0;
  const mv = round(5.6 + q * 1.1 + (r(9) - 0.5) * 0.3, 2);
  const bonus = 3 * goalsScored + assist + 3 * penaltiesSaved + cleanSheets;
  const malus = 0.5 * yellowCards + redCards + goalsConceded;
  const bonusAverage = round(bonus / matchesPlayed, 2);
  const malusAverage = round(malus / matchesPlayed, 2);
  return {
    year: SEASONS[index],
    matchesPlayed,
    goalsScored,
    goalsConceded,
    assist,
    penaltiesSaved,
    yellowCards,
    redCards,
    minutesShare: Math.round(
      clamp((matchesPlayed / SEASON_MATCH_DAYS) * (70 + r(10) * 30), 0, 100),
    ),
    mv,
    bonusAverage,
    malusAverage,
    fm: round(mv + bonusAverage - malusAverage, 2),
  };
}

/**
 * A player's quality: the fixture's own trade score where it has one (its "mv" is 5.8 plus the
 * quality it was written with), a fixed draw otherwise.
 */
function qualityOf(player: Json): number {
  const mv = isObject(player.scores) ? player.scores.mv : undefined;
  if (typeof mv === 'number' && Number.isFinite(mv)) return clamp(mv - 5.8, 0, 1);
  return unit(Number(player.id) || 0, 1) ** 1.6;
}

export function figuresOf(player: Json): PlayerFigures {
  const id = Number(player.id) || 0;
  const role = typeof player.role === 'string' ? player.role : 'A';
  const quality = qualityOf(player);
  const seasons = SEASONS.map((_, i) => seasonOf(id, role, quality, i));
  const latest = seasons[0];
  const expectedVote = round(clamp(latest.mv + (unit(id, 11) - 0.5) * 0.4, 4.5, 8), 2);
  const expectedBonus = latest.bonusAverage - latest.malusAverage;
  return {
    quality,
    starts: Math.round(clamp(25 + quality * 70 + (unit(id, 12) - 0.5) * 20, 0, 100)),
    expectedVote,
    expectedFantavote: round(clamp(expectedVote + expectedBonus, 3, 12), 2),
    price: Math.max(1, Math.round(quality ** 2 * (role === 'A' ? 120 : 70) + unit(id, 13) * 6)),
    seasons,
  };
}

/** The fixture's season figure `id` (its numbering) of one season. */
function seasonFigure(role: string, s: SeasonFigures, id: number): unknown {
  switch (id) {
    case 1:
      return s.matchesPlayed;
    case 2:
      return role === 'P' ? s.goalsConceded : s.goalsScored;
    case 3:
      return s.yellowCards;
    case 4:
      return s.mv;
    case 5:
      return s.fm;
    case 6:
      return `${s.minutesShare}%`;
    default:
      return undefined;
  }
}

/** The fixture's list figure `id` (its numbering), from the figures. */
function listFigure(role: string, f: PlayerFigures, id: number, value: unknown): unknown {
  const s = f.seasons[0];
  switch (id) {
    case 1:
      return s.fm;
    case 2:
      return s.mv;
    case 3:
      return s.matchesPlayed;
    case 4:
      return f.price;
    case 5:
      return f.starts;
    case 6:
      return role === 'P' ? s.goalsConceded : s.goalsScored;
    case 7:
      return s.assist;
    case 10:
      return isObject(value) ? { min: Math.max(1, f.price - 3), max: f.price + 4 } : value;
    default:
      return value;
  }
}

/**
 * A fixture player with every figure taken from `figuresOf`: what is hidden (null, locked) stays
 * hidden, the shapes stay as the fixture wrote them (missing seasons, null entries).
 */
export function consistentPlayer(player: Json): Json {
  const f = figuresOf(player);
  const role = typeof player.role === 'string' ? player.role : 'A';
  const parameterLst = Array.isArray(player.parameterLst)
    ? player.parameterLst.map((p) =>
        isObject(p) && typeof p.id === 'number' && p.value !== null
          ? { ...p, value: listFigure(role, f, p.id, p.value) }
          : p,
      )
    : player.parameterLst;
  let matchData = player.matchData;
  if (isObject(matchData)) {
    const nextMatch = Array.isArray(matchData.nextMatch)
      ? matchData.nextMatch.map((m) => {
          if (!isObject(m) || m.data === null) return m;
          if (m.id === 2) return { ...m, data: f.starts };
          if (m.id === 3) return { ...m, data: round(f.expectedVote, 1) };
          return m;
        })
      : matchData.nextMatch;
    const seasonalStats = Array.isArray(matchData.seasonalStats)
      ? matchData.seasonalStats.map((s) => {
          if (!isObject(s)) return s;
          const season = f.seasons.find((x) => x.year === s.season);
          if (!season || !Array.isArray(s.seasonStats)) return s;
          return {
            ...s,
            seasonStats: s.seasonStats.map((x) => {
              if (!isObject(x) || typeof x.id !== 'number' || x.data === null) return x;
              const data = seasonFigure(role, season, x.id);
              return data === undefined ? x : { ...x, data };
            }),
          };
        })
      : matchData.seasonalStats;
    matchData = { ...matchData, nextMatch, seasonalStats };
  }
  const scores = isObject(player.scores)
    ? {
        ...player.scores,
        mv: f.seasons[0].mv,
        bm: round(f.seasons[0].bonusAverage - f.seasons[0].malusAverage, 2),
        fm: f.seasons[0].fm,
      }
    : player.scores;
  return { ...player, parameterLst, matchData, scores };
}

let players: Json[] | null = null;
let byId: Map<number, Json> | null = null;
/** Figures by player id, drawn from the fixture as written (not from the rewritten player). */
const figuresById = new Map<number, PlayerFigures>();

/** The season's players as every route shows them (read and made consistent once). */
export function standInPlayers(): Json[] {
  players ??= seasonPlayersJson()
    .filter(isObject)
    .map((p) => {
      figuresById.set(Number(p.id), figuresOf(p));
      return consistentPlayer(p);
    });
  return players;
}

export function standInPlayer(id: number): Json | undefined {
  byId ??= new Map(standInPlayers().map((p) => [p.id as number, p]));
  return byId.get(id);
}

/** The figures of a player id (a player outside the fixtures gets figures of its own seed). */
export function figuresOfId(id: number): PlayerFigures {
  standInPlayers();
  return figuresById.get(id) ?? figuresOf({ id });
}
