/*
 * Lets the user choose the player for one side of a trade row, through two sheets built on the
 * shared AddPlayerModal. The left one follows the selected team's atom and offers a role filter,
 * while the right one loads its list when it opens and is tied to the role it was given. Both pass
 * the tapped player to usePick, which waits for the scores and closes the modal entry with the
 * result, so that player is what the code that opened the sheet receives.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';

import type { LeagueProvider } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import {
  AddPlayerModal,
  AddPlayerRoleFilter,
  RoleFilterStrategy,
  ShowAllPlayersExcludingSome,
  type PlayerFilterStrategy,
} from '@/features/playerLists';

import { getInitialPlayers, playerWithScores } from '../state/playerScores';
import { selectedRosterTradeProvider } from '../state/selectedRoster';

const TITLE = 'Aggiungi allo scambio';

/** Fetches the picked player's scores, then closes the sheet with it (once, if still open). */
function usePick(platform: LeagueProvider) {
  const store = useStore();
  const entry = useVelkModalEntry();
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  // A ref rather than state, because a second tap can arrive before the next render; it then
  // already reads true here and no second score request starts.
  const picked = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pick = async (player: FantaPlayerModel) => {
    if (picked.current) return;
    picked.current = true;
    setLoading(true);
    const { player: withScores, failed } = await playerWithScores(store, player, platform);
    // The wait can outlast the sheet. Once the sheet has unmounted or its entry is closing, the
    // scores are dropped and close is not called again.
    if (!mounted.current || !entry || entry.closing) return;
    if (!failed) setLoading(false);
    entry.close(withScores);
  };
  return { isLoading, pick };
}

/** The players of the selected team for the left side of a row, minus those already used. */
export function TradeAddTeamPlayerModal({
  platform,
  excludedPlayers,
}: {
  platform: LeagueProvider;
  excludedPlayers: readonly FantaPlayerModel[];
}) {
  const store = useStore();
  const team = useAtomValue(selectedRosterTradeProvider(store).atom);
  const [strategies, setStrategies] = useState<PlayerFilterStrategy[]>(() => [
    new ShowAllPlayersExcludingSome(excludedPlayers),
  ]);
  // Rebuilds the list from scratch so that role filters replace each other instead of piling up.
  // Choosing a goalkeeper filter gives the exclusion plus that role; null goes back to the
  // exclusion alone.
  const setRoleFilterStrategy = (role: PlayerRoles | null) => {
    const none = new ShowAllPlayersExcludingSome(excludedPlayers);
    setStrategies(role === null ? [none] : [none, new RoleFilterStrategy(role)]);
  };
  const { isLoading, pick } = usePick(platform);
  return (
    <AddPlayerModal
      title={TITLE}
      players={team?.players ?? []}
      strategies={strategies}
      filterWidgets={[<AddPlayerRoleFilter key="roles" onChanged={setRoleFilterStrategy} />]}
      flex={{ searchFlex: 1, filterFlex: 1 }}
      loading={isLoading}
      onSelect={(p) => void pick(p)}
    />
  );
}

/** Outside players of `role` for the right side of a row, minus those already used. */
export function TradeAddNonTeamPlayerByRoleModal({
  role,
  platform,
  excludedPlayers,
}: {
  role: PlayerRoles;
  platform: LeagueProvider;
  excludedPlayers: readonly FantaPlayerModel[];
}) {
  const store = useStore();
  const [players, setPlayers] = useState<readonly FantaPlayerModel[]>([]);
  useEffect(() => {
    // Turned off on unmount, so a list that arrives late is not stored. A failed load is swallowed
    // and leaves the sheet with an empty list.
    let live = true;
    getInitialPlayers(store, platform).then(
      (list) => live && setPlayers(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const strategies = useMemo(
    () => [new ShowAllPlayersExcludingSome(excludedPlayers), new RoleFilterStrategy(role)],
    [excludedPlayers, role],
  );
  const { isLoading, pick } = usePick(platform);
  return (
    <AddPlayerModal
      title={TITLE}
      players={players}
      strategies={strategies}
      flex={{ searchFlex: 1, filterFlex: 1 }}
      loading={isLoading}
      onSelect={(p) => void pick(p)}
    />
  );
}
