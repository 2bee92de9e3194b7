import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { LeagueProvider } from '@/core/config/leagueProvider';
import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import type { Store } from '@/core/state';
import { VelkButtonType, VelkButtonTypeExt } from '@/design/atoms/velkButtonType';
import { LightShadowBox } from '@/design/components/notices/LightShadowBox';
import { PlayerCardSelection } from '@/design/components/playerCards/PlayerCardSelection';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { graySwatch } from '@/design/theme/colorSwatch';
import { FantateamServiceExt, type Fantateam } from '@/features/fantateam';
import {
  AddPlayerModal,
  AddPlayerRoleFilter,
  RoleFilterStrategy,
  ShowAllExcludingMyTeamStrategy,
  ShowAllPlayersStrategy,
  type PlayerFilterStrategy,
} from '@/features/playerLists';
import { getPlayerListProvider } from '@/features/scout';

const NO_PLAYERS: readonly FantaPlayerModel[] = [];

/** The players of one platform's list while it has data; none while it loads or failed. */
function usePlatformPlayers(platform: LeagueProvider | undefined): readonly FantaPlayerModel[] {
  const store = useStore();
  const list = getPlayerListProvider(store)(platform);
  useEffect(() => {
    list.ready.catch(() => undefined);
  }, [list]);
  const state = useAtomValue(list.atom);
  return state.kind === 'data' ? state.value : NO_PLAYERS;
}

/** Closes the picker with the chosen player's id. */
function useChoose(store: Store): (player: FantaPlayerModel) => void {
  const entry = useVelkModalEntry();
  return useCallback(
    (player: FantaPlayerModel) => {
      void sentryBreadcrumb(store, `Add player to compare: ${player.name}`).catch(() => undefined);
      entry?.close(player.id);
    },
    [entry, store],
  );
}

/** A picker row: the player's card with the compare button. */
function renderPlayer(player: FantaPlayerModel, choose: (player: FantaPlayerModel) => void) {
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 4 }}>
      <PlayerCardSelection
        player={player}
        selected={false}
        labelled={false}
        loading={false}
        onAdd={choose}
      />
    </View>
  );
}

/** The sheet's height: the screen below the status bar. */
function PickerFrame({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  return <View style={{ height: Math.max(320, height - insets.top) }}>{children}</View>;
}

/** The picker of the stand-alone comparison: every player of the default platform. */
export function AddComparePlayerModal() {
  const store = useStore();
  const players = usePlatformPlayers(undefined);
  const [strategies, setStrategies] = useState<PlayerFilterStrategy[]>(() => [
    new ShowAllPlayersStrategy(),
  ]);
  const setRoleFilterStrategy = useCallback((role: PlayerRoles | null) => {
    setStrategies([new ShowAllPlayersStrategy(), ...(role ? [new RoleFilterStrategy(role)] : [])]);
  }, []);
  const filters = useMemo(
    () => [<AddPlayerRoleFilter key="roles" onChanged={setRoleFilterStrategy} />],
    [setRoleFilterStrategy],
  );
  return (
    <PickerFrame>
      <AddPlayerModal
        players={players}
        strategies={strategies}
        onSelect={useChoose(store)}
        filterWidgets={filters}
        flex={{ searchFlex: 1, filterFlex: 1 }}
        loading={false}
        renderPlayer={renderPlayer}
      />
    </PickerFrame>
  );
}

/** The roster toggle: on, the list holds the team's own players only. */
export function ShowRosterButton({
  active,
  onPressed,
}: {
  active: boolean;
  onPressed: () => void;
}) {
  const success = VelkButtonTypeExt.colors(VelkButtonType.success);
  const colors = active
    ? { background: success.background, border: success.border, label: success.foreground }
    : { background: '#FFFFFF', border: '#EAECF0', label: graySwatch.shade(700) };
  return (
    <LightShadowBox>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mostra rosa"
        accessibilityState={{ selected: active }}
        onPress={onPressed}
        style={{
          height: 40,
          paddingHorizontal: 14,
          justifyContent: 'center',
          borderRadius: 8,
          backgroundColor: colors.background,
          borderWidth: 1,
          borderColor: colors.border,
        }}
        testID="show-roster-button"
      >
        <Text style={[CustomTextTheme.textSmSemibold, { color: colors.label }]}>Mostra rosa</Text>
      </Pressable>
    </LightShadowBox>
  );
}

/** The strategies of the team picker: the roster when the flag is on, then the role. */
export function teamPickerStrategies(
  team: Fantateam | undefined,
  roster: boolean,
  role: PlayerRoles | null,
): PlayerFilterStrategy[] {
  const base =
    roster && team ? new ShowAllExcludingMyTeamStrategy(team) : new ShowAllPlayersStrategy();
  return [base, ...(role ? [new RoleFilterStrategy(role)] : [])];
}

/**
 * The picker of a team's comparison: the players of the team's platform, first narrowed to the
 * team's roster ("Mostra rosa" on). The team is read once, when the sheet opens; a team no longer
 * in the list leaves the platform's whole list.
 */
export function AddComparePlayerTeamSwitchModal({ teamId }: { teamId: number }) {
  const store = useStore();
  const [fantateam] = useState<Fantateam | undefined>(() => safeTeam(store, teamId));
  const players = usePlatformPlayers(fantateam?.leagueProvider);
  const [roster, setRoster] = useState(true);
  const [role, setRole] = useState<PlayerRoles | null>(null);
  const strategies = useMemo(
    () => teamPickerStrategies(fantateam, roster, role),
    [fantateam, roster, role],
  );
  const filters = useMemo(
    () => [
      <AddPlayerRoleFilter key="roles" onChanged={setRole} />,
      <ShowRosterButton key="roster" active={roster} onPressed={() => setRoster((r) => !r)} />,
    ],
    [roster],
  );
  return (
    <PickerFrame>
      <AddPlayerModal
        players={players}
        strategies={strategies}
        onSelect={useChoose(store)}
        filterWidgets={filters}
        loading={false}
        renderPlayer={renderPlayer}
      />
    </PickerFrame>
  );
}

function safeTeam(store: Store, teamId: number): Fantateam | undefined {
  try {
    return store.get(FantateamServiceExt.byIdOrNone(store, teamId));
  } catch {
    return undefined;
  }
}
