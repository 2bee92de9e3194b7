/*
 * Draws the sheet in which roles, slots and teams are picked, and hands the resulting filters to
 * its caller. The sheet component owns the one piece of state, a selection seeded from the current
 * filters. The three sections keep no selection of their own: they get the chosen values, mark the
 * matching buttons and report taps back up. How a selection starts, toggles, resets and turns into
 * filters is left to the functions of `filterSheetRules`, so the code here decides layout and
 * wiring. Closing goes through the sheet's `pop`, after the filters have been handed over.
 */
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { PlayerRoles } from '@/core/models/playerRoles';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { SettingsButton } from '@/design/lists/SettingsButton';
import { SettingsButtonText } from '@/design/lists/SettingsButtonText';
import { WumOptionTitleSub } from '@/design/lists/WumOptionTitleSub';
import { Modal } from '@/design/sheets/Modal';
import { useSheetPop } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import {
  appliedFilters,
  hasSelection,
  initialSelection,
  resetSelection,
  slotButtons,
  toggle,
} from '../domain/filterSheetRules';
import type { PlayerFilters } from '../domain/playerFilters';

/**
 * The role is the identity of an option: it serves as React key, as part of the test id and as the
 * value looked up in the selection, so a list should hold a role once. The label is display text.
 */
export interface RoleOption {
  readonly label: string;
  readonly role: PlayerRoles;
}

/**
 * Shared by the button grids of all three sections. `as const` keeps 'row' and 'wrap' as literal
 * types; widened to `string` they would not fit a View style.
 */
const wrap = { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 } as const;

export function RoleSection({
  selectedRoles,
  roleOptions,
  onToggle,
}: {
  selectedRoles: readonly PlayerRoles[];
  roleOptions: readonly RoleOption[];
  onToggle: (option: RoleOption) => void;
}) {
  // The hook follows the window, so the buttons are resized on rotation. At a width of 375 a role
  // button gets (375 - 48) / 2 = 163.5, and two of them with the gap of 8 take 335.
  const { width } = useWindowDimensions();
  return (
    <View>
      <WumOptionTitleSub
        title="Filtra per ruolo"
        subtitle="Mostra solo giocatori del ruolo selezionato."
      />
      <View style={wrap}>
        {roleOptions.map((o) => {
          const selected = selectedRoles.includes(o.role);
          return (
            <SettingsButton
              key={o.role}
              testID={`filter-role-${o.role}`}
              selected={selected}
              width={(width - 48) / 2}
              onTap={() => onToggle(o)}
            >
              <View
                style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
              >
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    backgroundColor: roleColor(o.role),
                    alignItems: 'center',
                    justifyContent: 'center',
                    marginRight: 4,
                  }}
                >
                  <Text
                    style={{ ...CustomTextTheme.textXxsBold, color: '#FFFFFF', lineHeight: 10 }}
                  >
                    {PlayerRoles.letter(o.role)}
                  </Text>
                </View>
                <SettingsButtonText text={o.label} selected={selected} />
              </View>
            </SettingsButton>
          );
        })}
      </View>
    </View>
  );
}

export function SlotSection({
  selectedSlots,
  slots,
  onToggle,
}: {
  selectedSlots: readonly string[];
  slots: readonly string[];
  /**
   * Receives the button's whole value; the sheet below cuts it down to its first character before
   * storing it.
   */
  onToggle: (slot: string) => void;
}) {
  // Three buttons to a line here: at a width of 375 they get (375 - 48) / 3 = 109 each, and with
  // two gaps of 8 they take 343.
  const { width } = useWindowDimensions();
  return (
    <View>
      <WumOptionTitleSub
        title="Filtra per slot"
        subtitle="Mostra solo giocatori che rientrano nelle caratteristiche dello slot selezionato."
      />
      <View style={wrap}>
        {slotButtons(slots).map((b) => {
          // The selection holds first characters of slot values, because the sheet toggles
          // `slot[0]`. The lookup has to shorten the value in the same way, or a chosen button
          // would not be drawn as selected.
          const selected = selectedSlots.includes(b.value[0]);
          return (
            <SettingsButton
              key={b.label}
              selected={selected}
              width={(width - 48) / 3}
              onTap={() => onToggle(b.value)}
            >
              <SettingsButtonText text={b.label} selected={selected} />
            </SettingsButton>
          );
        })}
      </View>
    </View>
  );
}

