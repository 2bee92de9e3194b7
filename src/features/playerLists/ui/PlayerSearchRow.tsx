/*
 * Lays out the search field and the optional filter button of a player list. It stores neither the
 * text nor the filters: both changes go straight to the caller, which passes the current filters
 * back in.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlayerRoles } from '@/core/models/playerRoles';
import { DebounceTextField } from '@/design/inputs/DebounceTextField';

import type { FilterConfiguration, PlayerFilters } from '../domain/playerFilters';
import { IntegratedFilterButton } from './IntegratedFilterButton';

/**
 * A player list's search row: the debounced search field and, where the configuration offers
 * it, the filter button with the choices the list's players allow.
 */
export function PlayerSearchRow({
  onSearch,
  config,
  filters,
  available,
  onFiltersChanged,
  style,
}: {
  onSearch: (text: string) => void;
  config: FilterConfiguration;
  filters: PlayerFilters;
  available: { roles: readonly PlayerRoles[]; slots: readonly string[]; teams: readonly string[] };
  onFiltersChanged: (filters: PlayerFilters) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The button needs `enableFilters` and `showFilterButton` together. The caller's `style` comes
  // after the row's own, so it wins where both set the same property.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.field}>
        <DebounceTextField onSearch={onSearch} />
      </View>
      {config.enableFilters && config.showFilterButton ? (
        <IntegratedFilterButton
          filters={filters}
          availableRoles={available.roles}
          availableSlots={available.slots}
          availableTeams={available.teams}
          onFiltersChanged={onFiltersChanged}
          showRoleFilter={config.showRoleFilter}
          showSlotFilter={config.showSlotFilter}
          showTeamFilter={config.showTeamFilter}
        />
      ) : null}
    </View>
  );
}

/**
 * The field takes the width the button leaves, or the full row when there is no button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
});
