import { mixpanelService } from '@/core/analytics';
import { MXAddTradeRow, MXDeleteTradeRow, MXEditTrade } from '@/core/analytics/events/tradeEvents';
import { logger } from '@/core/logging/logger';
import { AsyncValue, Notifier, provider, type Store } from '@/core/state';
import type { Fantateam } from '@/features/fantateam';

import { tradeAnalysisDetailApiProvider } from '../data/tradeAnalysisApi';
import { slotsEqual, TradeEvaluationModel, TradeSlot, type TradeModel } from '../domain/tradeModel';
import { scopedFamily, identityOf } from '@/core/state';
import { selectedRosterTradeProvider } from './selectedRoster';

/** The trade a detail page was opened with (the key of its state), or null for a new trade. */
export type TradeKey = TradeModel | null;

export const MAX_TRADE_SLOTS = 5;

/** The rows of `trade` for `team`: its exchanges when it is that team's trade, else one empty row. */
function createSlots(trade: TradeKey, team: Fantateam | null): TradeSlot[] {
  if (!trade || !team || team.id !== trade.roster.id) return [TradeSlot.empty];
  const rows = trade.fromPlayers.map((from, i) => new TradeSlot(from, trade.toPlayers[i] ?? null));
  return rows.length > 0 ? rows : [TradeSlot.empty];
}

/**
 * The exchange rows of one trade being composed: never empty, at most five, a row is added
 * only after a complete last row. Rebuilt from scratch whenever the selected team changes.
 */
export class TradeService extends Notifier<readonly TradeSlot[]> {
  private readonly unwatch: () => void;

  constructor(
    store: Store,
    readonly trade: TradeKey,
  ) {
    const selected = selectedRosterTradeProvider(store);
    super(store, createSlots(trade, selected.state));
    this.unwatch = selected.listen((team) => this.updateState(createSlots(this.trade, team)));
  }

  dispose(): void {
    this.unwatch();
  }

  /** Publishes `rows` unless they equal the current rows (players compared by id). */
  private updateState(rows: readonly TradeSlot[]): void {
    if (slotsEqual(rows, this.state)) return;
    this.setState(rows);
  }

  private get last(): TradeSlot {
    return this.state[this.state.length - 1];
  }

  get isEmpty(): boolean {
    return !this.state.some((s) => s.isComplete);
  }

  get canAddSlot(): boolean {
    return this.last.isComplete && this.state.length < MAX_TRADE_SLOTS;
  }

  get canMakeScreenshot(): boolean {
    return this.last.isComplete;
  }

  get selectedTeamPlayers() {
    return this.state.flatMap((s) => (s.teamPlayer ? [s.teamPlayer] : []));
  }

  get externalTeamPlayers() {
    return this.state.flatMap((s) => (s.externalPlayer ? [s.externalPlayer] : []));
  }

  /** The complete rows, in row order: what is sent. */
  get completedSlots(): TradeSlot[] {
    return this.state.filter((s) => s.isComplete);
  }

  addSlot(): void {
    if (!this.canAddSlot) return;
    this.updateState([...this.state, TradeSlot.empty]);
    void mixpanelService(this.store).trackEvent(new MXAddTradeRow());
  }

  updateSlot(index: number, slot: TradeSlot): void {
    if (index < 0 || index >= this.state.length) return;
    const before = this.state;
    this.updateState(before.map((s, i) => (i === index ? slot : s)));
    if (slot.isComplete) this.handleTrade(before);
  }

  removeSlot(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    const before = this.state;
    const removed = before[index];
    const rest = before.filter((_, i) => i !== index);
    // The list is never empty: removing the only row leaves an empty one.
    this.updateState(rest.length > 0 ? rest : [TradeSlot.empty]);
    void mixpanelService(this.store).trackEvent(new MXDeleteTradeRow());
    if (removed.isComplete) this.handleTrade(before);
  }

  clearLastSlot(): void {
    if (this.state.length === 0) return;
    this.updateSlot(this.state.length - 1, TradeSlot.empty);
  }

  /** Puts back the rows a failed save was started from (nothing is sent). */
  restoreSlots(rows: readonly TradeSlot[]): void {
    this.updateState(rows);
  }

  /** Asks the trade's evaluation to save the rows; not awaited. */
  handleTrade(restoreOnFailure?: readonly TradeSlot[]): void {
    tradeResultFamily
      .get(this.store, this.trade)
      .handleTrade(restoreOnFailure)
      .catch(() => undefined);
  }
}

/** The saves still running in this store (the trade lists wait for them before reloading). */
export class PendingTradeSaves {
  private readonly running = new Set<Promise<unknown>>();
  private changed = false;

