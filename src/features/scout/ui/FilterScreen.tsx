/*
 * Lets the user pick slots and teams on a working copy and writes them to the shared filter
 * selection only on "Applica". Taps change local state and leave breadcrumbs; closing the sheet
 * without applying drops them. Roles are carried along unchanged, since this sheet has no control
 * for them. Whether the selection was active on entry decides if the footer offers a reset beside
 * the apply button.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXApplyFilters } from '@/core/analytics/events';
import { sentryBreadcrumb } from '@/core/errors';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { SettingsButton } from '@/design/lists/SettingsButton';
import { SettingsButtonText } from '@/design/lists/SettingsButtonText';
import { WumOptionTitleSub } from '@/design/lists/WumOptionTitleSub';
import { Modal } from '@/design/sheets/Modal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { interFamily } from '@/design/text/interFonts';
import { TeamSection } from '@/features/playerLists';

import type { FilterSettings } from '../domain/listoneSettings';
import {
  appliedFilters,
  filterEventSelection,
  toggleSlot,
  toggleTeam,
} from '../domain/scoutPageRules';
import type { SelectedFilters } from '../domain/selectedFilters';
import { selectedFiltersControllerProvider } from '../state/scoutListState';

/** The slot tiles: selected when the slots hold the option's first character. */
export function SlotSection({
  selectedSlots,
  slots,
  onTap,
}: {
  /**
   * Holds first characters, not whole options, so it must not be compared with the option text
   * directly.
   */
  selectedSlots: readonly string[];
  slots: readonly string[];
  onTap: (option: string) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <WumOptionTitleSub
        title="Filtra per slot"
        subtitle="Mostra solo giocatori che rientrano nelle caratteristiche dello slot selezionato."
      />
      <View style={styles.wrap}>
        {slots.map((option, i) => {
          // For an option "2 - Titolare" the lookup is for "2". Options that share a first
          // character are therefore selected together.
          const selected = selectedSlots.includes(option.charAt(0));
          return (
            <SettingsButton
              key={`${option}-${i}`}
              selected={selected}
              width={(width - 48) / 3}
              onTap={() => onTap(option)}
            >
              <SettingsButtonText text={option} selected={selected} />
            </SettingsButton>
          );
        })}
      </View>
    </View>
  );
}

/** The filter sheet: a working copy of the selection's slots and teams, applied or reset. */
export function FilterScreen({
  filters,
  selectedFilters,
}: {
  filters: FilterSettings;
  selectedFilters: SelectedFilters;
}) {
  const store = useStore();
  const entry = useVelkModalEntry();
  const { width } = useWindowDimensions();
  // There is no setter because the roles can't change here. They are still needed on applying,
  // where they go in together with the slots and teams.
  const [roles] = useState(() => [...selectedFilters.roles]);
  // The array is copied once on mount, so toggling works on the sheet's own list and later props
  // don't reset it.
  const [slots, setSlots] = useState<readonly string[]>(() => [...selectedFilters.slots]);
  const [teams, setTeams] = useState<readonly string[]>(() => [...selectedFilters.teams]);
  // Taken from the selection the sheet was given, not from the working copy. Tapping tiles
  // therefore doesn't switch the footer between its one-button and two-button forms.
  const active = selectedFilters.isActive;
  const crumb = (text: string) => void sentryBreadcrumb(store, text, 'Scout');

  const tapSlot = (option: string) => {
    void sentryBreadcrumb(store, `Tap on scout filter slot: ${option}`);
    // Looked up in the same list that the toggle below receives, and before it changes. The
    // breadcrumb would otherwise say "Add" for a slot being removed.
    const had = slots.includes(option.charAt(0));
    crumb(`${had ? 'Remove' : 'Add'} filter slot: ${option}`);
    setSlots(toggleSlot(slots, option));
  };
  const tapTeam = (team: string) => {
    void sentryBreadcrumb(store, `Tap on scout filter team: ${team}`);
    crumb(`${teams.includes(team) ? 'Remove' : 'Add'} filter team: ${team}`);
    // The local list alone changes here; the player list behind the sheet is not filtered until
    // the selection is applied.
    setTeams(toggleTeam(teams, team));
  };

  const apply = () => {
    void sentryBreadcrumb(
      store,
      active
        ? 'Tap on scout filter apply button with active filters'
        : 'Tap on scout filter apply button',
    );
    // The working copy is combined with the selection the sheet was opened with, and the result
    // goes to the controller before the sheet closes.
    selectedFiltersControllerProvider(store).setFilters(
      appliedFilters({ roles, slots, teams }, selectedFilters),
    );
    entry?.close();
    VelkSnackbar.show('Filtri applicati');
    if (active) {
      void mixpanelService(store).trackEvent(
        new MXApplyFilters(filterEventSelection({ roles, slots, teams })),
      );
    }
  };
  const reset = () => {
    void sentryBreadcrumb(store, 'Tap on scout filter reset button');
    // Acts on the shared selection directly and ignores the working copy. The local lists need no
    // clearing, because the sheet closes right after.
    selectedFiltersControllerProvider(store).resetFilters();
    entry?.close();
    VelkSnackbar.show('Filtri resettati');
  };

  // At a window width of 360 each footer button is 160 wide. The row has no gap of its own: the
  // space left over falls between the two buttons.
  const half = (width - 40) / 2;
  const footer = active ? (
    <View style={styles.footerRow}>
      <VelkButton
        type={VelkButtonType.white}
        fixedWidth={false}
        height={44}
        onPressed={reset}
        style={{ width: half }}
      >
        <Text style={[styles.footerText, { color: '#101828' }]}>Reset</Text>
      </VelkButton>
      <VelkButton
        type={VelkButtonType.grey}
        fixedWidth={false}
        height={44}
        onPressed={apply}
        style={{ width: half }}
      >
        <Text style={[styles.footerText, { color: '#FFFFFF' }]}>Applica</Text>
      </VelkButton>
    </View>
  ) : (
    <VelkButton type={VelkButtonType.accent} fixedWidth={false} onPressed={apply}>
      Applica
    </VelkButton>
  );

  return (
    <Modal expand testID="filter-screen" footer={footer}>
      <SlotSection selectedSlots={slots} slots={filters.slots} onTap={tapSlot} />
      <View style={{ marginVertical: 24 }}>
        <VelkDivider />
      </View>
      <TeamSection selectedTeams={teams} teams={filters.teams} onToggle={tapTeam} />
    </Modal>
  );
}

/**
 * The slot tiles rely on the gap of 8: three tiles of (width - 48) / 3 and two gaps take up the
 * width less 32. A larger gap could push the third tile onto the next line.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  footerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  footerText: { fontFamily: interFamily(600), fontSize: 16 },
});
