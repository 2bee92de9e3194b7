import type { QueryClient } from '@tanstack/react-query';

import { QueryNotifier, queryClientsProvider } from '@/core/query';
import type { Store } from '@/core/state';

import { AuctionStatus, type AuctionDetailModel } from '../domain/auctionModels';
import { FinalizeButtonStatus } from '../domain/auctionUiState';
import { auctionQueryKeys, getAuctionRepositoryProvider } from './auctionProviders';
import { auctionUiNotifierProvider } from './auctionUiNotifier';
import { scopedFamily, useScopedMember } from '@/core/state';

/** The finalize button for an auction's detail. */
export function finalizeButtonStatusOf(detail: AuctionDetailModel): FinalizeButtonStatus {
  switch (detail.status) {
    case AuctionStatus.active:
    case AuctionStatus.calculating:
      return detail.canFinalizeAuction ? FinalizeButtonStatus.visible : FinalizeButtonStatus.hidden;
    case AuctionStatus.completed:
      return FinalizeButtonStatus.visibleDisabled;
    case AuctionStatus.pending:
    case AuctionStatus.deleted:
      return FinalizeButtonStatus.hidden;
  }
}

/**
 * One auction in full for the live page's status block. It follows the detail read: whenever
 * that read is invalidated (after each sign, pass or discard) it loads again, keeping the
 * previous detail while loading, and each loaded detail sets the page's finalize button.
 */
export class AuctionDetailNotifier extends QueryNotifier<AuctionDetailModel> {
  constructor(
    store: Store,
    readonly auctionId: string,
  ) {
    super(store);
  }

  protected queryClient(): QueryClient {
    return queryClientsProvider(this.store).user;
  }

  protected queryKey() {
    return auctionQueryKeys.detailOf(this.auctionId);
  }

  protected load(): Promise<AuctionDetailModel> {
    return getAuctionRepositoryProvider(this.store).getAuction(this.auctionId);
  }

  protected override async build(): Promise<AuctionDetailModel> {
    const detail = await super.build();
    auctionUiNotifierProvider
      .peek(this.store)
      ?.setFinalizeButtonStatus(finalizeButtonStatusOf(detail));
    return detail;
  }
}

/** One detail notifier per auction id, alive while the status block shows it. */
export const auctionDetailNotifierProvider = scopedFamily<string, AuctionDetailNotifier>(
  (store, auctionId) => {
    const notifier = new AuctionDetailNotifier(store, auctionId);
    notifier.ready.catch(() => undefined); // a failed load is the error state
    return notifier;
  },
);

export function useAuctionDetailNotifier(auctionId: string): AuctionDetailNotifier {
  return useScopedMember(auctionDetailNotifierProvider, auctionId);
}
