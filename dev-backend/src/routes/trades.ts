import { figuresOfId } from '../playerFigures';
import { json, objectBody, type Req, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { PoolUser, UserPoolState } from '../userPool/userPoolState';
import { fixturePlayers, type RostersState } from './roster';
import { FIXTURE_USERS } from './user';

/** One exchange of a stored trade: the team's player given away, the outside player received. */
export interface StoredExchange {
  from: number;
  to: number;
}

/** One saved trade of a user; the league and team names are kept as they were when it was saved. */
export interface StoredTrade {
  id: string;
  rosterId: number;
  rosterName: string;
  leagueId: number;
  leagueName: string;
  exchanges: StoredExchange[];
  createdAt: string;
  updatedAt: string;
}

export interface TradesState {
  /** By pool sub, newest change first is how they are listed. */
  byUser: Map<string, StoredTrade[]>;
  nextTradeId: number;
}

/** Trades listed per page. */
export const TRADE_PAGE_SIZE = 5;

const DAY = 24 * 60 * 60 * 1000;

/**
 * The administrator's trades: recent ones of both teams, older ones (archived), and two of a team
 * the administrator has since removed — enough for three pages of the list of all teams.
 */
export function defaultTradesState(now = Date.now()): TradesState {
  const [, , admin] = FIXTURE_USERS;
  const squali = {
    rosterId: 301,
    rosterName: 'Gli Squali',
    leagueId: 31,
    leagueName: 'Lega del Porto',
  };
  const falchi = {
    rosterId: 302,
    rosterName: 'I Falchi',
    leagueId: 32,
    leagueName: 'Lega dei Colli',
  };
  const corvi = { rosterId: 399, rosterName: 'I Corvi', leagueId: 39, leagueName: 'Lega Vecchia' };
  const rows: [typeof squali, number, StoredExchange[]][] = [
    [squali, 0.05, [{ from: 1033, to: 1037 }]],
    [
      falchi,
      0.2,
      [
        { from: 1022, to: 1024 },
        { from: 1035, to: 1038 },
      ],
    ],
    [corvi, 0.5, [{ from: 1011, to: 1012 }]],
    [
      squali,
      1,
      [
        { from: 1005, to: 1013 },
        { from: 1018, to: 1025 },
      ],
    ],
    [falchi, 2, [{ from: 1003, to: 1004 }]],
    [squali, 3, [{ from: 1034, to: 1039 }]],
    [squali, 8, [{ from: 1020, to: 1026 }]],
    [
      falchi,
      9,
      [
        { from: 1008, to: 1014 },
        { from: 1010, to: 1015 },
      ],
    ],
    [corvi, 10, [{ from: 1027, to: 1028 }]],
    [squali, 12, [{ from: 1006, to: 1016 }]],
    [falchi, 15, [{ from: 1036, to: 1033 }]],
    [squali, 20, [{ from: 1021, to: 1030 }]],
  ];
  const trades = rows.map(([team, daysAgo, exchanges], i): StoredTrade => {
    const at = new Date(now - daysAgo * DAY).toISOString();
    return { id: `trade-${i + 1}`, ...team, exchanges, createdAt: at, updatedAt: at };
  });
  return { byUser: new Map([[admin.sub, trades]]), nextTradeId: 100 };
}

/**
 * A player's trade scores, from the stand-in's one set of figures: the latest season's votes,
 * the value for the platform and the chance of starting. The same for the same player and
 * platform, every time.
 */
export function playerScores(playerId: number, platform: string) {
  const f = figuresOfId(playerId);
  const latest = f.seasons[0];
  return {
    mv: latest.mv,
    bm: Math.round((latest.bonusAverage - latest.malusAverage) * 100) / 100,
    fvm: Math.round((40 + f.quality * 55 + (platform === 'FM' ? 2 : 0)) * 10) / 10,
    pav: f.starts,
    fm: latest.fm,
  };
}

const ROLE_LABELS = ['P', 'D', 'C', 'A'] as const;
/** How much each role group weighs in the total. */
const ROLE_WEIGHTS: Record<string, number> = { P: 0.15, D: 0.25, C: 0.25, A: 0.35 };

/**
 * The evaluation of the exchanges: per role the sum of the received players' fvm less the given
 * players' fvm, relative to the team's players of that role, in percent; the total weighs the roles.
 */
export function evaluate(exchanges: StoredExchange[], teamPlayerIds: number[], platform: string) {
  const players = fixturePlayers();
  const roleOf = (id: number) => String(players.get(id)?.role ?? 'A');
  const value: Record<string, number> = { P: 0, D: 0, C: 0, A: 0 };
  for (const role of ROLE_LABELS) {
    const base = teamPlayerIds
      .filter((id) => roleOf(id) === role)
      .reduce((sum, id) => sum + playerScores(id, platform).fvm, 0);
    const change = exchanges
      .filter((e) => roleOf(e.from) === role)
      .reduce(
        (sum, e) => sum + playerScores(e.to, platform).fvm - playerScores(e.from, platform).fvm,
        0,
      );
    value[role] = base > 0 ? Math.round((change / base) * 1000) / 10 : 0;
  }
  const total =
    Math.round(ROLE_LABELS.reduce((sum, r) => sum + value[r] * ROLE_WEIGHTS[r], 0) * 10) / 10;
  return [
    ...ROLE_LABELS.map((label) => ({ label, value: value[label] })),
    { label: 'total', value: total },
  ];
}

type State = { userPool: UserPoolState; rosters: RostersState; trades: TradesState };

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });
const bad = (message: string): Res => json(400, { message });
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * The trade evaluator under "/trade-evaluator/": a user's saved trades a page at a time (newest
 * change first), creating, changing and deleting one, and a player's trade scores. Every request
 * needs the user's token; another user's trades are never found.
 */
