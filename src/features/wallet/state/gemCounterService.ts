import type { QueryClient } from '@tanstack/react-query';

import { mixpanelServiceProvider } from '@/core/analytics';
import { MxUserGems } from '@/core/analytics/events/userAttributes';
import { QueryNotifier, queryClientsProvider } from '@/core/query';
import { AsyncValue, provider, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';

import { getGemWalletApiProvider } from '../data/gemWalletApi';

/** The part of the session a balance read depends on. */
function sessionKey(store: Store): 'error' | 'signed-out' | 'signed-in' {
  const session = store.get(authStateAtom);
  if (session.kind === 'error' && session.previous === undefined) return 'error';
  const auth = AsyncValue.valueOf(session);
  return auth && Auth.hasToken(auth) ? 'signed-in' : 'signed-out';
}

export const gemsQueryKey = ['wallet', 'gems'] as const;

/**
 * The user's gem balance, a copy of the back end's. Read on first use and again on every session
 * change or invalidation (`refresh`); set locally when the back end announces a credit, when a
 * reward arrives and when gems are spent. A local change wins over a read that was already on
 * its way when it was made.
 */
export class GemCounterService extends QueryNotifier<number> {
  private watching = false;
  private key = sessionKey(this.store);

  // Public: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(store: Store) {
    super(store);
  }

  protected queryClient(): QueryClient {
    return queryClientsProvider(this.store).user;
  }

  protected queryKey() {
    return [...gemsQueryKey, this.key] as const;
  }

  protected override build(): Promise<number> {
    if (!this.watching) {
      this.watching = true;
      this.store.sub(authStateAtom, () => {
        const key = sessionKey(this.store);
        if (key === this.key) return;
        this.key = key;
        this.refresh().catch(() => undefined);
      });
    }
    return super.build();
  }

  protected async load(): Promise<number> {
    const key = sessionKey(this.store);
    if (key === 'error') {
      const session = this.store.get(authStateAtom);
      throw session.kind === 'error' ? session.error : new Error('session failed');
    }
    if (key === 'signed-out') return 0;
    const gems = await getGemWalletApiProvider(this.store).getGems();
    mixpanelServiceProvider(this.store).setProfileProperty(new MxUserGems(gems));
    return gems;
  }

  /** The last known balance, 0 when none is known. */
  private get lastKnown(): number {
    return AsyncValue.valueOf(this.state) ?? 0;
  }

  setGems(n: number): void {
    this.setValue(n);
  }

  addGems(n: number): void {
    this.setValue(this.lastKnown + n);
  }

  /** Spends `n` gems locally; false, with the balance unchanged, when there are fewer. */
  async removeGems(n: number): Promise<boolean> {
    const current = this.lastKnown;
    if (current < n) return false;
    this.setValue(current - n);
    return true;
  }

  /** Reads the balance from the back end again. */
  invalidate(): Promise<number> {
    return this.refresh();
  }
}

export const gemCounterServiceProvider = provider('gemCounterService', (store: Store) => {
  const service = new GemCounterService(store);
  return service;
});

/** The balance as views show it: the wallet's value, 0 while loading or failed. */
export function balanceOf(state: AsyncValue<number>): number {
  return state.kind === 'data' ? state.value : 0;
}
