import { MutationObserver } from '@tanstack/react-query';

import { mixpanelService } from '@/core/analytics';
import { MXAddTradeRow, MXDeleteTradeRow } from '@/core/analytics/events/tradeEvents';
import { logger } from '@/core/logging/logger';
import { queryClientsProvider } from '@/core/query';
import { AsyncValue, Notifier, provider, type Store } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import type { Fantateam } from '@/features/fantateam';

import { slotsEqual, TradeEvaluationModel, TradeSlot, type TradeModel } from '../domain/tradeModel';
import { tradeSaveMutation } from './queries';
import { selectedRosterTradeProvider } from './selectedRoster';

/** The trade a detail page was opened with (the key of its state), or null for a new trade. */
export type TradeKey = TradeModel | null;

export const MAX_TRADE_SLOTS = 5;

/** The banner of a failed save. */
export const SAVE_ERROR_TEXT = 'Si è verificato un errore.';

/** The rows of `trade` for `team`: its exchanges when it is that team's trade, else one empty row. */
function createSlots(trade: TradeKey, team: Fantateam | null): TradeSlot[] {
  if (!trade || !team || team.id !== trade.roster.id) return [TradeSlot.empty];
  const rows = trade.fromPlayers.map((from, i) => new TradeSlot(from, trade.toPlayers[i] ?? null));
  return rows.length > 0 ? rows : [TradeSlot.empty];
}

/** A row with the identity the composer knows it by (rows move when one before them goes). */
interface Row {
  readonly key: number;
  readonly slot: TradeSlot;
}

/** One change of a team's rows, kept by the save that sends it: undone when that save fails. */
export interface RowChange {
  undo(rows: readonly Row[]): readonly Row[];
}

/** A row set from `before` to `after`; undone only while the row still shows `after`. */
function updated(key: number, before: TradeSlot, after: TradeSlot): RowChange {
  return {
    undo: (rows) =>
      rows.map((row) => (row.key === key && row.slot.equals(after) ? { key, slot: before } : row)),
  };
}

/**
 * A row taken out at `position`: put back there (or at the end) while it is still missing; the
 * empty row that replaced the last row goes again while it is still empty.
 */
function removed(row: Row, position: number, placeholder: number | null): RowChange {
  return {
    undo: (rows) => {
      if (rows.some((r) => r.key === row.key)) return rows;
      const rest = rows.filter(
        (r) => r.key !== placeholder || r.slot.teamPlayer || r.slot.externalPlayer,
      );
      const at = Math.min(position, rest.length);
      return [...rest.slice(0, at), row, ...rest.slice(at)];
    },
  };
}

/**
 * The exchange rows of one trade being composed: never empty, at most five, a row is added
 * only after a complete last row. The rows shown are those of the selected team; the page keeps
 * the rows of every team it has composed for, so that coming back to a team shows what was saved
 * for it (its complete rows) and a save still running for a team sends that team's newest rows.
 */
export class TradeService extends Notifier<readonly TradeSlot[]> {
  private team: Fantateam | null;
  /** The rows of each team, by team id; the shown team's rows are the state. */
  private readonly drafts = new Map<number, readonly Row[]>();
  private nextKey = 1;
  private rows: readonly Row[];

  /** `result` saves the rows; without one (the share picture) nothing is saved. */
  constructor(
    store: Store,
    readonly trade: TradeKey,
    private readonly result: TradeResult | null = null,
  ) {
    const selected = selectedRosterTradeProvider(store);
    super(store, createSlots(trade, selected.state));
    this.team = selected.state;
    this.rows = this.keyed(this.state);
    if (this.team) this.drafts.set(this.team.id, this.rows);
  }

  /** Follows the selected team until the returned function is called. */
  followSelectedTeam(): () => void {
    const selected = selectedRosterTradeProvider(this.store);
    if (selected.state !== this.team) this.show(selected.state);
    return selected.listen((team) => this.show(team));
  }

  private keyed(slots: readonly TradeSlot[]): Row[] {
    return slots.map((slot) => ({ key: this.nextKey++, slot }));
  }

  /** Shows the rows of `team`: the complete rows composed for it, else those it starts with. */
  private show(team: Fantateam | null): void {
    this.team = team;
    if (!team) {
      this.publish(this.keyed([TradeSlot.empty]));
      return;
    }
    const draft = this.drafts.get(team.id)?.filter((r) => r.slot.isComplete);
    const rows = draft && draft.length > 0 ? draft : this.keyed(createSlots(this.trade, team));
    this.drafts.set(team.id, rows);
    this.publish(rows);
  }

  /** Makes `rows` the shown team's rows; published unless equal to the current ones (by id). */
  private publish(rows: readonly Row[]): void {
    this.rows = rows;
    if (this.team) this.drafts.set(this.team.id, rows);
    const slots = rows.map((r) => r.slot);
    if (slotsEqual(slots, this.state)) return;
    this.setState(slots);
  }

  /** The complete rows of team `teamId` now, in row order: what a save for it sends. */
  completedSlotsOf(teamId: number): TradeSlot[] {
    const rows = this.team?.id === teamId ? this.rows : (this.drafts.get(teamId) ?? []);
    return rows.filter((r) => r.slot.isComplete).map((r) => r.slot);
  }

  /** Undoes `changes` (newest first) on the rows of team `teamId`, shown or not. */
  undo(teamId: number, changes: readonly RowChange[]): void {
    const shown = this.team?.id === teamId;
    let rows = shown ? this.rows : this.drafts.get(teamId);
    if (!rows) return;
    for (const change of [...changes].reverse()) rows = change.undo(rows);
    if (shown) this.publish(rows);
    else this.drafts.set(teamId, rows);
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
    this.publish([...this.rows, ...this.keyed([TradeSlot.empty])]);
    void mixpanelService(this.store).trackEvent(new MXAddTradeRow());
  }

