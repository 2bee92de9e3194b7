/*
 * Draws the sheet for picking a player, together with its search box and role chips. The players
 * pass through the caller's strategies and the search text in applyStrategies, and the result goes
 * to ConfigurablePlayerListView, whose own search and header stay off. The filter views only
 * report to the caller: a role tapped in AddPlayerRoleFilter changes the list once the caller
 * passes matching strategies back in. A choice travels from the row through choose to onSelect.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { useStore } from 'jotai';

import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { DebounceTextField } from '@/design/inputs/DebounceTextField';
import { ModalHeader } from '@/design/sheets/ModalHeader';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { PlayerListGroupingMode, RoleSortOrder } from '../domain/playerGrouping';
import { applyStrategies, type PlayerFilterStrategy } from '../domain/playerFilterStrategy';
import { ConfigurablePlayerListView } from './ConfigurablePlayerListView';
import { PlayerChoiceCard } from './PlayerChoiceCard';

/** The width ratio of the search field and a single filter view. */
export interface FlexFilterWidgets {
  /**
   * These ratios count only when there is exactly one filter: 3 and 1 give the search three
   * quarters of the width left beside the 6-point gap.
   */
  readonly searchFlex: number;
  readonly filterFlex: number;
}

/** The search box with the caller's filter views, laid out by how many there are. */
export function CustomFilterWidgets({
  filters,
  onSearch,
  flex,
}: {
  filters: readonly ReactNode[];
  onSearch: (text: string) => void;
  flex: FlexFilterWidgets;
}) {
  const search = (
    <View style={{ height: 40 }}>
      <DebounceTextField onSearch={onSearch} />
    </View>
  );
  // Each of the three layouts puts the search field at a different place in the tree, so going
  // from one to another mounts a fresh field. Keep the number of filters steady while the sheet is
  // open.
  if (filters.length === 0) return search;
  if (filters.length === 1) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: flex.searchFlex }}>{search}</View>
        <View style={{ width: 6 }} />
        <View style={{ flex: flex.filterFlex }}>{filters[0]}</View>
      </View>
    );
  }
  // The filters are keyed by position, so their order must stay the same or one view's state
  // passes to another.
  return (
    <View>
      {search}
      <View style={{ height: 8 }} />
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 }}
      >
        {filters.map((f, i) => (
          <View key={i}>{f}</View>
        ))}
      </View>
    </View>
  );
}

function RoleChip({
  role,
  selected,
  onPress,
}: {
  role: PlayerRoles;
  selected: boolean;
  onPress: () => void;
}) {
  const c = useVelkColors();
  // The value is created once per chip and starts at its target, so the first draw shows no fade.
  const [opacity] = useState(() => new Animated.Value(selected ? 0.25 : 1));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: selected ? 0.25 : 1,
      duration: 300,
      useNativeDriver: false,
    });
    run.start();
    // Stopping the running fade on a quick second tap lets the next one start from the opacity
    // reached, with no two fades driving the same value.
    return () => run.stop();
  }, [selected, opacity]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PlayerRoles.displayName(role)}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <View style={styles.chip}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: 8, backgroundColor: c.controlBackground, opacity },
          ]}
        />
        <View style={[styles.roleDot, { backgroundColor: roleColor(role) }]}>
          <Animated.Text style={styles.roleLetter}>{PlayerRoles.letter(role)}</Animated.Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Four role chips; tapping the selected one clears the choice. */
export function AddPlayerRoleFilter({
  onChanged,
}: {
  onChanged: (role: PlayerRoles | null) => void;
}) {
  const [selected, setSelected] = useState<PlayerRoles | null>(null);
  return (
    <View style={{ flexDirection: 'row', gap: 4, height: 40, alignSelf: 'flex-start' }}>
      {PlayerRoles.values.map((role) => (
        <RoleChip
          key={role}
          role={role}
          selected={selected === role}
          onPress={() => {
            // Tapping striker twice gives striker, then null; tapping defender after striker goes
            // straight to defender.
            const next = selected === role ? null : role;
            onChanged(next);
            setSelected(next);
          }}
        />
      ))}
    </View>
  );
}

export interface AddPlayerModalProps {
  players: readonly FantaPlayerModel[];
  strategies: readonly PlayerFilterStrategy[];
  /**
   * The sheet does not close itself after a choice; that is up to the caller.
   */
  onSelect: (player: FantaPlayerModel) => void;
  filterWidgets?: readonly ReactNode[];
  flex?: FlexFilterWidgets;
  title?: string;
  loading?: boolean;
  /** Draws one row; defaults to the player's card with a choice button. */
  renderPlayer?: (
    player: FantaPlayerModel,
    onChoose: (player: FantaPlayerModel) => void,
  ) => ReactNode;
}

const self = (p: FantaPlayerModel) => p;

/** The sheet in which the user picks one player: the caller's chain of filters, then the search. */
export function AddPlayerModal({
  players,
  strategies,
  onSelect,
  filterWidgets = [],
  flex = { searchFlex: 1, filterFlex: 1 },
  title,
  loading = false,
  renderPlayer,
}: AddPlayerModalProps) {
  const c = useVelkColors();
  const [search, setSearch] = useState('');
  // Holds the latest onSelect so that choose need not depend on it. Otherwise a callback written
  // inline by the caller would give a new itemBuilder on each render, and the list would draw its
  // rows again.
  const select = useRef(onSelect);
  useEffect(() => {
    select.current = onSelect;
  }, [onSelect]);
  const filtered = applyStrategies(players, strategies, search);
  const store = useStore();
  const choose = useCallback(
    (player: FantaPlayerModel) => {
      // The breadcrumb is not awaited and its rejection is dropped, so a failed log entry does not
      // hold up the choice.
      sentryBreadcrumb(store, `Add player to compare: ${player.name}`).catch(() => undefined);
      select.current(player);
    },
    [store],
  );
  // Follows renderPlayer, so a caller that passes one should keep it stable for the same reason.
  const itemBuilder = useCallback(
    (player: FantaPlayerModel) =>
      renderPlayer ? (
        renderPlayer(player, choose)
      ) : (
        <View style={styles.row}>
          <PlayerChoiceCard player={player} onChoose={choose} />
        </View>
      ),
    [renderPlayer, choose],
  );
  return (
    <View style={{ flex: 1, backgroundColor: c.backgroundAlt }} testID="add-player-modal">
      <ModalHeader title={title ?? 'Gestisci giocatori'} />
      <View style={{ padding: 16 }}>
        <CustomFilterWidgets filters={filterWidgets} onSearch={setSearch} flex={flex} />
      </View>
      <View style={{ flex: 1 }}>
        <ConfigurablePlayerListView
          items={filtered}
          groupingMode={PlayerListGroupingMode.byRoleOnly}
          roleSortOrder={RoleSortOrder.strikerToGoalkeeper}
          playerOf={self}
          itemBuilder={itemBuilder}
          showSearchBar={false}
          showHeader={false}
        />
      </View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="add-player-loading">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A chip is 40 points high, the 20-point dot plus 10 of padding above and below, which matches the
 * height of the chip row and the search box.
 */
const styles = StyleSheet.create({
  chip: {
    padding: 10,
    borderRadius: 8,
    shadowColor: '#101828',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  roleDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleLetter: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  loading: { backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
});
