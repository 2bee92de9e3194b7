/*
 * Shows how many kinds of filter are in force and opens the sheet that changes them. The button
 * keeps its own copy of the filters, which feeds both the count and the sheet. Applying in the
 * sheet updates this copy and then tells the parent, while changed filters from the parent replace
 * it through the effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { PlayerRoles } from '@/core/models/playerRoles';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { showVelkModal } from '@/design/sheets/showVelkModal';

import { filterButtonLabel } from '../domain/filterSheetRules';
import type { PlayerFilters } from '../domain/playerFilters';
import { IntegratedPlayerFilter } from './IntegratedPlayerFilter';

export interface IntegratedFilterButtonProps {
  filters: PlayerFilters;
  availableRoles: readonly PlayerRoles[];
  availableSlots: readonly string[];
  availableTeams: readonly string[];
  onFiltersChanged: (filters: PlayerFilters) => void;
  showRoleFilter: boolean;
  showSlotFilter: boolean;
  showTeamFilter: boolean;
}

const label = { color: '#FFFFFF', fontFamily: 'Inter', fontSize: 14, fontWeight: '600' } as const;

/** The list's filter button: the count of filters in force; a tap opens the filter sheet. */
export function IntegratedFilterButton(props: IntegratedFilterButtonProps) {
  const [localFilters, setLocalFilters] = useState(props.filters);
  const given = useRef(props.filters);
  useEffect(() => {
    // Compared with the last given filters, not with the local copy: if the user has applied a
    // role and the parent still passes empty filters, the choice stays.
    if (!given.current.equals(props.filters)) setLocalFilters(props.filters);
    // Must come after the comparison, or the new filters would be compared with themselves and
    // never taken over.
    given.current = props.filters;
  }, [props.filters]);

  const count = localFilters.filtersCount;
  const open = () => {
    // The sheet gets the filters and choices as they were at the tap; later changes of the props
    // do not reach it while it is open.
    void showVelkModal(() => (
      <IntegratedPlayerFilter
        availableRoles={props.availableRoles}
        availableSlots={props.availableSlots}
        availableTeams={props.availableTeams}
        currentFilters={localFilters}
        showRoleFilter={props.showRoleFilter}
        showSlotFilter={props.showSlotFilter}
        showTeamFilter={props.showTeamFilter}
        onApply={(filters) => {
          setLocalFilters(filters);
          props.onFiltersChanged(filters);
        }}
      />
    ));
  };

  // One role and two teams make a count of 2, so the number replaces the icon and the label reads
  // "Filtri".
  return (
    <VelkButton type={VelkButtonType.accent} size="large" fixedWidth={false} onPressed={open}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {count === 0 ? (
          <VelkIcon asset="assets/icons/svg/filter_icon.svg" size={IconSize.md} color="#FFFFFF" />
        ) : (
          <View
            style={{
              minWidth: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: '#FFFFFF',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ ...label, color: '#0C111D', fontSize: 12 }}>{count}</Text>
          </View>
        )}
        <View style={{ width: 4 }} />
        <Text style={label}>{filterButtonLabel(count)}</Text>
      </View>
    </VelkButton>
  );
}
