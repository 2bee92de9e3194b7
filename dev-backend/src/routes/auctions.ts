/*
 * Keeps users' auctions in memory and answers requests on them. The routes for one auction go
 * through `withAuction`, which finds the user and the auction before the handler runs. Stored
 * state is small: the settings, a status and the `called` map; budgets, occupied places and
 * averages are worked out from that map and the player pool at each answer. A recorded or removed
 * player changes the map first and then runs `recalculate`, which leads through `setStatus` and
 * `announce` to the registered listeners. The two "__dev" routes drive the same state without a
 * token.
 */
import { randomBytes } from 'node:crypto';

import { isObject, json, objectBody, type Req, type Res, type Router } from '../router';
import { standInPlayers } from '../playerFigures';
import { requestUser } from '../userPool/tokens';
import type { PoolUser, UserPoolState } from '../userPool/userPoolState';
import { addRoster, type RostersState } from './roster';

// The live-auction resource ("/auction-live/auctions"), per user of the "Authorization" token,
// over the season's player fixture. An auction is created pending and becomes active after
// `activationDelayMs`; each recorded or removed player makes it calculating until the
// recomputation (`recalculationDelayMs`) is over; turning it into a team completes it. Each
// status change is announced to the user as an "AuctionStateChanged" frame (see `onAuctionFrame`).

export type AuctionStatusText = 'pending' | 'active' | 'calculating' | 'completed' | 'deleted';

type Role = 'A' | 'C' | 'D' | 'P';
/**
 * The order here is the order of `unitsDetail` in the detail answer. The list also decides which
 * roles from the fixture are accepted by `playerPool`.
 */
const ROLES: readonly Role[] = ['A', 'C', 'D', 'P'];
type RoleKey = 'forwards' | 'midfielders' | 'defenders' | 'goalkeepers';
const ROLE_KEY: Record<Role, RoleKey> = {
  A: 'forwards',
  C: 'midfielders',
  D: 'defenders',
  P: 'goalkeepers',
};
type RoleCounts = Record<RoleKey, number>;

interface Called {
  /**
   * A whole number, zero included; both routes that record a call check this with `isCount`.
   */
  purchasePrice: number;
  /**
   * False means the player went to someone else: he can't be called again, but takes no place and
   * costs no credits.
   */
  ownedByMe: boolean;
  assignedAt: string;
}

export interface StoredAuction {
  auctionId: string;
  name: string;
  /**
   * Change it through `setStatus` when the user has to hear of it; a plain assignment sends no
   * frame and leaves `updatedAt` as it was.
   */
  status: AuctionStatusText;
  createdAt: string;
  updatedAt: string;
  settings: {
    useDefenseModifier: boolean;
    /**
     * Percentages of `totalBudget` per role: with a budget of 500 and 40 for forwards,
     * `detailJson` gives the forwards a limit of 200.
     */
    strategy: RoleCounts;
    totalBudget: number;
    /**
     * Places per role. `create-roster` asks for exactly these numbers.
     */
    composition: RoleCounts;
    platform: 'leghe' | 'master';
    participants: number;
  };
  /** By player id. */
  called: Map<number, Called>;
  /** The team made from it, once completed. */
  roster: { leagueName: string; rosterName: string } | null;
}

/** A frame of the live channel, as the socket sends it. */
export interface AuctionFrame {
  detailType: 'AuctionStateChanged';
  detail: { cognitoId: string; auctionId: string; status: AuctionStatusText };
  time: string;
  source: 'AuctionLiveService';
}

/**
 * A listener receives the frames of all users, so it must use `sub` to pick the ones it wants.
 */
export type AuctionFrameListener = (sub: string, frame: AuctionFrame) => void;

const MAX_KEPT_FRAMES = 200;

export interface AuctionLiveState {
  /** Each user's auctions, by pool sub, oldest first. */
  bySub: Map<string, StoredAuction[]>;
  /**
   * Read when a timer is started, so a change acts on later waits and not on timers already
   * running.
   */
  settings: { activationDelayMs: number; recalculationDelayMs: number };
  /** The last frames announced, newest last (for tests). */
  frames: { sub: string; frame: AuctionFrame }[];
  /** The live channel's senders (the socket registers here). */
  listeners: Set<AuctionFrameListener>;
}

/**
 * Builds new collections at each call, so two back ends started in one process don't share
 * auctions or listeners. The player pool, in contrast, is shared by the whole module.
 */
