import { atom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai';

import { AsyncValue, provider, type Store } from '@/core/state';

/**
 * What the profile needs of the gem wallet: the balance, a local credit and its announcement
 * with the purchase overlay. The wallet feature
 * binds its `GemCounterService` here in `createAppStore`; until then this stand-in holds a
 * local balance that starts at 0.
 */
export interface ProfileGemWallet {
  /** The balance in a view (a hook). */
  useBalance(): AsyncValue<number>;
  addGems(amount: number): void;
  /** Announces gems received on the successful-purchase stream (the overlay shows them). */
  successGems(amount: number): void;
  /** Reads the balance from the server again. */
  refresh(): void;
}

export class LocalGemWallet implements ProfileGemWallet {
  readonly balance: PrimitiveAtom<AsyncValue<number>> = atom(AsyncValue.data(0));
  readonly useBalance: () => AsyncValue<number>;
  constructor(private readonly store: Store) {
    const balance = this.balance;
    this.useBalance = function useLocalBalance() {
      return useAtomValue(balance, { store: useStore() });
    };
  }
  addGems(amount: number): void {
    const current = AsyncValue.valueOf(this.store.get(this.balance)) ?? 0;
    this.store.set(this.balance, AsyncValue.data(current + amount));
  }
  /** The announced amounts, in order (nothing shows them here). */
  readonly announced: number[] = [];
  successGems(amount: number): void {
    this.announced.push(amount);
  }
  refresh(): void {}
}

export const profileGemWalletProvider = provider<ProfileGemWallet>(
  'profileGemWallet',
  (store) => new LocalGemWallet(store),
);