  /**
   * Whether a save was started since the last call (and forgets it): a list opened a detail page
   * that was left by the system's back (no result) still knows to reload.
   */
  takeChanged(): boolean {
    const changed = this.changed;
    this.changed = false;
    return changed;
  }

  track(save: Promise<unknown>): void {
    this.changed = true;
    this.running.add(save);
    void save.finally(() => this.running.delete(save)).catch(() => undefined);
  }

  get isEmpty(): boolean {
    return this.running.size === 0;
  }

  /** Settles when every save running now has ended, however it ended. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.running]);
  }
}

export const pendingTradeSavesProvider = provider(
  'pendingTradeSaves',
  () => new PendingTradeSaves(),
);

/** A save was asked for while no team was selected. */
export class NoTeamSelectedError extends Error {
  override readonly name = 'NoTeamSelectedError';

  constructor() {
    super('No team is selected for the trade');
  }
}

/**
 * The evaluation shown for one trade, and its saves: the complete rows are created on the
 * back end the first time and updated afterwards, always for the selected team. One save runs
 * at a time; rows changed while one runs are sent, newest first, once it has ended. A failed save
 * publishes the error, then the last evaluation again, and puts the rows back as they were.
 */
export class TradeResult extends Notifier<AsyncValue<TradeEvaluationModel>> {
  /** The saved trade the evaluation belongs to (the key at first). */
  currentTrade: TradeModel | null;
  /** True once a save has succeeded while the page is open. */
  tradeChanged = false;
  /** The saved trade of each team this page has saved for (or opened with). */
  private readonly savedByTeam = new Map<number, TradeModel>();
  private running: Promise<void> | null = null;
  private queued = false;
  /** The rows before the first change that is waiting to be sent. */
  private queuedRestore: readonly TradeSlot[] | undefined;

  constructor(
    store: Store,
    readonly trade: TradeKey,
  ) {
    super(store, AsyncValue.data(trade?.result ?? TradeEvaluationModel.empty));
    this.currentTrade = trade;
    if (trade) this.savedByTeam.set(trade.roster.id, trade);
  }

  /** What the page closes with: saved, or a save still running (its list must reload). */
  get changedOrSaving(): boolean {
    return this.tradeChanged || this.running !== null;
  }

  get isSaving(): boolean {
    return this.running !== null;
  }

  handleTrade(restoreOnFailure?: readonly TradeSlot[]): Promise<void> {
    if (this.running) {
      if (!this.queued) this.queuedRestore = restoreOnFailure;
      this.queued = true;
      return this.running;
    }
    const run = this.saveUntilCurrent(restoreOnFailure).finally(() => {
      this.running = null;
    });
    this.running = run;
    pendingTradeSavesProvider(this.store).track(run);
    return run;
  }

  private async saveUntilCurrent(restoreOnFailure?: readonly TradeSlot[]): Promise<void> {
    let restore = restoreOnFailure;
    for (;;) {
      const saved = await this.saveOnce(restore);
      const next = this.queuedRestore;
      const again = saved && this.queued;
      this.queued = false;
      this.queuedRestore = undefined;
      if (!again) return;
      restore = next;
    }
  }

  private async saveOnce(restore: readonly TradeSlot[] | undefined): Promise<boolean> {
    const last = AsyncValue.valueOf(this.state) ?? TradeEvaluationModel.empty;
    this.setState(AsyncValue.loading(last));
    try {
      const team = selectedRosterTradeProvider(this.store).state;
      if (!team) throw new NoTeamSelectedError();
      const rows = tradeServiceFamily.get(this.store, this.trade).completedSlots;
      const api = tradeAnalysisDetailApiProvider(this.store);
      const target = this.savedByTeam.get(team.id);
      const saved = target
        ? await api.editTradeEvaluation(team.id, rows, target.id)
        : await api.createTradeEvaluation(team.id, rows);
      this.savedByTeam.set(team.id, saved);
      this.currentTrade = saved;
      if (target) void mixpanelService(this.store).trackEvent(new MXEditTrade());
      this.tradeChanged = true;
      this.setState(AsyncValue.data(saved.result));
      return true;
    } catch (error) {
      logger.debug(
        `Error saving the trade: ${error instanceof Error ? error.message : String(error)}`,
      );
      this.setState(AsyncValue.error(error, last));
      this.setState(AsyncValue.data(last));
      if (restore) tradeServiceFamily.peek(this.store, this.trade)?.restoreSlots(restore);
      return false;
    }
  }
}

export const tradeServiceFamily = scopedFamily(
  (store, trade: TradeKey) => new TradeService(store, trade),
  identityOf,
);

export const tradeResultFamily = scopedFamily(
  (store, trade: TradeKey) => new TradeResult(store, trade),
  identityOf,
);
