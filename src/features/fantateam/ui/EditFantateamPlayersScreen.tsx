/*
 * Lets the user search and filter players and put them in or out of one team. Search text and role
 * go to a notifier shared by team id, whose atom supplies the list; each row's card calls the same
 * notifier to add or remove its player. Going back through the app bar marks the recommended
 * lineups as stale and then leaves the screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClientsProvider } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { DebounceTextField } from '@/design/inputs/DebounceTextField';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import {
  AddPlayerRoleFilter,
  ConfigurablePlayerListView,
  PlayerListGroupingMode,
  RoleSortOrder,
} from '@/features/playerLists';

import { editFantateamNotifierProvider } from '../state/editFantateamNotifier';
import { EditFantateamPlayerCard } from './EditFantateamPlayerCard';
import { TeamAppBar } from './TeamAppBar';
import { useFantateams } from './teamHooks';

/** The recommended lineups' reads: fetched again for every team once its players changed. */
export const recommendedLineupQueryKey = ['recommendedLineup'] as const;

/**
 * Kept at module level so that the list receives the same function on every render.
 */
const itself = (p: FantaPlayerModel) => p;

/** Every player of the team's platform with an add or remove toggle; each toggle saves at once. */
export function EditFantateamPlayersScreen({ teamId }: { teamId: number }) {
  const c = useVelkColors();
  const store = useStore();
  // The result isn't used here; the call is made for what the hook itself does while the screen is
  // mounted.
  useFantateams();
  const notifiers = editFantateamNotifierProvider(store);
  // Acquired once, in the state initializer, and given back by the cleanup below. The two calls
  // must stay paired, with the same team id, for the provider to know when the notifier is no
  // longer in use here.
  const [notifier] = useState(() => notifiers.acquire(teamId));
  useEffect(() => () => notifiers.release(teamId), [notifiers, teamId]);
  // Subscribes the screen to the list; a new value also gives `row` a new identity, so the
  // selected flags are computed again.
  const players = useAtomValue(notifier.atom);

  // Rows read the team from the list shown, so a save that moves a player redraws its row.
  const row = useCallback(
    (p: FantaPlayerModel) => (
      <View style={styles.row}>
        <EditFantateamPlayerCard
          player={p}
          notifier={notifier}
          selected={notifier.isFantaPlayer(p)}
        />
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [notifier, players],
  );

  // The key is a prefix: React Query matches every query whose key begins with
  // 'recommendedLineup', whatever follows it. The refetch isn't awaited, so leaving is immediate.
  const back = () => {
    void queryClientsProvider(store).user.invalidateQueries({
      queryKey: recommendedLineupQueryKey,
    });
    AppNavigation.pop();
  };

  return (
    <View
      style={[styles.page, { backgroundColor: c.background }]}
      testID="page-EditFantateamPlayersScreen"
    >
      <TeamAppBar back onBack={back} title="Gestisci giocatori" />
      <View style={styles.search}>
        <View style={styles.field}>
          <DebounceTextField
            testID="team-player-search"
            onSearch={(text) => notifier.searchPlayer(text)}
          />
        </View>
        <AddPlayerRoleFilter onChanged={(r) => notifier.filterByRole(r)} />
      </View>
      <View style={styles.list}>
        <ConfigurablePlayerListView
          items={players}
          groupingMode={PlayerListGroupingMode.byRoleOnly}
          roleSortOrder={RoleSortOrder.strikerToGoalkeeper}
          playerOf={itself}
          itemBuilder={row}
          showSearchBar={false}
          showHeader
          testID="team-edit-players-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  field: { flex: 1 },
  list: { flex: 1 },
  row: { paddingHorizontal: 16 },
});
