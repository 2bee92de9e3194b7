/*
 * Draws the scout's list of players as an error block, a spinner or the grouped list, depending on
 * the list state it subscribes to, and supplies the row and ad builders that the list view calls.
 * A signed-in user's row first reads whether the player is in one of the user's lists, and the
 * answer picks the card's border; a guest's row skips that read. The slide action of a row runs
 * the add-to-lists flow, which ends by invalidating the same membership query, so the outline
 * follows what was picked in the sheet. List state, scroll controller and query cache are looked
 * up through the jotai store, while the group that keeps a single row open belongs to the mounted
 * widget.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXOpenScoutingLists } from '@/core/analytics/events';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { queryClientsProvider, useUserQuery } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { Store } from '@/core/state';
import { LoadingIndicator } from '@/design/atoms/LoadingIndicator';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { PlayerCardWithData } from '@/design/components/playerCards/PlayerCardWithData';
import { gradientBoxBorder } from '@/design/images/GradientBoxBorder';
import {
  CustomSlidableContainer,
  SlidableScrollGroup,
  SlidableScrollGroupContext,
} from '@/design/lists/CustomSlidableContainer';
import { AddSlidableAction } from '@/design/lists/slidableActions';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { loggedInProvider } from '@/features/auth';
import {
  AddPlayerToFavoritesModal,
  isPlayerContainedInAListProvider,
} from '@/features/favoritePlayers';
import {
  ConfigurablePlayerListView,
  PlayerListGroupingMode,
  RoleSortOrder,
  type SponsorshipAggregate,
  type SponsorshipConfiguration,
} from '@/features/playerLists';
import { SponsorshipBanner, SponsorshipListTile } from '@/features/sponsorship';

import {
  scoutingPlayerListProvider,
  scoutListScrollProvider,
  type ScoutAd,
} from '../state/scoutListState';

/**
 * Defined at module level so the list view gets the same function on every render; the items
 * already are the players, so nothing has to be unwrapped.
 */
const self = (p: FantaPlayerModel) => p;

/**
 * The add-to-lists action of a row: a guest goes to the intro; a signed-in user picks lists in the
 * sheet, and once it closes the row's outline reads the membership again.
 */
export async function addToLists(
  store: Store,
  player: FantaPlayerModel,
  isLoggedIn: boolean,
): Promise<void> {
  // Returning here keeps the sheet, the event and the invalidation from running for a guest.
  if (!isLoggedIn) {
    AppNavigation.goToIntro();
    return;
  }
  // Awaiting the sheet comes first: invalidating earlier would read the membership again before
  // the user had picked a list. If opening rejects, neither the event nor the invalidation
  // follows.
  await AddPlayerToFavoritesModal.open(player, store);
  // Not awaited, so slow tracking does not hold back the outline.
  void mixpanelService(store).trackEvent(new MXOpenScoutingLists());
  // The key belongs to this one player, so the other rows keep their cached answers.
  await queryClientsProvider(store).user.invalidateQueries({
    queryKey: isPlayerContainedInAListProvider(store, player).queryKey,
  });
}

/** One row of the scout: the card with its indicators, slid open for the add-to-lists action. */
export const ScoutPlayer = memo(function ScoutPlayer({
  player,
  isLoggedIn,
}: {
  player: FantaPlayerModel;
  isLoggedIn: boolean;
}) {
  // A guest has no lists: no read per row.
  return isLoggedIn ? (
    <ScoutPlayerWithLists player={player} />
  ) : (
    <ScoutPlayerRow player={player} isLoggedIn={false} inList={false} />
  );
});

/** A signed-in user's row: outlined while the player is in one of the user's lists. */
function ScoutPlayerWithLists({ player }: { player: FantaPlayerModel }) {
  const store = useStore();
  const inList = useUserQuery(isPlayerContainedInAListProvider(store, player));
  // The data is undefined while the first read is pending or if it failed; comparing with true
  // draws both cases without an outline.
  return <ScoutPlayerRow player={player} isLoggedIn inList={inList.data === true} />;
}

/**
 * Memoised separately because the query hook can render the parent again when only its status
 * changes; with the same player and the same inList the card is left alone.
 */
