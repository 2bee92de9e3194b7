/**
 * The quick reading of the player list's JSON into plain field records, element by element.
 *
 * It accepts only the plain, common shape of a player (every key of the expected type, integers
 * that stay exact, indicator values that are a primitive or one flat array or object of
 * primitives) and answers `null` for an element it does not accept; the caller then reads that
 * element with the full record reader, which either accepts it too or gives the precise error.
 * So this reader never accepts anything the full reader would refuse, and never decides an error.
 *
 * The function is self-contained (no imports, no outer names, plain loops) because it is also run
 * as the body of a web worker, where it is sent as source text.
 */
export function readPlayerListFields(elements: readonly unknown[]): (PlayerFields | null)[] {
  const DECLINE = {};

  function isRecord(v: unknown): v is Record<string, unknown> {
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  }
  function int(v: unknown, fallback: number | null): number | null {
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !isFinite(v)) throw DECLINE;
    const t = Math.trunc(v);
    if (!Number.isSafeInteger(t)) throw DECLINE;
    return t === 0 ? 0 : t;
  }
  function text(v: unknown, fallback: string | null): string | null {
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw DECLINE;
    return v;
  }
  function bool(v: unknown, fallback: boolean | null): boolean {
    if ((v === undefined || v === null) && fallback !== null) return fallback;
    if (typeof v !== 'boolean') throw DECLINE;
    return v;
  }
  function isPrimitive(v: unknown): boolean {
    return (
      v === null ||
      typeof v === 'string' ||
      typeof v === 'boolean' ||
      (typeof v === 'number' && isFinite(v))
    );
  }
  function value(v: unknown): unknown {
    if (v === undefined) return null;
    if (isPrimitive(v)) return v;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      for (let i = 0; i < v.length; i++) {
        if (!isPrimitive(v[i])) throw DECLINE;
        out.push(v[i]);
      }
      return out;
    }
    if (isRecord(v)) {
      const out: Record<string, unknown> = {};
      const keys = Object.keys(v);
      for (let i = 0; i < keys.length; i++) {
        const item = v[keys[i]];
        if (keys[i] === '__proto__' || item === undefined || !isPrimitive(item)) throw DECLINE;
        out[keys[i]] = item;
      }
      return out;
    }
    throw DECLINE;
  }
  function list<T>(v: unknown, element: (item: unknown) => T): T[] {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw DECLINE;
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) out.push(element(v[i]));
    return out;
  }
  function record(v: unknown): Record<string, unknown> {
    if (!isRecord(v)) throw DECLINE;
    return v;
  }
  function parameter(v: unknown) {
    const r = record(v);
    return {
      id: int(r.id, null),
      title: text(r.title, null) === null ? decline() : (r.title as string),
      shortTitle: text(r.shortTitle, null),
      value: value(r.value),
      locked: bool(r.locked, null),
      suffix: text(r.suffix, null),
      trend: value(r.trend),
    };
  }
  function decline(): never {
    throw DECLINE;
  }
  function nextMatch(v: unknown) {
    if (v === null) return null;
    const r = record(v);
    return {
      data: value(r.data),
      locked: bool(r.locked, null),
      id: int(r.id, null),
      dataLabel: text(r.dataLabel, null),
      icon: text(r.icon, null),
      suffix: text(r.suffix, null),
    };
  }
  function playerStats(v: unknown) {
    const r = record(v);
    return {
      data: value(r.data),
      id: int(r.id, null),
      dataLabel: text(r.dataLabel, null),
      icon: text(r.icon, null),
      suffix: text(r.suffix, null),
      locked: bool(r.locked, false),
    };
  }
  function seasonStats(v: unknown) {
    if (v === null) return null;
    const r = record(v);
    if (typeof r.season !== 'string') throw DECLINE;
    return { season: r.season, playerStats: list(r.seasonStats, playerStats) };
  }
  function matchData(v: unknown) {
    if (v === undefined || v === null) return null;
    const r = record(v);
    let opponentTeam = null;
    if (r.opponentTeam !== undefined && r.opponentTeam !== null) {
      const o = record(r.opponentTeam);
      opponentTeam = { name: text(o.value, 'Svincolato') as string, logo: text(o.label, null) };
    }
    return {
      opponentTeam: opponentTeam,
      nextMatch: list(r.nextMatch, nextMatch),
      seasonStats: list(r.seasonalStats, seasonStats),
    };
  }
  function scores(v: unknown) {
    if (v === undefined || v === null) return null;
    const r = record(v);
    const keys = ['mv', 'bm', 'fvm', 'pav', 'fm'];
    for (let i = 0; i < keys.length; i++) {
      const n = r[keys[i]];
      if (typeof n !== 'number' || !isFinite(n)) throw DECLINE;
    }
    return {
      mv: r.mv as number,
      bm: r.bm as number,
      fvm: r.fvm as number,
      pav: r.pav as number,
      fm: r.fm as number,
    };
  }
  function role(v: unknown): PlayerFields['role'] {
    if (v === undefined || v === null) return 'striker';
    if (v === 'A') return 'striker';
    if (v === 'C') return 'midfielder';
    if (v === 'D') return 'defender';
    if (v === 'P') return 'goalkeeper';
    throw DECLINE;
  }
  function player(v: unknown): PlayerFields {
    const r = record(v);
    return {
      id: int(r.id, -1) as number,
      name: text(r.name, '') as string,
      playerImg: text(r.playerImg, null),
      role: role(r.role),
      teamName: text(r.teamName, 'Svincolato') as string,
      teamLogo: text(r.teamLogo, null),
      slot: int(r.slot, 0) as number,
      parameterLst: list(r.parameterLst, parameter),
      matchData: matchData(r.matchData),
      locked: bool(r.locked, false),
      scores: scores(r.scores),
    };
  }

  const out: (PlayerFields | null)[] = [];
  for (let i = 0; i < elements.length; i++) {
    try {
      out.push(player(elements[i]));
    } catch (error) {
      if (error !== DECLINE) throw error;
      out.push(null);
    }
  }
  return out;
}

/** The plain fields of one player record, as the quick reader gives them. */
export interface PlayerFields {
  id: number;
  name: string;
  playerImg: string | null;
  role: 'striker' | 'midfielder' | 'defender' | 'goalkeeper';
  teamName: string;
  teamLogo: string | null;
  slot: number;
  parameterLst: {
    id: number | null;
    title: string;
    shortTitle: string | null;
    value: unknown;
    locked: boolean;
    suffix: string | null;
    trend: unknown;
  }[];
  matchData: {
    opponentTeam: { name: string; logo: string | null } | null;
    nextMatch: ({
      data: unknown;
      locked: boolean;
      id: number | null;
      dataLabel: string | null;
      icon: string | null;
      suffix: string | null;
    } | null)[];
    seasonStats: ({
      season: string;
      playerStats: {
        data: unknown;
        id: number | null;
        dataLabel: string | null;
        icon: string | null;
        suffix: string | null;
        locked: boolean;
      }[];
    } | null)[];
  } | null;
  locked: boolean;
  scores: { mv: number; bm: number; fvm: number; pav: number; fm: number } | null;
}
