/*
 * Lists a team's players in role sections and lets the user remove them one by one or open the
 * edit page. The team from useTeam is split by playersByRole, each part becomes a
 * RoleSectionSliver, and SliverColumn draws the result. Each row is a SwipeablePlayer that hands
 * its player and team back to the remove callback, which calls removeTeamPlayer with the Jotai
 * store. Since the sections are memoised, whatever their render callbacks read must be in the
 * dependency list.
 */
import { useStore } from 'jotai';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { PlayerCard } from '@/design/components/playerCards/PlayerCard';
import { RoleHeader } from '@/design/components/playerCards/RoleHeader';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { CustomSlidableContainer } from '@/design/lists/CustomSlidableContainer';
import { DeleteSlidableAction } from '@/design/lists/slidableActions';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { Fantateam } from '../domain/fantateam';
import { removeTeamPlayer } from '../state/queries';
import { FANTATEAM_ASSETS } from './fantateamAssets';
import { openFantateamSettings } from './openTeamSheets';
import { playersByRole, RoleSectionSliver } from './roleSections';
import { SliverColumn } from './SliverColumn';
import { TeamAppBar } from './TeamAppBar';
import { useBreadcrumb, useMounted, useTeam } from './teamHooks';

/** A team's players by role; a swipe takes one out at once (put back if the save fails). */
export function FantateamPlayersScreen({ teamId }: { teamId: number }) {
  const c = useVelkColors();
  const team = useTeam(teamId);
  const store = useStore();
  const mounted = useMounted();
  const breadcrumb = useBreadcrumb();

  // Kept stable through useCallback, because it is both a dependency of the sections below and a
  // prop of the memoised rows. A new function on each render would rebuild every section and
  // render every row again.
  const remove = useCallback(
    (player: FantaPlayerModel, of: Fantateam | undefined) => {
      // The player comes back on a failure; the page shows no message for it.
      removeTeamPlayer(store, player, of).catch((error: unknown) =>
        logger.debug(`Error removing ${player.name} from the team: ${String(error)}`),
      );
    },
    [store],
  );

  // SliverColumn flattens its sections again whenever this array's identity changes, so the array
  // is rebuilt only for a new team, a new callback or a new text colour.
  const slivers = useMemo(() => {
    // While the team is not found, the sections are built from an empty player list.
    const sections = playersByRole(team?.players ?? []);
    // The final constructor argument is true just for the last section: with four sections,
    // indexes 0 to 2 pass false and index 3 passes true.
    return sections.map(
      ([role, players], i) =>
        new RoleSectionSliver(
          role,
          players,
          {
            header: (r) => <RoleHeader role={r} />,
            // The row carries the team it was rendered from, so a removal works on that same
            // object. A new team object therefore also renders the memoised rows again.
            row: (p) => <SwipeablePlayer player={p} team={team} onRemove={remove} />,
            // This callback reads the theme colour, which is why c.textTertiary is a dependency:
            // without it, a theme change would leave the old colour in place.
            empty: () => (
              <Text
                style={[CustomTextTheme.textSmRegular, styles.empty, { color: c.textTertiary }]}
              >
                Nessun giocatore inserito per il ruolo.
              </Text>
            ),
            divider: () => <VelkDivider height={32} />,
          },
          i === sections.length - 1,
        ),
    );
  }, [team, remove, c.textTertiary]);

  const openSettings = async () => {
    breadcrumb('Open fantateam settings');
    const saved = await openFantateamSettings(teamId);
    // The page may be gone by the time the sheet closes, so mounted() is asked only after the
    // await.
    if (saved === true && mounted()) VelkSnackbar.show('Rosa aggiornata!');
  };

  return (
    <View
      style={[styles.page, { backgroundColor: c.background }]}
      testID="page-FantateamPlayersScreen"
    >
      <TeamAppBar
        back
        title={team?.name ?? ''}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Impostazioni rosa"
            onPress={() => void openSettings()}
          >
            <VelkIcon asset={FANTATEAM_ASSETS.settings} size={IconSize.lg} color={c.icon} />
          </Pressable>
        }
      />
      <View style={styles.list}>
        <SliverColumn slivers={slivers} contentContainerStyle={styles.content} />
      </View>
      <VelkDivider />
      <View style={styles.footer}>
        <VelkButton
          fixedWidth={false}
          onPressed={() => {
            breadcrumb('Open edit fantateam players', 'FantateamPlayersScreen');
            // The id comes from the props and not from the team, so the tap navigates even while
            // the team is undefined.
            void AppNavigation.goToEditFantateamPlayers(teamId);
          }}
          testID="team-players-edit"
        >
          Gestisci giocatori
        </VelkButton>
      </View>
    </View>
  );
}

/**
 * Both the delete action's press and the container's dismissal end in the same onRemove call. The
 * container is keyed by player id, so its swipe state belongs to one player and is not carried
 * over when the row shows another.
 */
const SwipeablePlayer = memo(function SwipeablePlayer({
  player,
  team,
  onRemove,
}: {
  player: FantaPlayerModel;
  /**
   * Undefined while the team is not found; it is passed on to onRemove as it is.
   */
  team: Fantateam | undefined;
  onRemove: (player: FantaPlayerModel, team: Fantateam | undefined) => void;
}) {
  return (
    <View style={styles.row}>
      <CustomSlidableContainer
        key={player.id}
        enabled
        backgroundColor={DeleteSlidableAction.backgroundColor}
        actions={[
          <DeleteSlidableAction
            key="delete"
            confirmationText={`Sei sicuro di voler eliminare ${player.name}?`}
            onPressed={() => onRemove(player, team)}
          />,
        ]}
        onDismissed={() => onRemove(player, team)}
        testID={`team-player-row-${player.id}`}
      >
        <PlayerCard player={player} />
      </CustomSlidableContainer>
    </View>
  );
});

/**
 * The list takes the height left over, which keeps the footer button below the scrolling area
 * instead of inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { paddingVertical: 4 },
  empty: { paddingVertical: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
});
