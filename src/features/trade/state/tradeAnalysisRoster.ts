import { atom, type Atom } from 'jotai';

import { AsyncNotifier, type Store } from '@/core/state';
import { fantateamService, FantateamServiceExt, type Fantateam } from '@/features/fantateam';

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

/**
 * The team shown on a trade's detail page: the team of `teamId` (the first team when the id is
 * no whole number or names no team of the user), with a colour drawn for its card. It is the
 * selected team of the trade; choosing another one (`selectRoster`) rebuilds the rows for it.
 */
export class TradeAnalysisRoster extends AsyncNotifier<FantateamColor> {
  private unwatch: (() => void) | null = null;
  private disposed = false;

  constructor(
    store: Store,
    readonly teamId: string,
    readonly trade: TradeKey,
  ) {
    super(store);
  }

  protected async build(): Promise<FantateamColor> {
    const teams = await fantateamService(this.store).ready;
    let team: Fantateam | undefined;
    if (WHOLE_NUMBER.test(this.teamId)) {
      const byId = FantateamServiceExt.byIdOrNone(this.store, Number(this.teamId));
      if (!this.unwatch && !this.disposed) {
        // Built again when that team changes or disappears.
        this.unwatch = this.store.sub(byId, () => {
          this.refresh().catch(() => undefined);
        });
      }
      team = this.store.get(byId);
    }
    team ??= teams[0];
    if (!team) throw new NoTeamsError();
    if (!this.disposed) selectedRosterTradeProvider(this.store).select(team);
    return new FantateamColor(team, RandomTeamColor.random());
  }

  /** Makes `choice` the trade's team; a complete row of the rebuilt rows is saved for it. */
  selectRoster(choice: FantateamColor): void {
    this.setValue(choice);
    selectedRosterTradeProvider(this.store).select(choice.team);
    const rows = tradeServiceFamily.get(this.store, this.trade);
    if (!rows.isEmpty) {
      tradeResultFamily
        .get(this.store, this.trade)
        .handleTrade()
        .catch(() => undefined);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch?.();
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
