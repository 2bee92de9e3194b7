import { logger } from '@/core/logging/logger';
import { Notifier, type Store } from '@/core/state';

import { currentUserId } from '@/core/session';
import { scopedFamily, useScopedMember } from '@/core/state';

import type { AuctionPlayerModel } from '../domain/auctionModels';
import { auctionUiNotifierProvider, type AuctionUiNotifier } from './auctionUiNotifier';
import {
  assignPlayerMutation,
  discardPlayerMutation,
  runUserMutation,
  type AssignPlayerArgs,
} from './queries';

export interface AuctionDetailPlayerStateFields {
  /** A "Prendi" request is under way. */
  readonly isSignedButtonLoading: boolean;
  /** A "Lascia" request is under way. */
  readonly isPassedButtonLoading: boolean;
  /** A "Scarta" request is under way. */
  readonly isDiscardButtonLoading: boolean;
  /** "Prendi" may not be pressed (the price field is empty). */
  readonly isSignedButtonDisabled: boolean;
}

export class AuctionDetailPlayerState implements AuctionDetailPlayerStateFields {
  readonly isSignedButtonLoading: boolean;
  readonly isPassedButtonLoading: boolean;
  readonly isDiscardButtonLoading: boolean;
  readonly isSignedButtonDisabled: boolean;

  constructor(fields: AuctionDetailPlayerStateFields) {
    this.isSignedButtonLoading = fields.isSignedButtonLoading;
    this.isPassedButtonLoading = fields.isPassedButtonLoading;
    this.isDiscardButtonLoading = fields.isDiscardButtonLoading;
    this.isSignedButtonDisabled = fields.isSignedButtonDisabled;
  }

  static initial(): AuctionDetailPlayerState {
    return new AuctionDetailPlayerState({
      isSignedButtonLoading: false,
      isPassedButtonLoading: false,
      isDiscardButtonLoading: false,
      isSignedButtonDisabled: false,
    });
  }

  copyWith(changes: Partial<AuctionDetailPlayerStateFields>): AuctionDetailPlayerState {
    return new AuctionDetailPlayerState({ ...this.toJson(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuctionDetailPlayerState &&
      other.isSignedButtonLoading === this.isSignedButtonLoading &&
      other.isPassedButtonLoading === this.isPassedButtonLoading &&
      other.isDiscardButtonLoading === this.isDiscardButtonLoading &&
      other.isSignedButtonDisabled === this.isSignedButtonDisabled
    );
  }

  toJson(): AuctionDetailPlayerStateFields {
    return {
      isSignedButtonLoading: this.isSignedButtonLoading,
      isPassedButtonLoading: this.isPassedButtonLoading,
      isDiscardButtonLoading: this.isDiscardButtonLoading,
      isSignedButtonDisabled: this.isSignedButtonDisabled,
    };
  }
}

type LoadingFlag = 'isSignedButtonLoading' | 'isPassedButtonLoading' | 'isDiscardButtonLoading';

/**
 * The player sheet's actions for one player of one auction: "Prendi", "Lascia" and "Scarta".
 * Each keeps its own loading flag and answers true when the back end accepted the change and
 * false otherwise (never throws). The change itself is a mutation of the user cache (see
 * `assignPlayerMutation`, `discardPlayerMutation`): after a success it moves the list's counters
 * and reads the auction's players and details again, also when the sheet has closed meanwhile;
 * this notifier adds the role box highlight of the live page.
 */
export class AuctionDetailPlayer extends Notifier<AuctionDetailPlayerState> {
  constructor(
    store: Store,
    readonly auctionId: string,
    readonly player: AuctionPlayerModel,
  ) {
    super(store, AuctionDetailPlayerState.initial());
  }

  /** The live page's view state, when the page is open. */
  get uiNotifier(): AuctionUiNotifier | undefined {
    return auctionUiNotifierProvider.peek(this.store);
  }

  /** The price field changed: "Prendi" is disabled while it is empty. */
  changeSignButtonStatus(disabled: boolean): void {
    this.setState(this.state.copyWith({ isSignedButtonDisabled: disabled }));
  }

  /** The user took the player for `price` credits. */
  signPlayer(player: AuctionPlayerModel, price: number): Promise<boolean> {
    return this.run('isSignedButtonLoading', 'Error assigning player: ', async () => {
      await this.assign({
        playerId: player.card.id,
        role: this.player.card.role,
        price,
        ownedByMe: true,
      });
      void this.uiNotifier?.assignPlayer(player.card.role);
    });
  }

  /** Another participant took the player for `price` credits. */
  passPlayer(player: AuctionPlayerModel, price: number): Promise<boolean> {
    return this.run('isPassedButtonLoading', 'Error passing player: ', () =>
      this.assign({
        playerId: player.card.id,
        role: this.player.card.role,
        price,
        ownedByMe: false,
      }),
    );
  }

  /** Removes the record of a called player; the user's counter goes down only for the user's own. */
  discardPlayer(player: AuctionPlayerModel): Promise<boolean> {
    return this.run('isDiscardButtonLoading', 'Error discarding player: ', async () => {
      const options = discardPlayerMutation(this.store, currentUserId(this.store), this.auctionId);
      await runUserMutation(this.store, options, {
        playerId: player.card.id,
        role: this.player.card.role,
        countedAsMine: this.player.ownedByMe === true,
      });
    });
  }

  private async assign(args: AssignPlayerArgs): Promise<void> {
    const options = assignPlayerMutation(this.store, currentUserId(this.store), this.auctionId);
    await runUserMutation(this.store, options, args);
  }

  private async run(flag: LoadingFlag, failure: string, action: () => Promise<void>) {
    this.setState(this.state.copyWith({ [flag]: true }));
    try {
      await action();
      return true;
    } catch (error) {
      logger.debug(`${failure}${String(error)}`);
      return false;
    } finally {
      this.setState(this.state.copyWith({ [flag]: false }));
    }
  }
}

// Players have no value equality: the same player is the very same object.
const playerIds = new WeakMap<AuctionPlayerModel, number>();
let nextPlayerId = 0;
function identityOf(player: AuctionPlayerModel): number {
  let id = playerIds.get(player);
  if (id === undefined) {
    id = ++nextPlayerId;
    playerIds.set(player, id);
  }
  return id;
}

export interface AuctionDetailPlayerKey {
  readonly auctionId: string;
  readonly player: AuctionPlayerModel;
}

/** One notifier per (auction id, player object), alive while the player's sheet is open. */
export const auctionDetailPlayerProvider = scopedFamily<
  AuctionDetailPlayerKey,
  AuctionDetailPlayer
>(
  (store, { auctionId, player }) => new AuctionDetailPlayer(store, auctionId, player),
  ({ auctionId, player }) => `${identityOf(player)}:${auctionId}`,
);

export function useAuctionDetailPlayer(key: AuctionDetailPlayerKey): AuctionDetailPlayer {
  return useScopedMember(auctionDetailPlayerProvider, key);
}
