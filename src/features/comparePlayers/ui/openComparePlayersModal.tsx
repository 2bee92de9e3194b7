import { showVelkModal } from '@/design/sheets/showVelkModal';

/** What the comparison sheet is opened with. */
export interface OpenComparePlayersArgs {
  /** The player put in the first slot. */
  readonly playerId: number;
  /** The fantasy team the player comes from: its picker, platform and modifier. */
  readonly teamId?: number | null;
  /** A modifier flag the caller already knows, in place of the team's or the scout's. */
  readonly mod?: boolean;
}

/**
 * Opens the comparison as a full-height sheet with the player in the first slot; completes when
 * it closes (without a result). The page's module loads on the first opening.
 */
export async function openComparePlayersModal(args: OpenComparePlayersArgs): Promise<void> {
  const { ComparePlayersPage } = await import('./ComparePlayersPage');
  await showVelkModal(
    () => (
      <ComparePlayersPage
        initialPlayerId={args.playerId}
        teamId={args.teamId ?? null}
        mod={args.mod}
        isModal
      />
    ),
    { fullHeight: true },
  );
}