const ScoutPlayerRow = memo(function ScoutPlayerRow({
  player,
  isLoggedIn,
  inList,
}: {
  player: FantaPlayerModel;
  isLoggedIn: boolean;
  inList: boolean;
}) {
  const store = useStore();
  const c = useVelkColors();
  // The border object keeps its identity until the accent colour changes, so a render for another
  // reason does not hand the card a new one.
  const border = useMemo(
    () => gradientBoxBorder({ colors: ['transparent', c.accent] }, 1),
    [c.accent],
  );
  // The action closes over the player and the login state, so the array is rebuilt when either
  // changes and otherwise stays the same object for the slidable container.
  const actions = useMemo(
    () => [
      <AddSlidableAction key="add" onPressed={() => void addToLists(store, player, isLoggedIn)} />,
    ],
    [store, player, isLoggedIn],
  );

  return (
    <View style={styles.row}>
      <CustomSlidableContainer
        testID={`scouting_player_${player.id}`}
        enabled
        backgroundColor={AddSlidableAction.backgroundColor}
        actions={actions}
      >
        <PlayerCardWithData
          player={player}
          indicators={player.parameterLst}
          tilesTappable
          border={inList ? border : null}
        />
      </CustomSlidableContainer>
    </View>
  );
});

/** The list's error block: "Riprova" reads the failed parts again. */
export function FallbackErrorButton() {
  // The list is looked up from the store, so the block needs no props. A retry that fails again is
  // caught in the handler, because a rejection of the voided promise would otherwise go unhandled.
  const store = useStore();
  const c = useVelkColors();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ ...CustomTextTheme.textSmRegular, color: c.textPrimary, textAlign: 'center' }}>
        C&apos;è stato un errore nel caricamento dei giocatori
      </Text>
      <View style={{ height: 12 }} />
      <VelkButton
        type={VelkButtonType.accent}
        onPressed={() =>
          void scoutingPlayerListProvider(store)
            .retry()
            .catch(() => undefined)
        }
      >
        Riprova
      </VelkButton>
    </View>
  );
}

/**
 * The list view types its ads as the general aggregate, but the ones passed in below come from the
 * scout list state, whose ads can carry a source. The cast is unchecked, so it relies on that
 * origin; where source is missing, the builders return null and draw nothing.
 */
function adOf(ad: SponsorshipAggregate): ScoutAd['source'] {
  return (ad as ScoutAd).source;
}

/** The scout's filtered players, grouped by role and slot, with its ads. */
export function ScountingListWidget() {
  const store = useStore();
  const list = scoutingPlayerListProvider(store);
  const state = useAtomValue(list.atom);
  const isLoggedIn = useAtomValue(loggedInProvider);
  // Opening one row's actions closes any other.
  const [slidables] = useState(() => new SlidableScrollGroup());
  // Gives the ready promise a rejection handler; a failed load is shown through state.kind further
  // down, not through this promise.
  useEffect(() => {
    list.ready.catch(() => undefined);
  }, [list]);

  // Login state is the only value the builder closes over, so new players or ads leave it
  // unchanged, while signing in or out produces a new builder for the rows.
  const itemBuilder = useCallback(
    (player: FantaPlayerModel): ReactNode => (
      <ScoutPlayer player={player} isLoggedIn={isLoggedIn} />
    ),
    [isLoggedIn],
  );
  // Null means there is no data to show and leads to the spinner; an empty array is a real result
  // and goes on to the list view.
  const players = state.kind === 'data' ? state.value : null;
  // These are plain fields of the list, not atoms: new arrays are picked up on the next render,
  // such as one caused by the subscription above.
  const { listItems, banners } = list;
  // Keyed on the two ad arrays and not on the list that owns them, so replacing either array is
  // enough to rebuild the configuration.
  const sponsorship = useMemo<SponsorshipConfiguration>(
    () => ({
      inlineAds: listItems,
      inlineAdBuilder: (ad) => {
        const source = adOf(ad);
        // The tile and the banner carry the ad tracking with the source "Scout".
        return source ? <SponsorshipListTile aggregate={source} /> : null;
      },
      banners,
      bannerBuilder: (ad) => {
        const source = adOf(ad);
        return source ? <SponsorshipBanner aggregate={source} /> : null;
      },
    }),
    [listItems, banners],
  );

  // The early returns stay below the hooks, which React needs to run in the same order on every
  // render.
  if (state.kind === 'error') return <FallbackErrorButton />;
  if (!players) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <SlidableScrollGroupContext.Provider value={slidables}>
      <ConfigurablePlayerListView
        testID="scout-list"
        items={players}
        groupingMode={PlayerListGroupingMode.byRoleAndSlot}
        playerOf={self}
        itemBuilder={itemBuilder}
        showSearchBar={false}
        showHeader={false}
        roleSortOrder={RoleSortOrder.strikerToGoalkeeper}
        sponsorshipConfiguration={sponsorship}
        scrollController={scoutListScrollProvider(store)}
      />
    </SlidableScrollGroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
});