export function defaultAuctionLiveState(): AuctionLiveState {
  return {
    bySub: new Map(),
    settings: { activationDelayMs: 1500, recalculationDelayMs: 800 },
    frames: [],
    listeners: new Set(),
  };
}

type State = { userPool: UserPoolState; auctions: AuctionLiveState; rosters: RostersState };

/** Calls `listener` with every auction frame for a user; returns the unsubscribe. */
export function onAuctionFrame(state: State, listener: AuctionFrameListener): () => void {
  // The listeners are a Set: adding the same function twice keeps one entry, and a single
  // unsubscribe removes it.
  state.auctions.listeners.add(listener);
  return () => state.auctions.listeners.delete(listener);
}

interface PoolPlayer {
  id: number;
  name: string;
  role: Role;
  team: string;
  face: string;
  teamLogo: string;
  slot: number | null;
  fantamedia: number;
  mediaVoto: number;
  price: number;
  titolarita: number;
}

/**
 * Filled by the first `playerPool` call and kept for the life of the module, so later changes to
 * the fixture are not picked up.
 */
let pool: PoolPlayer[] | undefined;

/**
 * Looks a figure up by its id in `parameterLst`. A missing list, a missing entry or a value that
 * is not a number gives the fallback, so the price formulas get a number in each case.
 */
const numberParam = (player: Record<string, any>, id: number, fallback: number): number => {
  const found = (player.parameterLst ?? []).find((p: Record<string, unknown>) => p.id === id);
  return typeof found?.value === 'number' ? found.value : fallback;
};

/** The season's players, with the stand-in's figures, read once. */
function playerPool(): PoolPlayer[] {
  if (pool) return pool;
  const raw = standInPlayers() as Record<string, any>[];
  // Fills gaps so that later code needs no checks. An unknown role becomes "A", because `countsOf`
  // indexes by role and would otherwise count under an undefined key.
  pool = raw.map((p) => ({
    id: p.id,
    name: p.name,
    role: ROLES.includes(p.role) ? p.role : 'A',
    team: p.teamName ?? 'Svincolato',
    face: p.playerImg ?? '',
    teamLogo: p.teamLogo ?? '',
    slot: typeof p.slot === 'number' ? p.slot : null,
    fantamedia: numberParam(p, 1, 6),
    mediaVoto: numberParam(p, 2, 6),
    price: numberParam(p, 4, 1),
    titolarita: numberParam(p, 5, 50),
  }));
  return pool;
}

/**
 * One decimal for prices, two for averages: `round1(30.64)` is 30.6 and `round2(6.456)` is 6.46.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Adds up the user's own purchases only; calls won by others leave the sum alone. Nothing is
 * cached, so removing a player gives his price back at once.
 */
function spentBy(auction: StoredAuction): number {
  let spent = 0;
  for (const c of auction.called.values()) if (c.ownedByMe) spent += c.purchasePrice;
  return spent;
}

/**
 * Filters the pool rather than the map, so the players come in pool order and not in the order
 * they were called.
 */
function mine(auction: StoredAuction): PoolPlayer[] {
  return playerPool().filter((p) => auction.called.get(p.id)?.ownedByMe === true);
}

function countsOf(players: PoolPlayer[]): RoleCounts {
  const counts: RoleCounts = { forwards: 0, midfielders: 0, defenders: 0, goalkeepers: 0 };
  for (const p of players) counts[ROLE_KEY[p.role]]++;
  return counts;
}

/**
 * Lists the keys one by one to fix their order in the JSON. `slotsJson` holds the same four counts
 * in a different order.
 */
const wireCounts = (c: RoleCounts) => ({
  forwards: c.forwards,
  defenders: c.defenders,
  goalkeepers: c.goalkeepers,
  midfielders: c.midfielders,
});

const slotsJson = (c: RoleCounts) => ({
  goalkeepers: c.goalkeepers,
  defenders: c.defenders,
  midfielders: c.midfielders,
  forwards: c.forwards,
});

function auctionJson(auction: StoredAuction) {
  const { composition, totalBudget } = auction.settings;
  return {
    auctionId: auction.auctionId,
    name: auction.name,
    status: auction.status,
    createdAt: auction.createdAt,
    updatedAt: auction.updatedAt,
    remainingBudget: totalBudget - spentBy(auction),
    totalPlayers:
      composition.forwards +
      composition.defenders +
      composition.goalkeepers +
      composition.midfielders,
    acquiredPlayersByRole: wireCounts(countsOf(mine(auction))),
  };
}

