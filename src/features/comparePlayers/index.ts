// What other features use of the player comparison: its sheet opener. The page is loaded on
// first use (the route files import `ui/ComparePlayersPage` lazily, and so does the opener), so
// importing this barrel evaluates none of the comparison's views or state.
import { openComparePlayersModal } from './ui/openComparePlayersModal';

export type { OpenComparePlayersArgs } from './ui/openComparePlayersModal';

/** Opens the comparison as a sheet for a player (a lineup tile's action). */
export const ComparePlayersPage = { openAsModal: openComparePlayersModal } as const;
