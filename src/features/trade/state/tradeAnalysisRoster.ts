import { atom, type Atom } from 'jotai';

import { AsyncValue, Notifier, type Store } from '@/core/state';
import { fantateamService, type Fantateam, type Fantateams } from '@/features/fantateam';

import {
  FantateamColor,
  RandomTeamColor,
  rosterPlayerQuantity,
  type RosterPlayerQuantity,
} from '../domain/teamColor';
import { scopedFamily, identityOf } from '@/core/state';
import { selectedRosterTradeProvider } from './selectedRoster';
import { tradeResultFamily, tradeServiceFamily, type TradeKey } from './tradeComposition';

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
  private readonly unwatch: () => void;
  private disposed = false;
  /** The team the user chose in the chooser, once they have. */
  private chosenId: string | null = null;

  constructor(
    store: Store,
    readonly teamId: string,
    readonly trade: TradeKey,
  ) {
    super(store, AsyncValue.loading());
    const teams = fantateamService(store);
    this.unwatch = store.sub(teams.atom, () => this.follow(store.get(teams.atom)));
    this.follow(store.get(teams.atom));
  }

  private follow(teams: AsyncValue<Fantateams>): void {
    if (this.disposed) return;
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
    const rows = tradeServiceFamily.get(this.store, this.trade);
    if (!rows.isEmpty) {
      void tradeResultFamily.get(this.store, this.trade).handleTrade(rows, choice.team.id);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch();
    selectedRosterTradeProvider(this.store).select(null);
  }
}

export const tradeAnalysisRosterFamily = scopedFamily(
  (store, key: { teamId: string; trade: TradeKey }) =>
    new TradeAnalysisRoster(store, key.teamId, key.trade),
  (key) => `${key.teamId}|${identityOf(key.trade)}`,
);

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