/** The target expected average of a role's players. */
const XFM_TARGET: Record<Role, number> = { A: 7, C: 6.5, D: 6, P: 5.5 };

/**
 * Builds the figures for each role from the user's own players. The strategy appears twice, inside
 * `settings` and at the top level.
 */
function detailJson(auction: StoredAuction) {
  const { settings } = auction;
  const taken = mine(auction);
  return {
    settings: {
      useDefenseModifier: settings.useDefenseModifier,
      strategy: wireCounts(settings.strategy),
      totalBudget: settings.totalBudget,
      composition: wireCounts(settings.composition),
      platform: settings.platform,
      participants: settings.participants,
    },
    remainingBudget: settings.totalBudget - spentBy(auction),
    slotsOccupied: slotsJson(countsOf(taken)),
    strategy: wireCounts(settings.strategy),
    unitsDetail: ROLES.map((role) => {
      const ofRole = taken.filter((p) => p.role === role);
      // The `!` holds because `taken` contains only players with an entry in `called`.
      const spent = ofRole.reduce((sum, p) => sum + auction.called.get(p.id)!.purchasePrice, 0);
      // An empty role gives 0; without the test the division 0 / 0 would put NaN in the answer.
      const xfm = ofRole.length ? ofRole.reduce((s, p) => s + p.fantamedia, 0) / ofRole.length : 0;
      const key = ROLE_KEY[role];
      return {
        unit: role,
        budget: { value: spent, limit: (settings.totalBudget * settings.strategy[key]) / 100 },
        players: { value: ofRole.length, limit: settings.composition[key] },
        xFMUnit: { value: round2(xfm), limit: XFM_TARGET[role] },
      };
    }),
    status: auction.status,
  };
}

function playersJson(auction: StoredAuction) {
  const { totalBudget } = auction.settings;
  // Fixture prices count as they are for a budget of 500. With a budget of 1000 the scale is 2,
  // and a price of 15 becomes a PMA of 30.
  const scale = totalBudget / 500;
  // Share of the budget still unspent, from 0 to 1. The clamp matters because the "__dev" call
  // route records purchases without a budget check, so the spending can exceed the total.
  const left = Math.max(0, totalBudget - spentBy(auction)) / totalBudget;
  return {
    auctionId: auction.auctionId,
    remainingBudget: totalBudget - spentBy(auction),
    slotsOccupied: slotsJson(countsOf(mine(auction))),
    players: playerPool().map((p) => {
      // Undefined for a player not called yet, which turns the last three fields into null.
      // Clients can thus tell "not called" (null) from "called by someone else" (`ownedByMe`
      // false).
      const called = auction.called.get(p.id);
      const pma = round1(p.price * scale);
      // `PCAlive` falls from the full PMA to 60% of it as credits run out: with 200 of 500 spent,
      // `left` is 0.6, the factor is 0.6 + 0.4 * 0.6 = 0.84, and a PMA of 20 gives 16.8. For
      // `i.Velk`, a fantamedia of 6.5 and a titolarita of 80 give 65 + 8 = 73.
      return {
        playerId: p.id,
        name: p.name,
        team: p.team,
        face: p.face,
        teamLogo: p.teamLogo,
        slot: p.slot,
        role: p.role,
        PCAlive: round1(pma * (0.6 + 0.4 * left)),
        'i.Velk': Math.round(p.fantamedia * 10 + p.titolarita / 10),
        PMA: pma,
        Fia: 0,
        xFM: round2(p.fantamedia),
        xMV: round2(p.mediaVoto),
        xPV: p.titolarita,
        purchasePrice: called?.purchasePrice ?? null,
        assignedAt: called?.assignedAt ?? null,
        ownedByMe: called?.ownedByMe ?? null,
      };
    }),
  };
}

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });
const bad = (message: string): Res => json(400, { message });
const conflict = (message: string): Res => json(409, { message });

/**
 * Refuses fractions, negatives, NaN and infinities as well as other types. Zero passes, so a
 * caller that needs a positive number must test for it.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/**
 * Returns either the counts or an error text; callers tell them apart with `typeof ... ===
 * 'string'`. Only the four known keys are copied, so extra keys in the request are dropped.
 */
function roleCounts(value: unknown, name: string): RoleCounts | string {
  if (!isObject(value)) return `"${name}" must be an object`;
  const out = {} as RoleCounts;
  for (const key of ['forwards', 'defenders', 'goalkeepers', 'midfielders'] as const) {
    if (!isCount(value[key])) return `"${name}.${key}" must be a whole number`;
    out[key] = value[key];
  }
  return out;
}

