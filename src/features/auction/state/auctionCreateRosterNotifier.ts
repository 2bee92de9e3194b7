import { QueryObserver, type QueryObserverResult } from '@tanstack/react-query';

import { logger } from '@/core/logging/logger';
import { queryClientsProvider } from '@/core/query';
import { AsyncValue, Notifier, type Store } from '@/core/state';

import type { AuctionDetailModel } from '../domain/auctionModels';
import type { AuctionRepository } from '../domain/auctionRepository';
import { getAuctionProvider, getAuctionRepositoryProvider } from './auctionProviders';
import { scopedFamily, useScopedMember } from '@/core/state';

export interface AuctionCreateRosterStateFields {
  /** The auction's detail, for the settings rows. */
  readonly auction: AsyncValue<AuctionDetailModel>;
  /** The creation request is running. */
  readonly isButtonLoading: boolean;
  /** The create button cannot be pressed. */
  readonly isButtonDisabled: boolean;
}

export class AuctionCreateRosterState implements AuctionCreateRosterStateFields {
  readonly auction: AsyncValue<AuctionDetailModel>;
  readonly isButtonLoading: boolean;
  readonly isButtonDisabled: boolean;

  constructor(fields: AuctionCreateRosterStateFields) {
    this.auction = fields.auction;
    this.isButtonLoading = fields.isButtonLoading;
    this.isButtonDisabled = fields.isButtonDisabled;
  }

  copyWith(changes: Partial<AuctionCreateRosterStateFields>): AuctionCreateRosterState {
    return new AuctionCreateRosterState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuctionCreateRosterState &&
      other.auction === this.auction &&
      other.isButtonLoading === this.isButtonLoading &&
      other.isButtonDisabled === this.isButtonDisabled
    );
  }

  toString(): string {
    return `AuctionCreateRosterState(auction: ${this.auction.kind}, isButtonLoading: ${this.isButtonLoading}, isButtonDisabled: ${this.isButtonDisabled})`;
  }
}

function auctionValueOf(
  result: QueryObserverResult<AuctionDetailModel>,
): AsyncValue<AuctionDetailModel> {
  if (result.status === 'success') return AsyncValue.data<AuctionDetailModel>(result.data);
  if (result.status === 'error')
    return AsyncValue.error<AuctionDetailModel>(result.error, result.data);
  return AsyncValue.loading<AuctionDetailModel>(result.data);
}

/** Both names are needed: trimmed, neither may be blank. */
export function isCreateRosterDisabled(leagueName: string, rosterName: string): boolean {
  return leagueName.trim() === '' || rosterName.trim() === '';
}

/**
 * The "Crea nuova Rosa" sheet of one auction: the auction's settings, and the creation of a
 * fantasy team from the auction (which also finalizes it on the back end).
 */
export class AuctionCreateRosterNotifier extends Notifier<AuctionCreateRosterState> {
  private readonly repository: AuctionRepository;
  private readonly stop: () => void;

  constructor(
    store: Store,
    readonly auctionId: string,
  ) {
    super(
      store,
      new AuctionCreateRosterState({
        auction: AsyncValue.loading(),
        isButtonLoading: false,
        isButtonDisabled: true,
      }),
    );
    this.repository = getAuctionRepositoryProvider(store);
    const observer = new QueryObserver(
      queryClientsProvider(store).user,
      getAuctionProvider(store, auctionId),
    );
    this.setState(this.state.copyWith({ auction: auctionValueOf(observer.getCurrentResult()) }));
    // A new detail changes only the settings rows: the names typed and the button stay.
    this.stop = observer.subscribe((result) =>
      this.setState(this.state.copyWith({ auction: auctionValueOf(result) })),
    );
  }

  /** Either name changed: the button follows both. */
  onValueChange(leagueName: string, rosterName: string): void {
    const disabled = isCreateRosterDisabled(leagueName, rosterName);
    if (disabled === this.state.isButtonDisabled) return;
    this.setState(this.state.copyWith({ isButtonDisabled: disabled }));
  }

  /** Creates the team from the auction; true when it was created. Never throws. */
  async onCreateRoster(leagueName: string, rosterName: string): Promise<boolean> {
    if (isCreateRosterDisabled(leagueName, rosterName)) return false;
    this.setState(this.state.copyWith({ isButtonLoading: true }));
    try {
      await this.repository.createRoster(this.auctionId, leagueName.trim(), rosterName.trim());
      return true;
    } catch (error) {
      logger.debug(`Error creating roster: ${String(error)}`);
      return false;
    } finally {
      this.setState(this.state.copyWith({ isButtonLoading: false }));
    }
  }

  dispose(): void {
    this.stop();
  }
}

/** One notifier per auction id, alive while its sheet is open. */
export const auctionCreateRosterNotifierProvider = scopedFamily<
  string,
  AuctionCreateRosterNotifier
>((store, auctionId) => new AuctionCreateRosterNotifier(store, auctionId));

export function useAuctionCreateRosterNotifier(auctionId: string): AuctionCreateRosterNotifier {
  return useScopedMember(auctionCreateRosterNotifierProvider, auctionId);
}