export function tradeRoutes(router: Router, state: State, log: (line: string) => void): void {
  const tradesOf = (user: PoolUser): StoredTrade[] => {
    let trades = state.trades.byUser.get(user.sub);
    if (!trades) state.trades.byUser.set(user.sub, (trades = []));
    return trades;
  };
  const rosterOf = (user: PoolUser, rosterId: number) =>
    state.rosters.byUser.get(user.sub)?.find((r) => r.rosterId === rosterId);
  const withUser =
    (handler: (user: PoolUser, req: Req) => Res) =>
    (req: Req): Res => {
      const user = requestUser(state.userPool, req);
      return user ? handler(user, req) : unauthorized();
    };

  const tradeJson = (user: PoolUser, trade: StoredTrade) => {
    const players = fixturePlayers();
    const roster = rosterOf(user, trade.rosterId);
    const platform = roster?.platform ?? 'FC';
    const player = (id: number) => ({ ...players.get(id), scores: playerScores(id, platform) });
    return {
      id: trade.id,
      league: { id: trade.leagueId, name: trade.leagueName },
      roster: { id: trade.rosterId, name: trade.rosterName },
      exchanges: trade.exchanges.map((e) => ({
        from: { player: player(e.from) },
        to: { player: player(e.to) },
      })),
      result: evaluate(trade.exchanges, roster?.playerIds ?? [], platform),
      created_at: trade.createdAt,
      updated_at: trade.updatedAt,
    };
  };

  /** The exchanges of a body, or the problem with them. */
  const readBody = (user: PoolUser, req: Req) => {
    const body = objectBody(req);
    if (!body) return 'Expected an object';
    if (!isId(body.roster_id)) return '"roster_id" must be a positive integer';
    const roster = rosterOf(user, body.roster_id);
    if (!roster) return 'No such roster';
    if (!Array.isArray(body.exchanges) || body.exchanges.length > 5) {
      return '"exchanges" must be an array of at most 5 exchanges';
    }
    const players = fixturePlayers();
    const exchanges: StoredExchange[] = [];
    for (const e of body.exchanges as unknown[]) {
      const ex = e as Record<string, unknown> | null;
      if (!ex || !isId(ex.from_player_id) || !isId(ex.to_player_id)) {
        return 'Each exchange needs "from_player_id" and "to_player_id"';
      }
      if (!players.has(ex.from_player_id) || !players.has(ex.to_player_id)) return 'No such player';
      exchanges.push({ from: ex.from_player_id, to: ex.to_player_id });
    }
    return { roster, exchanges };
  };

  router.get(
    '/trade-evaluator/trade',
    withUser((user, req) => {
      const rosterParam = req.query.get('rosterId');
      const rosterId = rosterParam === null ? null : Number(rosterParam);
      if (rosterId !== null && !isId(rosterId)) return bad('"rosterId" must be a positive integer');
      const token = req.query.get('nextToken');
      const offset = token === null ? 0 : Number(/^p(\d+)$/.exec(token)?.[1] ?? NaN);
      if (!Number.isSafeInteger(offset)) return bad('Unknown "nextToken"');
      const all = tradesOf(user)
        .filter((t) => rosterId === null || t.rosterId === rosterId)
        .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt));
      const page = all.slice(offset, offset + TRADE_PAGE_SIZE);
      const next = offset + TRADE_PAGE_SIZE < all.length ? `p${offset + TRADE_PAGE_SIZE}` : null;
      return json(200, { Items: page.map((t) => tradeJson(user, t)), nextToken: next });
    }),
  );

  router.post(
    '/trade-evaluator/trade',
    withUser((user, req) => {
      const read = readBody(user, req);
      if (typeof read === 'string') return bad(read);
      const at = new Date().toISOString();
      const trade: StoredTrade = {
        id: `trade-${state.trades.nextTradeId++}`,
        rosterId: read.roster.rosterId,
        rosterName: read.roster.rosterName,
        leagueId: read.roster.leagueId,
        leagueName: read.roster.leagueName,
        exchanges: read.exchanges,
        createdAt: at,
        updatedAt: at,
      };
      tradesOf(user).push(trade);
      log(`trade ${trade.id} created for ${user.email}`);
      return json(201, tradeJson(user, trade));
    }),
  );

  router.put(
    '/trade-evaluator/trade/:id',
    withUser((user, req) => {
      const trade = tradesOf(user).find((t) => t.id === req.params.id);
      if (!trade) return json(404, { message: 'No such trade' });
      const read = readBody(user, req);
      if (typeof read === 'string') return bad(read);
      trade.rosterId = read.roster.rosterId;
      trade.rosterName = read.roster.rosterName;
      trade.leagueId = read.roster.leagueId;
      trade.leagueName = read.roster.leagueName;
      trade.exchanges = read.exchanges;
      trade.updatedAt = new Date().toISOString();
      return json(200, tradeJson(user, trade));
    }),
  );

  router.delete(
    '/trade-evaluator/trade/:id',
    withUser((user, req) => {
      const trades = tradesOf(user);
      const index = trades.findIndex((t) => t.id === req.params.id);
      if (index < 0) return json(404, { message: 'No such trade' });
      trades.splice(index, 1);
      return { status: 204 };
    }),
  );

  router.get(
    '/trade-evaluator/scores/player/:playerId',
    withUser((_user, req) => {
      const playerId = Number(req.params.playerId);
      const platform = req.query.get('platform');
      if (platform !== 'FC' && platform !== 'FM') return bad('"platform" must be "FC" or "FM"');
      if (!isId(playerId) || !fixturePlayers().has(playerId)) {
        return json(404, { message: 'No such player' });
      }
      return json(200, playerScores(playerId, platform));
    }),
  );
}
