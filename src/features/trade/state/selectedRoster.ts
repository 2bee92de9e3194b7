import { Notifier, provider, type Store } from '@/core/state';
import type { Fantateam } from '@/features/fantateam';

/** The team the trade on the detail page is made for; none until the page has picked one. */
export class SelectedRosterTrade extends Notifier<Fantateam | null> {
  constructor(store: Store) {
    super(store, null);
  }

  select(team: Fantateam | null): void {
    if (team === this.state) return;
    this.setState(team);
  }
}

export const selectedRosterTradeProvider = provider(
  'selectedRosterTrade',
  (store) => new SelectedRosterTrade(store),
);

/** The team chip chosen on the stand-alone trade list; none shows every team. */
export class FilterSelectedRosterTrade extends Notifier<Fantateam | null> {
  constructor(store: Store) {
    super(store, null);
  }

  select(team: Fantateam | null): void {
    this.setState(team);
  }
}

export const filterSelectedRosterTradeProvider = provider(
  'filterSelectedRosterTrade',
  (store) => new FilterSelectedRosterTrade(store),
);
