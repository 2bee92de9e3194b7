import type { QueryClient } from '@tanstack/react-query';

import { QueryNotifier, queryClientsProvider } from '@/core/query';
import { provider, type Store } from '@/core/state';
import { getCognitoIdProvider } from '@/features/user';

import type { ListoneSettings } from '../domain/listoneSettings';
import { getScoutRepositoryProvider } from './scoutProviders';

/**
 * The scout's choices (sources, budgets, filter choices, indicator catalogue), read once per
 * signed-in user and kept: a new user id reads them again. A failed read stays as the error
 * state; `refresh()` (the "Riprova" of the screens) reads again.
 */
export class InitializeScout extends QueryNotifier<ListoneSettings> {
  private following = false;

  constructor(store: Store) {
    super(store);
  }

  private watchInputs(): void {
    if (this.following) return;
    this.following = true;
    let userId = this.store.get(getCognitoIdProvider);
    this.store.sub(getCognitoIdProvider, () => {
      const next = this.store.get(getCognitoIdProvider);
      if (next === userId) return;
      userId = next;
      this.refresh().catch(() => undefined);
    });
  }

  protected override build(): Promise<ListoneSettings> {
    this.watchInputs();
    return super.build();
  }

  protected queryClient(): QueryClient {
    return queryClientsProvider(this.store).user;
  }

  protected queryKey() {
    return ['scout', 'init', this.store.get(getCognitoIdProvider)] as const;
  }

  protected load(): Promise<ListoneSettings> {
    return getScoutRepositoryProvider(this.store).getInitSettings();
  }
}

export const initializeScoutProvider = provider(
  'initializeScout',
  (store) => new InitializeScout(store),
);
