import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClientsProvider } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import { RoleHeader } from '@/design/components/playerCards/RoleHeader';
import { DebounceTextField } from '@/design/inputs/DebounceTextField';
import { SliverScrollView } from '@/design/lists/SliverScrollView';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { AddPlayerRoleFilter } from '@/features/playerLists';

import { editFantateamNotifierProvider } from '../state/editFantateamNotifier';
import { EditFantateamPlayerCard } from './EditFantateamPlayerCard';
import { playersByRole, RoleSectionSliver } from './roleSections';
import { TeamAppBar } from './TeamAppBar';
import { useFantateams } from './teamHooks';

/** The recommended lineups' reads: fetched again for every team once its players changed. */
export const recommendedLineupQueryKey = ['recommendedLineup'] as const;

/** Every player of the team's platform with an add or remove toggle; each toggle saves at once. */
export function EditFantateamPlayersScreen({ teamId }: { teamId: number }) {
  const c = useVelkColors();
  const store = useStore();
  useFantateams();
  const notifiers = editFantateamNotifierProvider(store);
  const [notifier] = useState(() => notifiers.acquire(teamId));
  useEffect(() => () => notifiers.release(teamId), [notifiers, teamId]);
  const players = useAtomValue(notifier.atom);

  const slivers = useMemo(() => {
    const sections = playersByRole(players);
    return sections.map(
      ([r, list], i) =>
        new RoleSectionSliver(
          r,
          list,
          {
            header: (x) => <RoleHeader role={x} />,
            row: (p) => (
              <View style={styles.row}>
                <EditFantateamPlayerCard
                  player={p}
                  notifier={notifier}
                  selected={notifier.isFantaPlayer(p)}
                />
              </View>
            ),
          },
          i === sections.length - 1,
        ),
    );
  }, [players, notifier]);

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
        <SliverScrollView slivers={slivers} contentContainerStyle={styles.content} />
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
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingVertical: 4 },
});
