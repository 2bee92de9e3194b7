/*
 * Lays out the user's teams as cards and links them to their management page. The number of teams
 * alone determines the layout object, which says whether a main card appears, which cells the grid
 * holds and where the add tile goes. Cells are built in order, packed two to a row and drawn in a
 * scroll view. Locked teams stay visible, but in the grid a tap on them leads to the
 * subscriptions.
 */
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { ExtendedUnlockTag } from '@/design/atoms/ExtendedUnlockTag';
import { h, w } from '@/design/scaling';

import type { Fantateam } from '../domain/fantateam';
import { fantateamListLayout } from '../domain/fantateamListLayout';
import { AddTeamButton } from './AddTeamButton';
import { FANTATEAM_ASSETS } from './fantateamAssets';
import { TeamCard } from './TeamCard';
import { useBreadcrumb } from './teamHooks';

/**
 * Used between columns and rows and in the cell width below, so the computed size and the drawn
 * spacing stay in step.
 */
const GAP = 16;
/** Cell width to height. */
const CELL_RATIO = 0.72;

/** The user's teams as cards: a main card for up to three teams, a two-column grid, the add tile. */
export function FantateamList({ teams }: { teams: readonly Fantateam[] }) {
  const layout = fantateamListLayout(teams.length);
  const breadcrumb = useBreadcrumb();
  const openHub = (team: Fantateam) => {
    breadcrumb('Open fantateam management', 'FantateamList');
    AppNavigation.goToFantateamManagement(team.id);
  };
  // Takes the scaled design width, subtracts the side padding and one gap, and halves the rest. If
  // `w(375)` gives 375, the width is (375 - 32 - 16) / 2 = 163.5 and the height 163.5 / 0.72,
  // about 227.
  const cellWidth = (w(375) - 2 * 16 - GAP) / 2;
  const cellHeight = cellWidth / CELL_RATIO;
  // Undefined for an empty list; it is read only when the layout asks for a main card.
  const first = teams[0];

  const rows: React.ReactNode[][] = [];
  layout.cells.forEach((cell, i) => {
    const node =
      cell.kind === 'add' ? (
        <AddTeamButton height={cellHeight} />
      ) : (
        <GridTeam
          team={teams[cell.index]}
          star={layout.starOnFirstCell && i === 0}
          onOpen={openHub}
          height={cellHeight}
        />
      );
    // An even index opens a new row, so `rows` is never empty at the push below. Five cells give
    // rows of two, two and one; the last gets an empty filler cell when drawn, which keeps its
    // card at half width.
    if (i % 2 === 0) rows.push([]);
    // Teams are keyed by id and the add tile by a fixed word, so a card keeps its identity if its
    // neighbours change.
    rows[rows.length - 1].push(
      <View key={cell.kind === 'add' ? 'add' : teams[cell.index].id} style={styles.cell}>
        {node}
      </View>,
    );
  });

  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="fantateam-list">
      {layout.showMainTeam ? (
        <View style={{ paddingTop: h(layout.topPadding) }}>
          <TeamCard
            image={first.imageUrl ?? FANTATEAM_ASSETS.teamIcon}
            iconSize={IconSize.xxxxxl}
            teamName={first.name}
            leagueName={first.league}
            isMainTeam
            enabled={!first.locked}
            onTap={first.locked ? undefined : () => AppNavigation.goToFantateamManagement(first.id)}
            testID={`team-card-${first.id}`}
          />
        </View>
      ) : null}
      {teams.length > 1 ? (
        <View
          style={{
            paddingTop: layout.showMainTeam ? GAP : h(layout.topPadding),
            paddingBottom: layout.showAddButtonAtListEnd ? 0 : 88,
            gap: GAP,
          }}
        >
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row}
              {row.length === 1 ? <View style={styles.cell} /> : null}
            </View>
          ))}
        </View>
      ) : null}
      {layout.showAddButtonAtListEnd ? (
        <View style={styles.addBelow}>
          <AddTeamButton />
        </View>
      ) : null}
    </ScrollView>
  );
}

function GridTeam({
  team,
  star,
  onOpen,
  height,
}: {
  /**
   * `cell.index` points into `teams`, so the layout must have been computed for this same list.
   */
  team: Fantateam;
  star: boolean;
  onOpen: (team: Fantateam) => void;
  height: number;
}) {
  const card = (
    <TeamCard
      image={team.imageUrl ?? FANTATEAM_ASSETS.teamIcon}
      iconSize={IconSize.xxxxl}
      teamName={team.name}
      leagueName={team.league}
      isMainTeam={star}
      enabled={!team.locked}
      onTap={team.locked ? undefined : () => onOpen(team)}
      testID={`team-card-${team.id}`}
    />
  );
  // An unlocked card handles its own tap. A locked one gets no `onTap` and is wrapped in a
  // Pressable that takes the tap, with the tag layer letting touches through.
  if (!team.locked) return <View style={{ minHeight: height }}>{card}</View>;
  return (
    <Pressable
      onPress={() => void AppNavigation.goToSubscriptions()}
      accessibilityRole="button"
      accessibilityLabel={`${team.name} bloccata`}
      testID={`team-card-locked-${team.id}`}
      style={{ minHeight: height }}
    >
      {card}
      <View style={styles.tag} pointerEvents="none">
        <ExtendedUnlockTag glow />
      </View>
    </Pressable>
  );
}

/**
 * The 88 of bottom space belongs to whatever comes last: the add tile below the list, or else the
 * grid, which then sets it itself.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, flexGrow: 1 },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
  addBelow: { paddingTop: 16, paddingBottom: 88 },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
