import { atom, type Atom } from 'jotai';

import { AsyncValue, Notifier, type Store } from '@/core/state';
import { fantateamService, type Fantateam, type Fantateams } from '@/features/fantateam';

import {
  FantateamColor,
  RandomTeamColor,
  rosterPlayerQuantity,
  type RosterPlayerQuantity,
} from '../domain/teamColor';
import { selectedRosterTradeProvider } from './selectedRoster';
import { TradeResult, TradeService, type TradeKey } from './tradeComposition';

/** The user has no team to make a trade for. */
export class NoTeamsError extends Error {
  override readonly name = 'NoTeamsError';

  constructor() {
    super('The user has no team');
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The team of `teamId` among `teams`; the first team when the id is no whole number or names none. */
export function pickTradeTeam(teams: Fantateams, teamId: string): Fantateam | undefined {
  const byId = WHOLE_NUMBER.test(teamId) ? teams.find((t) => t.id === Number(teamId)) : undefined;
  return byId ?? teams[0];
}

/**
 * The team shown on a trade's detail page: the team of `teamId` (the first team when the id is
 * no whole number or names no team of the user), with a colour drawn for its card. It follows
 * the user's teams (the team service's read): a new colour is drawn when that team changes or
 * disappears. It is the selected team of the trade; choosing another one (`selectRoster`)
 * shows the rows composed for it.
 */
export class TradeAnalysisRoster extends Notifier<AsyncValue<FantateamColor>> {
  /** The team the user chose in the chooser, once they have. */
  private chosenId: string | null = null;
  private following = false;

  constructor(
    store: Store,
    readonly teamId: string,
    private readonly rows: TradeService,
    private readonly result: TradeResult,
  ) {
    super(store, AsyncValue.loading());
  }

  /**
   * Follows the user's teams (and publishes the selected team) until the returned function is
   * called, which lets go of the selected team.
   */
  followTeams(): () => void {
    const teams = fantateamService(this.store);
    this.following = true;
    const unwatch = this.store.sub(teams.atom, () => this.follow(this.store.get(teams.atom)));
    this.follow(this.store.get(teams.atom));
    return () => {
      this.following = false;
      unwatch();
      selectedRosterTradeProvider(this.store).select(null);
    };
  }

  private follow(teams: AsyncValue<Fantateams>): void {
    if (!this.following) return;
    const list = AsyncValue.valueOf(teams);
    if (list === undefined) {
      if (teams.kind === 'error') this.setState(AsyncValue.error(teams.error));
      return;
    }
    const team = pickTradeTeam(list, this.chosenId ?? this.teamId);
    if (!team) {
      this.setState(AsyncValue.error(new NoTeamsError()));
      return;
    }
    const shown = AsyncValue.valueOf(this.state);
    if (shown && shown.team.equals(team)) return;
    selectedRosterTradeProvider(this.store).select(team);
    this.setState(AsyncValue.data(new FantateamColor(team, RandomTeamColor.random())));
  }

  /** Makes `choice` the trade's team; a complete row of its rows is saved for it. */
  selectRoster(choice: FantateamColor): void {
    this.chosenId = String(choice.team.id);
    this.setState(AsyncValue.data(choice));
    selectedRosterTradeProvider(this.store).select(choice.team);
    if (!this.rows.isEmpty) void this.result.handleTrade(this.rows, choice.team.id);
  }
}

/**
 * The state of one trade detail page: its team, its rows and its evaluation with the saves.
 * The page makes one when it opens (`open` while it shows it); the saves keep what they need
 * after the page is gone.
 */
export class TradeComposition {
  readonly result: TradeResult;
  readonly rows: TradeService;
  readonly roster: TradeAnalysisRoster;

  constructor(store: Store, trade: TradeKey, teamId: string) {
    this.result = new TradeResult(store, trade);
    this.rows = new TradeService(store, trade, this.result);
    this.roster = new TradeAnalysisRoster(store, teamId, this.rows, this.result);
  }

  /** Follows the teams and the selected team while the page shows it; returns the closing. */
  open(): () => void {
    const stopRows = this.rows.followSelectedTeam();
    const stopTeams = this.roster.followTeams();
    return () => {
      stopTeams();
      stopRows();
    };
  }
}

/** The user's teams other than `selected`'s, each with a colour drawn for it. */
export async function getFantateamColor(
  store: Store,
  selected: FantateamColor,
): Promise<FantateamColor[]> {
  const teams = await fantateamService(store).ready;
  return teams
    .filter((t) => t.id !== selected.team.id)
    .map((t) => new FantateamColor(t, RandomTeamColor.random()));
}

const quantities = new WeakMap<Store, Atom<RosterPlayerQuantity>>();

/** The selected team's players per role (all zero without a team). */
export function getPlayerQuantitySelectedRosterTradeProvider(
  store: Store,
): Atom<RosterPlayerQuantity> {
  let quantity = quantities.get(store);
  if (!quantity) {
    const selected = selectedRosterTradeProvider(store).atom;
    quantity = atom((get) => rosterPlayerQuantity(get(selected)));
    quantities.set(store, quantity);
  }
  return quantity;
}
