import { logger } from '@/core/logging/logger';
import { Notifier, scopedFamily, useScopedMember, type Store } from '@/core/state';

import { createRosterMutation, runUserMutation } from './queries';

export interface AuctionCreateRosterStateFields {
  /** The creation request is running. */
  readonly isButtonLoading: boolean;
  /** The create button cannot be pressed. */
  readonly isButtonDisabled: boolean;
}

export class AuctionCreateRosterState implements AuctionCreateRosterStateFields {
  readonly isButtonLoading: boolean;
  readonly isButtonDisabled: boolean;

  constructor(fields: AuctionCreateRosterStateFields) {
    this.isButtonLoading = fields.isButtonLoading;
    this.isButtonDisabled = fields.isButtonDisabled;
  }

  copyWith(changes: Partial<AuctionCreateRosterStateFields>): AuctionCreateRosterState {
    return new AuctionCreateRosterState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuctionCreateRosterState &&
      other.isButtonLoading === this.isButtonLoading &&
      other.isButtonDisabled === this.isButtonDisabled
    );
  }

  toString(): string {
    return `AuctionCreateRosterState(isButtonLoading: ${this.isButtonLoading}, isButtonDisabled: ${this.isButtonDisabled})`;
  }
}

/** Both names are needed: trimmed, neither may be blank. */
export function isCreateRosterDisabled(leagueName: string, rosterName: string): boolean {
  return leagueName.trim() === '' || rosterName.trim() === '';
}

/**
 * The "Crea nuova Rosa" sheet of one auction: its button, and the creation of a fantasy team from
 * the auction (which also finalizes it on the back end). The auction's settings shown beside are
 * the detail read (`getAuctionProvider`).
 */
export class AuctionCreateRosterNotifier extends Notifier<AuctionCreateRosterState> {
  constructor(
    store: Store,
    readonly auctionId: string,
  ) {
    super(store, new AuctionCreateRosterState({ isButtonLoading: false, isButtonDisabled: true }));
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
      await runUserMutation(this.store, createRosterMutation(this.store, this.auctionId), {
        leagueName: leagueName.trim(),
        rosterName: rosterName.trim(),
      });
      return true;
    } catch (error) {
      logger.debug(`Error creating roster: ${String(error)}`);
      return false;
    } finally {
      this.setState(this.state.copyWith({ isButtonLoading: false }));
    }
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
