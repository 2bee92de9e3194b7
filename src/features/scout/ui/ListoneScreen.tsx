/*
 * Shows the scout page and connects its controls to state held in the jotai store. The controls
 * don't talk to each other: each looks up its provider by store, subscribes to the atom it
 * displays, and writes through the controller. Role and sorting taps take effect at once, while
 * the filter and league sheets are loaded on demand and get a snapshot of the current values.
 * Parts that depend on loaded settings stay hidden, show a spinner or ignore taps until the data
 * is there.
 */
import { format } from 'date-fns/format';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal as Overlay,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXOpenFilters } from '@/core/analytics/events';
import { sentryBreadcrumb } from '@/core/errors';
import { PlayerRoles } from '@/core/models/playerRoles';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue } from '@/core/state';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { RoleContainer } from '@/design/components/playerCards/RoleContainer';
import { DebounceTextField } from '@/design/inputs/DebounceTextField';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { DisplayMode } from '../domain/listoneSettings';
import {
  currentSortingChoice,
  filterButtonLabel,
  filterEventSelection,
  toggleRole,
} from '../domain/scoutPageRules';
import { initializeScoutProvider } from '../state/initializeScout';
import {
  scoutingPlayerListProvider,
  selectedFiltersControllerProvider,
} from '../state/scoutListState';
import { getScoutSettingsProvider } from '../state/scoutSettings';
import {
  scoutSortingControllerProvider,
  scoutSortingParametersProvider,
} from '../state/scoutSorting';
import { selectedListoneSettingsControllerProvider } from '../state/selectedListoneSettingsController';
import './scoutIcons';
import { ScountingListWidget } from './ScountingListWidget';

/**
 * Sets the order of the toggles on screen, from attack back to goal.
 */
const ROLES: readonly PlayerRoles[] = ['striker', 'midfielder', 'defender', 'goalkeeper'];

/** The filter button: "Filtra" with its icon, or the count of filters in force. */
export function FilterButton() {
  const store = useStore();
  const c = useVelkColors();
  const filters = useAtomValue(selectedFiltersControllerProvider(store).atom);
  const count = filters.filtersCount;

  const tap = async () => {
    void sentryBreadcrumb(store, 'Tap on scout filter button', 'Scout');
    // Both states are read at the moment of the tap instead of being subscribed to, so loading
    // progress doesn't render the button again.
    const init = initializeScoutProvider(store).state;
    const settings = selectedListoneSettingsControllerProvider(store).state;
    // Without a settings value the tap ends here, before the event is sent. The breadcrumb above
    // has been left by then.
    if (AsyncValue.valueOf(settings) === undefined) return;
    void mixpanelService(store).trackEvent(new MXOpenFilters(filterEventSelection(filters)));
    const choices = AsyncValue.valueOf(init);
    // The sheet can't be drawn without its slot and team choices, so no sheet opens until the init
    // data has a value.
    if (choices === undefined) return;
    // Importing on tap keeps the sheet's module out of the page's first load. The filters passed
    // below are those of the render that was tapped.
    const { FilterScreen } = await import('./FilterScreen');
    await showVelkModal(() => <FilterScreen filters={choices.filters} selectedFilters={filters} />);
  };

  return (
    <VelkButton
      type={VelkButtonType.accent}
      fixedWidth={false}
      onPressed={() => void tap()}
      testID="scout-filter-button"
    >
      <View style={styles.row}>
        {count === 0 ? (
          <VelkIcon
            asset="assets/icons/svg/filter_icon.svg"
            size={IconSize.md}
            color={c.textWhite}
          />
        ) : (
          <View
            style={[styles.badge, { backgroundColor: c.textWhite }]}
            testID="scout-filter-count"
          >
            <Text style={{ ...CustomTextTheme.textXsSemibold, color: c.accent }}>{count}</Text>
          </View>
        )}
        <Text style={{ ...CustomTextTheme.textMdSemibold, color: c.textWhite }}>
          {filterButtonLabel(count)}
        </Text>
      </View>
    </VelkButton>
  );
}

function RoleToggle({
  role,
  selected,
  onTap,
}: {
  role: PlayerRoles;
  selected: boolean;
  onTap: () => void;
}) {
  const c = useVelkColors();
  // Starts at the value that fits the first state, so a toggle that is already selected doesn't
  // fade when the page opens.
  const [opacity] = useState(() => new Animated.Value(selected ? 0.25 : 1));
  useEffect(() => {
    // Only the background layer fades, to a quarter when selected. The role badge is drawn above
    // it as a sibling and keeps its full strength.
    const run = Animated.timing(opacity, {
      toValue: selected ? 0.25 : 1,
      duration: 300,
      useNativeDriver: false,
    });
    run.start();
    // A quick second tap stops the running fade, and the new one continues from the opacity
    // reached so far.
    return () => run.stop();
  }, [selected, opacity]);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={PlayerRoles.displayName(role)}
      accessibilityState={{ checked: selected }}
      style={styles.roleTile}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.roleFill,
          { backgroundColor: c.surfaceRaised, opacity },
        ]}
      />
      <RoleContainer role={role} />
    </Pressable>
  );
}