export function TeamSection({
  selectedTeams,
  teams,
  onToggle,
}: {
  selectedTeams: readonly string[];
  teams: readonly string[];
  onToggle: (team: string) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <WumOptionTitleSub
        title="Filtra per squadra"
        subtitle="Mostra solo i giocatori delle squadre selezionate."
      />
      <View style={wrap}>
        {teams.map((t) => {
          // Teams are compared by their full string, which is also the React key, so the names in
          // `teams` must be distinct.
          const selected = selectedTeams.includes(t);
          return (
            <SettingsButton
              key={t}
              selected={selected}
              width={(width - 48) / 3}
              onTap={() => onToggle(t)}
            >
              <SettingsButtonText text={t} selected={selected} />
            </SettingsButton>
          );
        })}
      </View>
    </View>
  );
}

export interface IntegratedPlayerFilterProps {
  availableRoles: readonly PlayerRoles[];
  availableSlots: readonly string[];
  availableTeams: readonly string[];
  currentFilters: PlayerFilters;
  onApply: (filters: PlayerFilters) => void;
  /**
   * These flags decide which sections are drawn. They also reach the domain rules, since the whole
   * props object is passed to them.
   */
  showRoleFilter: boolean;
  showSlotFilter: boolean;
  showTeamFilter: boolean;
}

/**
 * Depends on no props or theme value, so one element made at module load can be placed after both
 * the role and the slot section.
 */
const spacer = (
  <View style={{ marginVertical: 24 }}>
    <VelkDivider />
  </View>
);

/** The filter sheet: a working copy of the selection, handed back only by "Applica". */
export function IntegratedPlayerFilter(props: IntegratedPlayerFilterProps) {
  const sections = props;
  const c = useVelkColors();
  const pop = useSheetPop();
  // The initializer runs on the first render alone. A later change of `currentFilters` does not
  // overwrite what the user has picked while the sheet stays mounted.
  const [selection, setSelection] = useState(() =>
    initialSelection(props.currentFilters, sections),
  );
  const apply = () => {
    props.onApply(appliedFilters(selection, sections));
    pop();
  };
  // Built once and placed in either footer below. It stays available with nothing selected, so
  // that a cleared selection can be applied too.
  const applyButton = (
    <VelkButton type={VelkButtonType.accent} size="large" fixedWidth onPressed={apply}>
      Applica
    </VelkButton>
  );
  // With a selection, Reset and Applica share the footer in equal halves; without one, Applica
  // stands alone. Reset changes the working copy and leaves the sheet open, so the list behind
  // keeps its filters until Applica is pressed.
  const footer = hasSelection(selection, sections) ? (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <View style={{ flex: 1 }}>
        <VelkButton
          type={VelkButtonType.white}
          size="large"
          onPressed={() => setSelection((s) => resetSelection(s, sections))}
        >
          Reset
        </VelkButton>
      </View>
      <View style={{ flex: 1 }}>{applyButton}</View>
    </View>
  ) : (
    applyButton
  );
  // The toggles below replace one list of the selection and copy the other two. They start from
  // the state `s` handed to the updater rather than from the rendered `selection`, so two quick
  // taps before a redraw both count.
  return (
    <Modal
      showHandle
      expand={false}
      dividerAboveFooter
      backgroundColor={c.backgroundAlt}
      footer={footer}
    >
      <View>
        {props.showRoleFilter ? (
          <>
            <RoleSection
              selectedRoles={selection.roles}
              roleOptions={props.availableRoles.map((role) => ({
                role,
                label: PlayerRoles.displayName(role),
              }))}
              onToggle={(o) => setSelection((s) => ({ ...s, roles: toggle(s.roles, o.role) }))}
            />
            {spacer}
          </>
        ) : null}
        {props.showSlotFilter ? (
          <>
            <SlotSection
              selectedSlots={selection.slots}
              slots={props.availableSlots}
              onToggle={(slot) => setSelection((s) => ({ ...s, slots: toggle(s.slots, slot[0]) }))}
            />
            {spacer}
          </>
        ) : null}
        {props.showTeamFilter ? (
          <TeamSection
            selectedTeams={selection.teams}
            teams={props.availableTeams}
            onToggle={(t) => setSelection((s) => ({ ...s, teams: toggle(s.teams, t) }))}
          />
        ) : null}
      </View>
    </Modal>
  );
}