  updateSlot(index: number, slot: TradeSlot): void {
    if (index < 0 || index >= this.rows.length) return;
    const before = this.rows[index];
    this.publish(this.rows.map((r, i) => (i === index ? { key: r.key, slot } : r)));
    if (slot.isComplete) this.handleTrade(updated(before.key, before.slot, slot));
  }

  removeSlot(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    const row = this.rows[index];
    const rest = this.rows.filter((_, i) => i !== index);
    // The list is never empty: removing the only row leaves an empty one.
    const placeholder = rest.length > 0 ? null : this.keyed([TradeSlot.empty])[0];
    this.publish(placeholder ? [placeholder] : rest);
    void mixpanelService(this.store).trackEvent(new MXDeleteTradeRow());
    if (row.slot.isComplete) this.handleTrade(removed(row, index, placeholder?.key ?? null));
  }

  clearLastSlot(): void {
    if (this.state.length === 0) return;
    this.updateSlot(this.state.length - 1, TradeSlot.empty);
  }

  /** Asks the trade's evaluation to save the shown team's rows; not awaited. */
  handleTrade(change?: RowChange): void {
    const result = this.result;
    if (!result) return;
    if (!this.team) {
      result.fail(new NoTeamSelectedError());
      if (change) this.publish(change.undo(this.rows));
      return;
    }
    void result.handleTrade(this, this.team.id, change);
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

interface QueuedSave {
  readonly teamId: number;
  /** The changes it sends, and undoes when it fails. */
  readonly changes: RowChange[];
  /** It has read the rows it sends: later changes need a save of their own. */
  readonly started: boolean;
  readonly done: Promise<void>;
}

let compositions = 0;

/**
 * The evaluation shown for one trade, and its saves. Each change of a complete row asks for a
 * save of its team: the saves of the trade run one after another (a mutation scope), each one
 * sends the team's newest complete rows when it starts, and changes asked while a save of the
 * same team waits join it. A team's first save creates its trade on the back end, later ones
 * update it. A save belongs to its team and holds the rows it sends: switching team or leaving
 * the page neither drops nor redirects it. A failed save publishes the error, then the last
 * evaluation again, and undoes only its own changes, in its own team's rows.
 */
export class TradeResult extends Notifier<AsyncValue<TradeEvaluationModel>> {
  /** The saved trade the evaluation belongs to (the key at first). */
  currentTrade: TradeModel | null;
  /** True once a save has succeeded while the page is open. */
  tradeChanged = false;
  /** The saved trade of each team this page has saved for (or opened with). */
  private readonly savedByTeam = new Map<number, TradeModel>();
  private readonly waiting = new Map<number, QueuedSave>();
  private running = 0;
  private readonly scopeId: string;

  constructor(
    store: Store,
    readonly trade: TradeKey,
  ) {
    super(store, AsyncValue.data(trade?.result ?? TradeEvaluationModel.empty));
    this.currentTrade = trade;
    if (trade) this.savedByTeam.set(trade.roster.id, trade);
    this.scopeId = trade ? trade.id : `new-${++compositions}`;
  }

  /** What the page closes with: saved, or a save still running (its list must reload). */
  get changedOrSaving(): boolean {
    return this.tradeChanged || this.running > 0;
  }

  get isSaving(): boolean {
    return this.running > 0;
  }

  /**
   * Saves the complete rows of `teamId` (of `rows`) once the saves asked before have ended;
   * settles when that save has ended, however it ended.
   */
  handleTrade(rows: TradeService, teamId: number, change?: RowChange): Promise<void> {
    const queued = this.waiting.get(teamId);
    if (queued && !queued.started) {
      if (change) queued.changes.push(change);
      return queued.done;
    }
    const save: { -readonly [K in keyof QueuedSave]: QueuedSave[K] } = {
      teamId,
      changes: change ? [change] : [],
      started: false,
      done: Promise.resolve(),
    };
    const observer = new MutationObserver(
      queryClientsProvider(this.store).user,
      tradeSaveMutation(this.store, this.scopeId),
    );
    this.running++;
    const done = observer
      .mutate({
        teamId,
        read: () => {
          save.started = true;
          if (this.waiting.get(teamId) === save) this.waiting.delete(teamId);
          this.setState(AsyncValue.loading(this.last));
          return { rows: rows.completedSlotsOf(teamId), target: this.savedByTeam.get(teamId) };
        },
      })
      .then(
        (saved) => {
          this.savedByTeam.set(teamId, saved);
          this.currentTrade = saved;
          this.tradeChanged = true;
          this.setState(AsyncValue.data(saved.result));
        },
        (error: unknown) => {
          this.fail(error);
          rows.undo(teamId, save.changes);
        },
      )
      .finally(() => {
        this.running--;
      });
    save.done = done;
    this.waiting.set(teamId, save);
    pendingTradeSavesProvider(this.store).track(done);
    return done;
  }

  private get last(): TradeEvaluationModel {
    return AsyncValue.valueOf(this.state) ?? TradeEvaluationModel.empty;
  }

  /** Shows the banner and publishes the failure, then the last evaluation again. */
  fail(error: unknown): void {
    VelkSnackbar.show(SAVE_ERROR_TEXT, { type: VelkSnackbarType.error });
    logger.debug(
      `Error saving the trade: ${error instanceof Error ? error.message : String(error)}`,
    );
    const last = this.last;
    this.setState(AsyncValue.error(error, last));
    this.setState(AsyncValue.data(last));
  }
}
