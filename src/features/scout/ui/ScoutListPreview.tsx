/*
 * Draws a page for test builds around the scouting list: a player count, a search field, a button
 * for the add-player sheet and the grouped list with one-line sponsor rows. Typed text goes to the
 * list state, and the page redraws from the players that state publishes through its atom. The
 * add-player sheet holds its own role filter and choice, so what is picked there does not reach
 * the list behind it. List state and scroll controller are looked up by store in the same way as
 * in the scout's own list widget.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { PlayerCardWithData } from '@/design/components/playerCards/PlayerCardWithData';
import { DebounceTextField } from '@/design/inputs/DebounceTextField';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import {
  AddPlayerModal,
  AddPlayerRoleFilter,
  ConfigurablePlayerListView,
  PlayerListGroupingMode,
  RoleFilterStrategy,
  RoleSortOrder,
  ShowAllPlayersStrategy,
  type PlayerFilterStrategy,
  type SponsorshipAggregate,
  type SponsorshipConfiguration,
} from '@/features/playerLists';

import { scoutingPlayerListProvider, scoutListScrollProvider } from '../state/scoutListState';

/**
 * A stable accessor for the list view, whose items here are the players themselves.
 */
const self = (p: FantaPlayerModel) => p;

/**
 * One line of text per ad. The id fills in when the title is null or undefined, so an untitled ad
 * with id 12 and the label "Sponsor" reads "Sponsor · 12".
 */
function SponsoredRow({ ad, label }: { ad: SponsorshipAggregate; label: string }) {
  const c = useVelkColors();
  return (
    <View
      style={{ marginHorizontal: 16, padding: 12, borderRadius: 8, backgroundColor: c.divider }}
    >
      <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary }}>
        {label} · {ad.title ?? ad.id}
      </Text>
    </View>
  );
}

/** The picker of the add-player sheet: its own role filter rebuilds the strategy chain. */
function AddPlayerPicker({ players }: { players: readonly FantaPlayerModel[] }) {
  // Null means that no role is picked, and the strategy chain then has no role filter.
  const [role, setRole] = useState<PlayerRoles | null>(null);
  // The show-all strategy stands first and the role filter joins it only when a role is set,
  // giving a chain of one or two entries. The memo hands the sheet a new array only when the role
  // changes.
  const strategies = useMemo<PlayerFilterStrategy[]>(
    () => [new ShowAllPlayersStrategy(), ...(role ? [new RoleFilterStrategy(role)] : [])],
    [role],
  );
  // Holds the name because it is only printed under the picker; a second choice replaces the
  // first.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <View style={{ height: 640 }}>
      <AddPlayerModal
        players={players}
        strategies={strategies}
        onSelect={(p) => setChosen(p.name)}
        filterWidgets={[<AddPlayerRoleFilter key="roles" onChanged={setRole} />]}
        flex={{ searchFlex: 1, filterFlex: 1 }}
      />
      {chosen ? (
        <Text style={{ ...CustomTextTheme.textSmSemibold, color: '#FFFFFF', padding: 16 }}>
          Scelto: {chosen}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The scouting list as the scout page will hold it (the list state, grouped by role and slot with
 * its sponsored items), for checking the list and the add-player sheet in test builds.
 */
export function ScoutListPreview() {
  const store = useStore();
  const c = useVelkColors();
  const list = scoutingPlayerListProvider(store);
  const state = useAtomValue(list.atom);
  // Handles the rejection of a failed load, which the error branch below reports from the state.
  useEffect(() => {
    list.ready.catch(() => undefined);
  }, [list]);

  // The builder uses nothing from the component's scope, so the empty dependency list is correct
  // and one function serves the whole life of the page.
  const itemBuilder = useCallback(
    (player: FantaPlayerModel): ReactNode => (
      <View style={{ paddingHorizontal: 16, paddingVertical: 4 }}>
        <PlayerCardWithData
          player={player}
          indicators={player.parameterLst}
          tilesTappable={false}
        />
      </View>
    ),
    [],
  );
  const players = state.kind === 'data' ? state.value : null;
  // Undefined until there are players, so no ad setup exists while loading or after an error.
  // Players are a dependency next to the list because the ad arrays are read off the list object,
  // which can stay the same object: a new player array makes the memo read them again.
  const sponsorship = useMemo<SponsorshipConfiguration | undefined>(
    () =>
      players
        ? {
            inlineAds: list.listItems,
            // The aggregate is drawn as it comes, so an ad without a source still gets a row here,
            // unlike in the scout's own list.
            inlineAdBuilder: (ad) => <SponsoredRow ad={ad} label="Sponsor" />,
            banners: list.banners,
            bannerBuilder: (ad) => <SponsoredRow ad={ad} label="Banner" />,
          }
        : undefined,
    [players, list],
  );

  // This check and the next follow the last hook, since a return between hooks would change their
  // order from one render to another.
  if (state.kind === 'error') {
    return (
      <View style={{ flex: 1, padding: 24, gap: 16, backgroundColor: c.background }}>
        <Text style={{ ...CustomTextTheme.textMdRegular, color: c.textPrimary }}>
          Impossibile caricare i giocatori.
        </Text>
        <VelkButton
          type={VelkButtonType.accent}
          onPressed={() => void list.retry().catch(() => undefined)}
        >
          Riprova
        </VelkButton>
      </View>
    );
  }
  // An empty array is truthy and passes this check, so a search without matches shows "0
  // giocatori" and keeps the search field on screen, where the text can be changed.
  if (!players) {
    return (
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: c.background,
        }}
      >
        <ActivityIndicator />
      </View>
    );
  }
  // The picker should not be limited to the matches of a search, so its players are set only while
  // the search is the empty string. Typing "ro" hides the button once the debounced text reaches
  // the list and the page renders again; clearing the field brings it back the same way.
  const all = list.search === '' ? players : null;
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="scout-list-preview">
      <View style={{ padding: 16, gap: 8 }}>
        <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary }}>
          {players.length} giocatori
        </Text>
        <DebounceTextField onSearch={(text) => list.onSearchChanged(text)} />
        {all ? (
          <VelkButton
            type={VelkButtonType.grey}
            onPressed={() => void showVelkModal(() => <AddPlayerPicker players={all} />)}
          >
            Aggiungi giocatore
          </VelkButton>
        ) : null}
      </View>
      <View style={{ flex: 1 }}>
        <ConfigurablePlayerListView
          testID="scout-grouped-list"
          items={players}
          groupingMode={PlayerListGroupingMode.byRoleAndSlot}
          roleSortOrder={RoleSortOrder.strikerToGoalkeeper}
          playerOf={self}
          itemBuilder={itemBuilder}
          showSearchBar={false}
          showHeader={false}
          sponsorshipConfiguration={sponsorship}
          scrollController={scoutListScrollProvider(store)}
        />
      </View>
    </View>
  );
}
