// What other features use of the player comparison. The page itself is loaded on first use:
// route files import `ui/ComparePlayersPage` lazily, and the sheet opener imports it when called.
import { openComparePlayersModal } from './ui/openComparePlayersModal';

export type { OpenComparePlayersArgs } from './ui/openComparePlayersModal';
export { ComparePlayersPageModel } from './data/comparePlayersPageModel';
export {
  comparePlayersNotifierProvider,
  getComparePlayersStandaloneProvider,
  selectedSeasonProvider,
  type ComparePlayersKey,
} from './state/comparePlayersState';

/** Opens the comparison for a player (a lineup tile's action). */
export const ComparePlayersPage = { openAsModal: openComparePlayersModal } as const;
