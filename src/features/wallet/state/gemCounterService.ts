import { asyncValueOfState, queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';
import { AsyncValue, provider, type Store } from '@/core/state';

import { gemsQuery } from './queries';

/**
 * The balance for code without a view: the same read, set locally when the back end announces a
 * credit, when a reward arrives and when gems are spent. A local change wins over a read that was
 * already on its way when it was made.
 */
export class GemCounterService {
  constructor(private readonly store: Store) {}

  private get client() {
    return queryClientsProvider(this.store).user;
  }

  private get options() {
    return gemsQuery(this.store, currentUserId(this.store));
  }

  /** The balance known now, or the read of it (started when none is known). */
  get ready(): Promise<number> {
    return this.client.ensureQueryData(this.options);
  }

  get state(): AsyncValue<number> {
    return asyncValueOfState(this.client.getQueryState<number>(this.options.queryKey));
  }

  private write(update: (current: number) => number): void {
    const { queryKey } = this.options;
    this.client.setQueryData<number>(queryKey, (current) => update(current ?? 0));
    // A read on its way was asked before this change: it keeps the value just set.
    this.client.cancelQueries({ queryKey, exact: true }).catch(() => undefined);
  }

  setGems(n: number): void {
    this.write(() => n);
  }

  addGems(n: number): void {
    this.write((current) => current + n);
  }

  /** Spends `n` gems locally; false, with the balance unchanged, when there are fewer. */
  async removeGems(n: number): Promise<boolean> {
    const current = this.client.getQueryData<number>(this.options.queryKey) ?? 0;
    if (current < n) return false;
    this.write((value) => value - n);
    return true;
  }

  /** Reads the balance from the back end again. */
  invalidate(): Promise<number> {
    return this.client.fetchQuery({ ...this.options, staleTime: 0 });
  }
}

export const gemCounterServiceProvider = provider(
  'gemCounterService',
  (store: Store) => new GemCounterService(store),
);

/** The balance as views show it: the wallet's value, 0 while loading or failed. */
export function balanceOf(state: AsyncValue<number>): number {
  return state.kind === 'data' ? state.value : 0;
}
