/*
 * Builds the data and the store that trade tests run on. `tradeStore` signs a user in, then
 * overrides the team client, the trade client, the access status and the analytics service on one
 * store, and hands back the fakes so a test can steer and inspect them. The trade fake notes a
 * save or delete first, then passes through `settle`, where it can fail or wait, and only then
 * builds its answer with `savedTrade`.
 */
import { userAccessStatusProvider } from '@/features/user';
import { accessStatusPortProvider } from '@/design/navigation/accessStatusPort';
import { mixpanelServiceProvider, type MixpanelService, type MxEvent } from '@/core/analytics';
import { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoleLetter } from '@/core/models/playerRoles';
import { Scores } from '@/core/models/scores';
import { currentUserId, sessionUserIdAtom } from '@/core/session';
import { createStore, type Store } from '@/core/state';
import { FakeFantateamApi, fakeSession, team } from '@/features/fantateam/testing/fantateamTestKit';
import type { Fantateam } from '@/features/fantateam';

import {
  tradeAnalysisDetailApiProvider,
  type TradeAnalysisDetailApi,
} from '../data/tradeAnalysisApi';
import { TradeEvaluationModel, TradeModel, type TradeSlot } from '../domain/tradeModel';

export { team };

/**
 * Without `fvm` the player has no scores at all; with it, the other score fields get fixed values.
 */
export function tradePlayer(id: number, role: PlayerRoleLetter = 'A', fvm?: number) {
  return FantaPlayerModel.fromJson({
    id,
    role,
    name: `Player ${id}`,
    teamName: 'Borgomare',
    scores: fvm === undefined ? null : { mv: 6, bm: 0.5, fvm, pav: 60, fm: 6.5 },
  });
}

/**
 * Each pair is [given player, received player]; the pairs are split into two lists whose equal
 * indexes still belong together.
 */
export function savedTrade(
  id: string,
  rosterId: number,
  pairs: readonly (readonly [FantaPlayerModel, FantaPlayerModel])[],
  fields: { total?: number; updatedAt?: Date } = {},
): TradeModel {
  return new TradeModel({
    id,
    league: { id: 1, name: 'Lega' },
    roster: { id: rosterId, name: `Team ${rosterId}` },
    result: new TradeEvaluationModel({ total: fields.total ?? 0 }),
    fromPlayers: pairs.map(([from]) => from),
    toPlayers: pairs.map(([, to]) => to),
    updatedAt: fields.updatedAt ?? new Date('2026-01-01T10:00:00Z'),
  });
}

type Deferred = { resolve: () => void; reject: (e: unknown) => void };

/** The trade detail client in memory: records the requests, can hold or fail them. */
export class FakeTradeDetailApi {
  readonly requests: {
    method: 'POST' | 'PUT' | 'DELETE';
    id?: string;
    rosterId?: number;
    pairs?: number[][];
  }[] = [];
  /**
   * Fails one request: `settle` clears it before throwing, so the following request succeeds. A
   * falsy value counts as no failure.
   */
  failNext: unknown = null;
  hold = false;
  /**
   * One entry for each request that waited, in order of arrival. A test must settle them itself:
   * turning `hold` off does not release those already waiting, and settled entries stay in the
   * array.
   */
  readonly held: Deferred[] = [];
  scores = new Map<number, Scores>();
  private next = 1;

  private async settle(): Promise<void> {
    // The failure is checked before the hold, so with both set the request rejects at once and
    // never enters `held`.
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    if (this.hold)
      await new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
  }

  private saved(id: string, rosterId: number, slots: readonly TradeSlot[]): TradeModel {
    // Both sides of a slot must be filled here; an empty one would break `savedTrade`'s callers
    // later, not this line.
    const pairs = slots.map((s) => [s.teamPlayer!, s.externalPlayer!] as const);
    // The total tells a test which save it sees: two pairs for roster 7 give 2 * 10 + 7 / 100 =
    // 20.07.
    return savedTrade(id, rosterId, pairs, { total: pairs.length * 10 + rosterId / 100 });
  }

  async createTradeEvaluation(rosterId: number, slots: readonly TradeSlot[]) {
    // Recorded before settling, so held and failed requests can be seen too.
    this.requests.push({ method: 'POST', rosterId, pairs: pairsOf(slots) });
    await this.settle();
    // The number is taken after settling: a failed creation uses none, and held ones are numbered
    // in the order they are released.
    return this.saved(`t${this.next++}`, rosterId, slots);
  }

  async editTradeEvaluation(rosterId: number, slots: readonly TradeSlot[], id: string) {
    this.requests.push({ method: 'PUT', id, rosterId, pairs: pairsOf(slots) });
    await this.settle();
    return this.saved(id, rosterId, slots);
  }

  async deleteTradeEvaluation(id: string) {
    this.requests.push({ method: 'DELETE', id });
    // A failure becomes false instead of a rejection, whether it comes from `failNext` or from
    // rejecting a held entry.
    try {
      await this.settle();
      return true;
    } catch {
      return false;
    }
  }

  async getPlayerScores(playerId: number): Promise<Scores> {
    // Score reads are not recorded, yet they share `settle`, so one can use up a `failNext` meant
    // for a save.
    await this.settle();
    return this.scores.get(playerId) ?? new Scores({ mv: 6, bm: 1, fvm: 70, pav: 50, fm: 6.5 });
  }

  install(store: Store): this {
    tradeAnalysisDetailApiProvider.override(store, this as unknown as TradeAnalysisDetailApi);
    return this;
  }
}

/**
 * An empty side is recorded as -1, so incomplete slots stay visible in `requests`.
 */
const pairsOf = (slots: readonly TradeSlot[]) =>
  slots.map((s) => [s.teamPlayer?.id ?? -1, s.externalPlayer?.id ?? -1]);

/** A store with a signed-in user owning `teams`, fake trade requests and recorded events. */
export function tradeStore(teams: Fantateam[]) {
  const store = createStore();
  fakeSession(store);
  // Fills in a user only when `fakeSession` has left none.
  if (currentUserId(store) === null) store.set(sessionUserIdAtom, 'u1');
  const teamsApi = new FakeFantateamApi().install(store);
  teamsApi.teams = teams;
  const api = new FakeTradeDetailApi().install(store);
  const events: string[] = [];
  // The gated pages read the access status as the app binds it.
  accessStatusPortProvider.override(store, { status: userAccessStatusProvider });
  mixpanelServiceProvider.override(store, {
    trackEvent: async (event: MxEvent) => {
      events.push(event.name);
    },
  } as unknown as MixpanelService);
  return { store, api, teamsApi, events };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  // Each await yields one microtask turn, so longer promise chains need a larger `times`; timers
  // are not advanced.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