/** The four role toggles: a role joins or leaves the selection. */
export function ScoutRoleFilter() {
  const store = useStore();
  const controller = selectedFiltersControllerProvider(store);
  const filters = useAtomValue(controller.atom);
  return (
    <View style={[styles.row, { gap: 8 }]}>
      {ROLES.map((role) => (
        <RoleToggle
          key={role}
          role={role}
          selected={filters.roles.includes(role)}
          onTap={() => {
            void sentryBreadcrumb(store, `Tap on scout role filter: ${PlayerRoles.letter(role)}`);
            // Reads the controller's state at the time of the tap, not the filters of the last
            // render. Two quick taps on different roles then build on each other instead of the
            // second undoing the first.
            controller.setFilters(toggleRole(controller.state, role));
          }}
        />
      ))}
    </View>
  );
}

/** The sorting choice: the indicator the back end ranks the list by. */
export function ScoutSortingDropdown() {
  const store = useStore();
  const c = useVelkColors();
  const controller = scoutSortingControllerProvider(store);
  const id = useAtomValue(controller.atom);
  const choices = useAtomValue(scoutSortingParametersProvider(store));
  // One value serves as both the open flag and the position: null means closed, and otherwise it
  // holds the point the menu hangs from.
  const [menu, setMenu] = useState<{ top: number; right: number } | null>(null);
  const button = useRef<View>(null);
  const current = currentSortingChoice(choices, id);

  // No current choice means there is nothing to label the button with, so a spinner takes its
  // place. The return has to come after all the hooks, since React needs them to run in the same
  // order on each render.
  if (current === null) {
    return (
      <View style={styles.sortingPending} testID="scout-sorting-pending">
        <ActivityIndicator size={16} color={c.textPrimary} />
      </View>
    );
  }

  // The overlay is placed relative to the window, so the button is measured in window coordinates
  // too. The wrapping view is marked as not collapsable because Android may otherwise drop it,
  // leaving nothing to measure.
  const open = () =>
    button.current?.measureInWindow((x, y, width) => {
      // The right edge is kept because the menu lines up with it: a button at x 250 with width 100
      // gives 350. Using y as the top makes the menu cover the button.
      setMenu({ top: y, right: x + width });
    });
  const choose = (choice: DisplayMode) => {
    void sentryBreadcrumb(store, `Change scout sorting to: ${choice.name}`);
    // Stores the id alone; the label follows when the atom changes and the current choice is
    // looked up again.
    controller.set(choice.id);
    setMenu(null);
  };

  return (
    <View ref={button} collapsable={false}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Ordinamento: ${current.name}`}
        style={[styles.sortingButton, { borderColor: c.border }]}
      >
        <Text style={{ ...CustomTextTheme.textSmMedium, color: c.textPrimary }} numberOfLines={1}>
          {current.name}
        </Text>
        <VelkIcon
          asset="assets/icons/svg/arrow_down.svg"
          size={IconSize.sm}
          color={c.textPrimary}
        />
      </Pressable>
      <Overlay transparent visible={menu !== null} onRequestClose={() => setMenu(null)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
          accessibilityLabel="Chiudi"
        />
        {menu ? (
          <SortingMenu anchor={menu} choices={choices} current={current} onChoose={choose} />
        ) : null}
      </Overlay>
    </View>
  );
}

function SortingMenu({
  anchor,
  choices,
  current,
  onChoose,
}: {
  /**
   * Window coordinates of the button's top and right edges. The left position is the right edge
   * less the menu width of 260, but at least 8: an edge at 350 gives 90, and one at 200 gives 8
   * instead of -60.
   */
  anchor: { top: number; right: number };
  choices: readonly DisplayMode[];
  current: DisplayMode;
  onChoose: (choice: DisplayMode) => void;
}) {
  const c = useVelkColors();
  return (
    <View
      testID="scout-sorting-menu"
      style={[
        styles.menu,
        {
          top: anchor.top,
          left: Math.max(8, anchor.right - 260),
          backgroundColor: c.surfaceRaised,
          borderColor: c.border,
        },
      ]}
    >
      <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary, padding: 12 }}>
        Ordinamento
      </Text>
      {choices.map((choice) => {
        // Compares ids rather than objects, so the mark stays right even if the choices are
        // rebuilt as new objects.
        const selected = choice.id === current.id;
        // A selected entry uses this colour for its check mark, name and description. In the
        // others the description falls back to the tertiary colour.
        const color = selected ? c.textHighlight : c.textPrimary;
        return (
          <View key={choice.id}>
            <View style={{ height: 1, backgroundColor: c.divider }} />
            <Pressable
              onPress={() => onChoose(choice)}
              accessibilityRole="menuitem"
              accessibilityLabel={choice.name}
              accessibilityState={{ selected }}
              style={styles.menuEntry}
            >
              {selected ? (
                <VelkIcon asset="assets/icons/svg/check.svg" size={IconSize.sm} color={color} />
              ) : null}
              <View style={{ flex: 1 }}>
                <Text style={{ ...CustomTextTheme.textSmMedium, color }}>{choice.name}</Text>
                <Text
                  style={{
                    ...CustomTextTheme.textXsRegular,
                    color: selected ? color : c.textTertiary,
                  }}
                >
                  {choice.description}
                </Text>
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** The top bar: back, "Scout" with the last update, and the league settings once loaded. */
function ScoutTopBar() {
  const store = useStore();
  const c = useVelkColors();
  const scoutSettings = getScoutSettingsProvider(store);
  const state = useAtomValue(scoutSettings.atom);
  useEffect(() => {
    // The result isn't needed here because the bar draws from the atom. The empty catch keeps a
    // failed load from surfacing as an unhandled rejection; the bar then simply lacks the date and
    // the settings button.
    scoutSettings.ready().catch(() => undefined);
  }, [scoutSettings]);
  // Anything but the data state counts as not loaded, including a reload if that has its own kind.
  // When loaded, an update on 1 February is shown as "01/02".
  const loaded = state.kind === 'data' ? state.value : null;

  const openSettings = async () => {
    // The button is drawn only when loaded, but the check is still needed to narrow the type for
    // the values used below.
    if (!loaded) return;
    const { FantasettingsScreen } = await import('./FantasettingsScreen');
    // The sheet receives the settings as they were at the tap and edits its own form from there.
    await showVelkModal(() => (
      <FantasettingsScreen
        fantasettings={loaded.listoneSettings.fantasettings}
        selectedSettings={loaded.selectedSettings}
      />
    ));
  };

  return (
    <View style={[styles.topBar, { backgroundColor: c.background }]}>
      {AppNavigation.canPop() ? (
        <Pressable
          onPress={() => AppNavigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          style={{ padding: 8 }}
        >
          <Text style={CustomTextTheme.textLgBold}>‹</Text>
        </Pressable>
      ) : null}
      <View style={{ flex: 1, marginLeft: 8 }}>
        <Text style={CustomTextTheme.textLgBold} accessibilityRole="header">
          Scout
        </Text>
        {loaded ? (
          <Text style={{ ...CustomTextTheme.textXsRegular, color: c.textTertiary }}>
            {`Ultimo agg: ${format(loaded.listoneSettings.lastUpdateAt, 'dd/MM')}`}
          </Text>
        ) : null}
      </View>
      {loaded ? (
        <Pressable
          onPress={() => void openSettings()}
          accessibilityRole="button"
          accessibilityLabel="Fantasettings"
          style={{ padding: 4 }}
        >
          <VelkIcon
            asset="assets/icons/svg/settings_icon.svg"
            size={IconSize.xl}
            color={c.textPrimary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The scout page: search, role toggles, sorting, filters and the scouting list. */
export function ListoneScreen() {
  // The page subscribes to no atom itself, so a change of filters or sorting renders only the
  // parts that listen to it. Search text goes through the debounced field straight to the list
  // provider.
  const store = useStore();
  const c = useVelkColors();
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="page-ListoneScreen">
      <ScoutTopBar />
      <View style={[styles.row, styles.controls]}>
        <View style={{ flex: 1 }}>
          <DebounceTextField
            onSearch={(text) => scoutingPlayerListProvider(store).onSearchChanged(text)}
            onTap={() => void sentryBreadcrumb(store, 'Tap on scout search')}
            testID="scout-search"
          />
        </View>
        <FilterButton />
      </View>
      <View style={[styles.row, styles.controls, { paddingTop: 0 }]}>
        <View style={{ flex: 1 }}>
          <ScoutRoleFilter />
        </View>
        <ScoutSortingDropdown />
      </View>
      <View style={{ flex: 1 }}>
        <ScountingListWidget />
      </View>
    </View>
  );
}

/**
 * Some sizes belong together. The pending spinner and the sorting button are both 40 high, so the
 * row keeps its height when the choices arrive. The menu width of 260 is repeated in the
 * calculation of its left position and must change with it. The badge has a minimum width of 20
 * and side padding, so it is round for one digit and can widen for more.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  controls: { paddingHorizontal: 16, paddingVertical: 8 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  roleTile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  roleFill: { borderRadius: 8 },
  sortingPending: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  sortingButton: {
    height: 40,
    maxWidth: 160,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  menu: { position: 'absolute', width: 260, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
});
