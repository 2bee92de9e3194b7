import type { PlayerRoles } from '@/core/models/playerRoles';

import { ROLE_FIELD, type AuctionDetailModel, type AuctionPlayerModel } from './auctionModels';
import { FinalizeButtonStatus } from './auctionUiState';

/** The price the sheet starts from: 1 for a player not yet called, else what he was paid. */
export function initialStepValue(player: AuctionPlayerModel): number {
  return player.ownedByMe === null ? 1 : (player.purchasePrice ?? 0);
}

/** Whether the role still has a free place; true while the detail has no value yet. */
export function areButtonAvailable(detail: AuctionDetailModel | undefined, role: PlayerRoles) {
  if (!detail) return true;
  const unit = detail.roleUnits[ROLE_FIELD[role]];
  return unit.players.value < unit.players.limit;
}

/** Every role is full or the auction is completed: the sheet offers no action. */
export function shouldHideButtons(status: FinalizeButtonStatus): boolean {
  return status === FinalizeButtonStatus.visible || status === FinalizeButtonStatus.visibleDisabled;
}

export type PlayerSheetFooter = 'none' | 'signOrPass' | 'discard';

export function playerSheetFooter(hideButtons: boolean, player: AuctionPlayerModel) {
  if (hideButtons) return 'none' as PlayerSheetFooter;
  return (player.ownedByMe === null ? 'signOrPass' : 'discard') as PlayerSheetFooter;
}

/** The state of the sheet's action buttons. */
export interface PlayerSheetButtons {
  readonly signDisabled: boolean;
  readonly passDisabled: boolean;
  readonly discardDisabled: boolean;
}

/**
 * While any action runs, none of the three can be pressed (so a player is never recorded twice);
 * "Prendi" also waits for a price and a free place, "Lascia" for a price.
 */
export function playerSheetButtons(input: {
  isSignedButtonLoading: boolean;
  isPassedButtonLoading: boolean;
  isDiscardButtonLoading: boolean;
  isSignedButtonDisabled: boolean;
  available: boolean;
  priceEmpty: boolean;
}): PlayerSheetButtons {
  const busy =
    input.isSignedButtonLoading || input.isPassedButtonLoading || input.isDiscardButtonLoading;
  return {
    signDisabled:
      (busy && !input.isSignedButtonLoading) || !input.available || input.isSignedButtonDisabled,
    passDisabled: (busy && !input.isPassedButtonLoading) || input.priceEmpty,
    discardDisabled: busy && !input.isDiscardButtonLoading,
  };
}

/** The price counter's value after typing: the last value when the text is no whole number. */
export function typedStepValue(text: string, last: number): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return last;
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return last;
  return Math.max(0, n);
}

/** The value after one step from the field's text (or the last value), never below 0. */
export function steppedValue(text: string, last: number, step: number): number {
  return Math.max(typedStepValue(text, last) + step, 0);
}
