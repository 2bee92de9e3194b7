import type { AuctionPlayerModel } from '../domain/auctionModels';

// The auction sheets load with their first opening.

/** The creation form; completes when the sheet closes. */
export function openAuctionFormModal(): Promise<unknown> {
  type Form = typeof import('./AuctionFormModal');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AuctionFormModal } = require('./AuctionFormModal') as Form;
  return AuctionFormModal.open();
}

/** The sheet of one auction player; completes when it closes. */
export function openAuctionPlayerDetailModal(
  player: AuctionPlayerModel,
  auctionId: string,
): Promise<unknown> {
  type Sheet = typeof import('./AuctionPlayerDetailModal');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AuctionPlayerDetailModal } = require('./AuctionPlayerDetailModal') as Sheet;
  return AuctionPlayerDetailModal.open(player, auctionId);
}

/** The "Crea nuova Rosa" sheet of an auction; completes when it closes. */
export function openAuctionCreateRosterModal(auctionId: string, name: string): Promise<unknown> {
  type Sheet = typeof import('./AuctionCreateRosterModal');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AuctionCreateRosterModal } = require('./AuctionCreateRosterModal') as Sheet;
  return AuctionCreateRosterModal.open(auctionId, name);
}