/**
 * Checks the fields in turn and returns the first problem as text, which the route sends back as a
 * 400. The result is built field by field, so unknown fields never reach the stored auction.
 */
function readForm(
  body: Record<string, unknown>,
): (StoredAuction['settings'] & { name: string }) | string {
  if (typeof body.name !== 'string' || body.name.length > 200) return '"name" must be text';
  const strategy = roleCounts(body.strategy, 'strategy');
  if (typeof strategy === 'string') return strategy;
  const composition = roleCounts(body.composition, 'composition');
  if (typeof composition === 'string') return composition;
  // Zero has to be refused: `playersJson` divides by the total budget.
  if (!isCount(body.totalBudget) || body.totalBudget === 0) return '"totalBudget" must be positive';
  if (!isCount(body.participants) || body.participants === 0)
    return '"participants" must be positive';
  if (typeof body.useDefenseModifier !== 'boolean') return '"useDefenseModifier" must be a boolean';
  if (body.platform !== 'leghe' && body.platform !== 'master')
    return '"platform" must be "leghe" or "master"';
  return {
    name: body.name,
    strategy,
    composition,
    totalBudget: body.totalBudget,
    participants: body.participants,
    useDefenseModifier: body.useDefenseModifier,
    platform: body.platform,
  };
}

export function auctionRoutes(router: Router, state: State, log: (line: string) => void): void {
  const live = state.auctions;
  // Returns the stored array itself, creating it on first use, so a push on the result is enough
  // to save an auction.
  const auctionsOf = (sub: string) => {
    let list = live.bySub.get(sub);
    if (!list) {
      list = [];
      live.bySub.set(sub, list);
    }
    return list;
  };

  function announce(sub: string, auction: StoredAuction): void {
    const frame: AuctionFrame = {
      detailType: 'AuctionStateChanged',
      detail: { cognitoId: sub, auctionId: auction.auctionId, status: auction.status },
      time: new Date().toISOString(),
      source: 'AuctionLiveService',
    };
    // Recorded before the listeners run, so a frame is kept even if sending it fails. Past 200
    // entries the oldest one is dropped.
    live.frames.push({ sub, frame });
    if (live.frames.length > MAX_KEPT_FRAMES) live.frames.shift();
    for (const listener of live.listeners) {
      // A listener that throws is logged and passed over; otherwise it would stop the remaining
      // listeners and fail the request that changed the status.
      try {
        listener(sub, frame);
      } catch (error) {
        log(`[auctions] a frame listener failed: ${String(error)}`);
      }
    }
  }

  function setStatus(sub: string, auction: StoredAuction, status: AuctionStatusText): void {
    // No frame for a status that doesn't change: a second call recorded while the auction is
    // calculating stays silent.
    if (auction.status === status) return;
    auction.status = status;
    auction.updatedAt = new Date().toISOString();
    announce(sub, auction);
  }

  /** Becomes active after `delay` ms (at once for 0), unless it was completed or deleted meanwhile. */
  function activateLater(sub: string, auction: StoredAuction, delay: number): void {
    const activate = () => {
      // The status is tested when the timer fires, not when it is set, since the auction may have
      // been closed during the wait.
      if (auction.status === 'pending' || auction.status === 'calculating')
        setStatus(sub, auction, 'active');
    };
    // With a delay of 0 the change happens inside the current call, so its frame goes out before
    // the route has answered. `unref` lets the process exit while a timer is still waiting.
    if (delay <= 0) activate();
    else setTimeout(activate, delay).unref();
  }

  // Wraps a handler so that it runs only with a signed-in user and an auction of that user.
  // Another user's auction and a deleted one get the same 404 as an unknown id.
  function withAuction(
    handler: (user: PoolUser, auction: StoredAuction, req: Req) => Res,
  ): (req: Req) => Res {
    return (req) => {
      const user = requestUser(state.userPool, req);
      if (!user) return unauthorized();
      const auction = auctionsOf(user.sub).find(
        (a) => a.auctionId === req.params.auctionId && a.status !== 'deleted',
      );
      if (!auction) return json(404, { message: `No auction ${req.params.auctionId}` });
      return handler(user, auction, req);
    };
  }

  const base = '/auction-live/auctions';

  router.get(base, (req) => {
    const user = requestUser(state.userPool, req);
    if (!user) return unauthorized();
    const auctions = auctionsOf(user.sub).filter((a) => a.status !== 'deleted');
    return json(200, { auctions: auctions.map(auctionJson) });
  });

  router.post(base, (req) => {
    const user = requestUser(state.userPool, req);
    if (!user) return unauthorized();
    const body = objectBody(req);
    if (!body) return bad('Expected a JSON object');
    const form = readForm(body);
    if (typeof form === 'string') return bad(form);
    const now = new Date().toISOString();
    // The form is flat, while the stored auction keeps the name outside `settings`.
    const { name, ...settings } = form;
    const auction: StoredAuction = {
      auctionId: randomBytes(8).toString('hex'),
      name,
      status: 'pending',
      createdAt: now,
      updatedAt: now,
      settings,
      called: new Map(),
      roster: null,
    };
    // Added at the end, which keeps the list oldest first; the "__dev" call route relies on this
    // when it takes the last entry as the latest.
    auctionsOf(user.sub).push(auction);
    log(`[auctions] ${user.email} created "${name}" (${auction.auctionId})`);
    // Built before `activateLater`, so the answer says "pending" even when the activation delay is
    // 0 and the auction turns active straight away.
    const answer = json(200, auctionJson(auction));
    activateLater(user.sub, auction, live.settings.activationDelayMs);
    return answer;
  });

  router.get(
    `${base}/:auctionId`,
    withAuction((_user, auction) => json(200, detailJson(auction))),
  );

  router.delete(
    `${base}/:auctionId`,
    withAuction((user, auction) => {
      // The entry stays in the list and is filtered out by its status. A timer still waiting finds
      // "deleted" and does nothing.
      auction.status = 'deleted';
      log(`[auctions] ${user.email} deleted ${auction.auctionId}`);
      return json(200, {});
    }),
  );

  router.get(
    `${base}/:auctionId/players`,
    withAuction((_user, auction) => json(200, playersJson(auction))),
  );

  /** After a change of the called players: calculating, then active again. */
  function recalculate(sub: string, auction: StoredAuction): void {
    // The order matters: `activateLater` may act at once, and the user must see "calculating"
    // before "active".
    setStatus(sub, auction, 'calculating');
    activateLater(sub, auction, live.settings.recalculationDelayMs);
  }

  // Calls may be added or removed in these states, so a user needn't wait for activation or for a
  // recomputation to end.
  const open = (auction: StoredAuction) =>
    auction.status === 'active' || auction.status === 'calculating' || auction.status === 'pending';

  router.post(
    `${base}/:auctionId/assign-player`,
    withAuction((user, auction, req) => {
      const body = objectBody(req);
      if (!body || !isCount(body.playerId) || !isCount(body.purchasePrice))
        return bad('Expected {"playerId": n, "purchasePrice": n, "ownedByMe": boolean}');
      if (typeof body.ownedByMe !== 'boolean') return bad('"ownedByMe" must be a boolean');
      if (!open(auction)) return conflict('The auction is closed');
      const player = playerPool().find((p) => p.id === body.playerId);
      if (!player) return json(404, { message: `No player ${body.playerId}` });
      // A player has at most one entry. To change a price or an owner, the entry must be removed
      // first and the player called again.
      if (auction.called.has(player.id)) return conflict('The player was called already');
      // Places and credits are checked only for the user's own purchases. With 480 of 500 spent, a
      // price of 20 is accepted and 21 is refused.
      if (body.ownedByMe) {
        const key = ROLE_KEY[player.role];
        if (countsOf(mine(auction))[key] >= auction.settings.composition[key])
          return conflict('The role is full');
        if (spentBy(auction) + body.purchasePrice > auction.settings.totalBudget)
          return conflict('Not enough credits');
      }
      auction.called.set(player.id, {
        purchasePrice: body.purchasePrice,
        ownedByMe: body.ownedByMe,
        assignedAt: new Date().toISOString(),
      });
      recalculate(user.sub, auction);
      return json(200, {});
    }),
  );

  router.delete(
    `${base}/:auctionId/players/:playerId`,
    withAuction((user, auction, req) => {
      const playerId = Number(req.params.playerId);
      // The text is tested as well as the number, because `Number` would also accept forms such as
      // "1e3". The map is keyed by number, hence the conversion.
      if (!/^\d+$/.test(req.params.playerId) || !auction.called.has(playerId))
        return json(404, { message: `Player ${req.params.playerId} was not called` });
      if (!open(auction)) return conflict('The auction is closed');
      auction.called.delete(playerId);
      recalculate(user.sub, auction);
      return json(200, {});
    }),
  );

  router.post(
    `${base}/:auctionId/create-roster`,
    withAuction((user, auction, req) => {
      const body = objectBody(req);
      const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '' || v.length > 200;
      if (!body || blank(body.leagueName) || blank(body.rosterName))
        return bad('Expected {"leagueName": text, "rosterName": text}, neither blank');
      const counts = countsOf(mine(auction));
      // Needs equality for each role, so one player too many blocks the team just as one too few
      // does. Calls won by others don't count.
      const full = Object.entries(auction.settings.composition).every(
        ([key, places]) => counts[key as RoleKey] === places,
      );
      if (!full) return conflict('Every role must be full');
      if (auction.status === 'completed') return conflict('The auction is completed already');
      const leagueName = (body.leagueName as string).trim();
      const rosterName = (body.rosterName as string).trim();
      auction.roster = { leagueName, rosterName };
      const { settings } = auction;
      // Receives the whole budget as credits, not what is left of it, and the user's own players
      // in pool order.
      const team = addRoster(state, user.sub, {
        rosterName,
        leagueName,
        platform: settings.platform === 'master' ? 'FM' : 'FC',
        credits: settings.totalBudget,
        participants: settings.participants,
        modDefender: settings.useDefenseModifier,
        playerIds: mine(auction).map((p) => p.id),
      });
      log(`[auctions] ${user.email} made team ${team.rosterId} from ${auction.auctionId}`);
      // Comes after `addRoster`, so the team has been added by the time a listener hears
      // "completed".
      setStatus(user.sub, auction, 'completed');
      return json(200, {});
    }),
  );

  // Scenario switch: a call recorded elsewhere (another device of the user, the back office),
  // followed by the recomputation and its frames, as a real call would be. Body: {"email"|"sub",
  // "auctionId"? (default: the user's latest open auction), "playerId"? (default: the first player
  // not called yet), "purchasePrice"? (1), "ownedByMe"? (false)}.
  router.post('/__dev/auctions/call', (req) => {
    const body = objectBody(req);
    if (!body) return bad('Expected an object');
    let sub: string | undefined;
    // A given `sub` wins; the email is looked up only without one.
    if (typeof body.sub === 'string') sub = body.sub;
    else for (const u of state.userPool.users.values()) if (u.email === body.email) sub = u.sub;
    if (!sub || !state.userPool.users.has(sub)) return json(404, { message: 'Unknown user' });
    // Closed auctions are dropped before the search, so naming one by id gives the same 404 as an
    // unknown id.
    const list = auctionsOf(sub).filter(open);
    const auction =
      body.auctionId === undefined
        ? list[list.length - 1]
        : list.find((a) => a.auctionId === body.auctionId);
    if (!auction) return json(404, { message: 'No open auction' });
    // Without a `playerId` the first uncalled player in pool order is taken, so repeated calls
    // walk through the pool. Once all are called, nothing is found and the answer is 404.
    const player =
      body.playerId === undefined
        ? playerPool().find((p) => !auction.called.has(p.id))
        : playerPool().find((p) => p.id === body.playerId);
    if (!player) return json(404, { message: 'No such player' });
    if (auction.called.has(player.id)) return conflict('The player was called already');
    // Null counts as absent here and also becomes 1; other values must pass `isCount`.
    const price = body.purchasePrice ?? 1;
    if (!isCount(price)) return bad('"purchasePrice" must be a whole number');
    if (body.ownedByMe !== undefined && typeof body.ownedByMe !== 'boolean')
      return bad('"ownedByMe" must be a boolean');
    auction.called.set(player.id, {
      purchasePrice: price,
      ownedByMe: body.ownedByMe === true,
      assignedAt: new Date().toISOString(),
    });
    recalculate(sub, auction);
    return json(200, { auctionId: auction.auctionId, playerId: player.id, name: player.name });
  });

  // Scenario switch: how long the back end takes to activate and to recompute an auction.
  router.post('/__dev/auctions/settings', (req) => {
    const body = objectBody(req);
    if (!body) return bad('Expected an object');
    for (const key of ['activationDelayMs', 'recalculationDelayMs'] as const) {
      // An absent key keeps its present value, so one delay can be changed alone. Zero is allowed
      // and makes the step immediate.
      if (body[key] === undefined) continue;
      if (!isCount(body[key])) return bad(`"${key}" must be a whole number of milliseconds`);
      live.settings[key] = body[key];
    }
    return json(200, live.settings);
  });
}
