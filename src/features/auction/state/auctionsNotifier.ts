import type { QueryClient } from '@tanstack/react-query';

import type { PlayerRoles } from '@/core/models/playerRoles';
import { QueryNotifier, queryClientsProvider } from '@/core/query';
import { AsyncValue, type Store } from '@/core/state';

import { ROLE_FIELD, type AuctionModel } from '../domain/auctionModels';
import type { AuctionRepository } from '../domain/auctionRepository';
import { auctionQueryKeys, getAuctionRepositoryProvider } from './auctionProviders';
import { scoped, useScoped } from '@/core/state';

type AuctionList = readonly AuctionModel[];

/**
 * The user's auctions for the auctions page: loaded from the back end on every build (a retry,
 * an invalidation of the list), then kept current by local edits: a created auction is
 * appended, a deleted one leaves at once, and the per-role counters follow the live page's
 * "Prendi" and "Scarta".
 */
export class AuctionsNotifier extends QueryNotifier<AuctionList> {
  private readonly _repository: AuctionRepository;

  constructor(store: Store) {
    super(store);
    this._repository = getAuctionRepositoryProvider(store);
  }

  protected queryClient(): QueryClient {
    return queryClientsProvider(this.store).user;
  }

  protected queryKey() {
    return auctionQueryKeys.list;
  }

  protected load(): Promise<AuctionList> {
    return this._repository.getAuctions();
  }

  /** The list held now (also while reloading or after a failed reload), or undefined. */
  private get list(): AuctionList | undefined {
    return AsyncValue.valueOf(this.state);
  }

  addAuction(auction: AuctionModel): void {
    this.setValue([...(this.list ?? []), auction]);
  }

  /**
   * Removes the auction at once, then asks the back end. A refused deletion puts the auction back
   * where it was (unless it is back already) and answers false; this never throws.
   */
  async deleteAuction(auctionId: string): Promise<boolean> {
    const before = this.list ?? [];
    const index = before.findIndex((a) => a.auctionId === auctionId);
    const removed = index >= 0 ? before[index] : undefined;
    if (removed) this.setValue(before.filter((a) => a.auctionId !== auctionId));
    try {
      await this._repository.deleteAuction(auctionId);
      return true;
    } catch {
      if (removed) {
        const now = this.list ?? [];
        if (!now.some((a) => a.auctionId === auctionId)) {
          const at = Math.min(index, now.length);
          this.setValue([...now.slice(0, at), removed, ...now.slice(at)]);
        }
      }
      return false;
    }
  }

  /** One more player of `role` in that auction's counters. */
  incrementRoleCounter(auctionId: string, role: PlayerRoles): void {
    this.changeRoleCounter(auctionId, role, (n) => n + 1);
  }

  /** One fewer player of `role` in that auction's counters, never below 0. */
  decrementRoleCounter(auctionId: string, role: PlayerRoles): void {
    this.changeRoleCounter(auctionId, role, (n) => Math.max(0, n - 1));
  }

  private changeRoleCounter(auctionId: string, role: PlayerRoles, change: (n: number) => number) {
    const list = this.list;
    if (!list || !list.some((a) => a.auctionId === auctionId)) return;
    const field = ROLE_FIELD[role];
    this.setValue(
      list.map((auction) => {
        if (auction.auctionId !== auctionId) return auction;
        const counts = auction.acquiredPlayersByRole;
        return auction.copyWith({
          acquiredPlayersByRole: counts.copyWith({ [field]: change(counts[field]) }),
        });
      }),
    );
  }
}

/** The auction list, alive while a view shows it; the next view loads it again. */
export const auctionsNotifierProvider = scoped((store) => {
  const notifier = new AuctionsNotifier(store);
  notifier.ready.catch(() => undefined); // a failed load is the error state
  return notifier;
});

/** The auction list for a view (the auctions page), held while it is mounted. */
export function useAuctionsNotifier(): AuctionsNotifier {
  return useScoped(auctionsNotifierProvider);
}
