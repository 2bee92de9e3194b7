/*
 * Draws the live auction page from two sources: the players read from the back end and a notifier
 * holding what the user has chosen to see. The page gets the notifier once and hands it to the eye
 * button, the list and the finalize button, so a change made in one shows in the others. The
 * selected section decides which players reach the list, and tapping one opens his sheet. The
 * finalize button lies over the list and opens the roster sheet.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { BackdropBlur } from '@/design/atoms/BackdropBlur';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkButtonType } from '@/design/atoms/velkButtonType';
import { DataBox } from '@/design/components/playerCards/DataBox';
import { PlayerCard } from '@/design/components/playerCards/PlayerCard';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { InfoActionMessage } from '@/design/lists/InfoActionMessage';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import {
  ConfigurablePlayerListView,
  PlayerListGroupingMode,
  RoleSortOrder,
  type FilterConfiguration,
} from '@/features/playerLists';

import type { AuctionPlayerModel } from '../domain/auctionModels';
import { AuctionSection, FinalizeButtonStatus, playersOfSection } from '../domain/auctionUiState';
import { useAuctionPlayers } from '../state/queries';
import { useAuctionUiNotifier, type AuctionUiNotifier } from '../state/auctionUiNotifier';
import { AUCTION_ASSETS, EyeIcon } from './auctionAssets';
import { AuctionAppBar } from './AuctionAppBar';
import { AuctionStatusData } from './AuctionStatusData';
import { openAuctionCreateRosterModal, openAuctionPlayerDetailModal } from './openAuctionSheets';
import { CrossFade, FadeSwitcher } from './auctionTransitions';
import { useFade } from './useFade';
import { useUiField } from './useUiField';

// The filter offers slots and teams, not roles (the role boxes choose the role).
const FILTERS: FilterConfiguration = {
  enableFilters: true,
  showFilterButton: true,
  showRoleFilter: false,
  showSlotFilter: true,
  showTeamFilter: true,
};

/**
 * Defined outside the component so the list gets the same function on each render.
 */
const cardOf = (item: AuctionPlayerModel): FantaPlayerModel => item.card;

/**
 * memo skips a row whose props haven't changed, which matters in a long list. It works as long as
 * the item objects stay the same between renders, so avoid passing props that are built anew each
 * time.
 */
const AuctionPlayerRow = memo(function AuctionPlayerRow({
  item,
  dimmed,
  auctionId,
}: {
  item: AuctionPlayerModel;
  dimmed: boolean;
  auctionId: string;
}) {
  // Called players fade to 0.4 over 200 ms instead of jumping, and return to 1 the same way.
  const opacity = useFade(dimmed ? 0.4 : 1, 200);
  return (
    <Animated.View
      style={{ opacity, paddingHorizontal: 16 }}
      testID={`auction-row-${item.card.id}`}
    >
      <PlayerCard
        player={item.card}
        onTap={() => void openAuctionPlayerDetailModal(item, auctionId)}
        trailing={
          <View style={{ flexDirection: 'row', gap: 4 }}>
            {item.card.parameterLst.map((indicator) => (
              <DataBox key={indicator.title} indicator={indicator} />
            ))}
          </View>
        }
      />
    </Animated.View>
  );
});

/** "Finalizza" once every role is full, "Asta finalizzata" once completed, else nothing. */
function FinalizeButton({
  auctionId,
  name,
  ui,
}: {
  auctionId: string;
  name: string;
  ui: AuctionUiNotifier;
}) {
  const status = useUiField(ui, 'finalizeButtonStatus');
  // The bottom inset is added to a fixed 16, so an inset of 34 gives a padding of 50 and keeps the
  // button above the system area.
  const insets = useSafeInsets();
  return (
    <FadeSwitcher
      current={status === FinalizeButtonStatus.hidden ? null : status}
      duration={300}
      style={[styles.finalize, { paddingBottom: insets.bottom + 16 }]}
      render={(shown) => {
        // Uses the status handed in by the switcher, because the current one may already have
        // changed while this content is drawn. Whatever isn't `visible` is drawn as the completed
        // button, so a new status would need its own case here.
        const active = shown === FinalizeButtonStatus.visible;
        return (
          <View testID="finalize-button" pointerEvents="box-none">
            <BackdropBlur sigma={8} tint="rgba(12, 17, 29, 0.6)" />
            <VelkButton
              type={active ? VelkButtonType.accent : VelkButtonType.disabled}
              disabled={!active}
              onPressed={
                active ? () => void openAuctionCreateRosterModal(auctionId, name) : undefined
              }
            >
              {active ? 'Finalizza' : 'Asta finalizzata'}
            </VelkButton>
          </View>
        );
      }}
    />
  );
}

/** The players' list of the section shown, under the status block. */
function AuctionPlayersContent({ auctionId, ui }: { auctionId: string; ui: AuctionUiNotifier }) {
  const players = useAuctionPlayers(auctionId);
  // The section is an object, so it is compared by its own equality function and not by identity.
  const section = useUiField(ui, 'sectionSelected', AuctionSection.equals);
  const data = players.data;
  // Keeps the same array until the data or the section changes, so the list isn't handed new items
  // on unrelated renders.
  const items = useMemo(() => (data ? playersOfSection(data, section) : []), [data, section]);
  // Dimming sets called players apart from the rest, which makes sense only where both are mixed.
  // A taken player is drawn at 0.4 under 'all' and at 1 in another section.
  const dimCalled = section.kind === 'all';
  // Depends on `dimCalled`, so switching sections gives the list a new builder and the rows pick
  // up the new dimming.
  const rowOf = useCallback(
    (_player: FantaPlayerModel, item: AuctionPlayerModel) => (
      <AuctionPlayerRow item={item} dimmed={dimCalled && item.isCalled} auctionId={auctionId} />
    ),
    [dimCalled, auctionId],
  );
  const c = useVelkColors();

  // Checked before the error, so if a later read fails while earlier players are still held, the
  // list stays on screen.
  if (data) {
    return (
      <ConfigurablePlayerListView
        items={items}
        groupingMode={PlayerListGroupingMode.byRoleAndSlot}
        roleSortOrder={RoleSortOrder.goalkeeperToStriker}
        playerOf={cardOf}
        itemBuilder={rowOf}
        showSearchBar
        showHeader
        header={<AuctionStatusData players={data} ui={ui} />}
        filterConfiguration={FILTERS}
        testID="auction-players"
      />
    );
  }
  // Reached only without players to show; "Riprova" repeats this read and leaves the detail alone.
  if (players.isError) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <InfoActionMessage
          title="Errore caricamento"
          body="Abbiamo riscontrato un errore nel caricamento della lista."
          icon={AUCTION_ASSETS.error}
          actionLabel="Riprova"
          onAction={() => void players.refetch()}
        />
      </View>
    );
  }
  // Neither data nor an error yet, so the first read is still under way.
  return <ActivityIndicator style={{ flex: 1 }} color={c.textPrimary} />;
}

function VisibilityButton({ auctionId, ui }: { auctionId: string; ui: AuctionUiNotifier }) {
  const c = useVelkColors();
  // While called players are shown, the accessibility label names what a tap will do ("Nascondi
  // chiamati"), whereas the test id names the icon on display.
  const show = useUiField(ui, 'showCalledPlayers');
  const players = useAuctionPlayers(auctionId);
  // Without players the button would have nothing to act on. The return comes after the hooks,
  // which must run in the same order on each render.
  if (!players.data) return null;
  return (
    <Pressable
      onPress={() => ui.toggleCalledPlayerVisibility()}
      accessibilityRole="button"
      accessibilityLabel={show ? 'Nascondi chiamati' : 'Mostra chiamati'}
      testID={show ? 'auction_visibility_outlined' : 'auction_visibility_off_outlined'}
      hitSlop={8}
    >
      <CrossFade
        showFirst={show}
        duration={250}
        first={<EyeIcon open color={c.icon} />}
        second={<EyeIcon open={false} color={c.icon} />}
      />
    </Pressable>
  );
}

/** The live auction: the status block, the role boxes and every player of the auction. */
export function AuctionDetailPage({ auctionId, name }: { auctionId: string; name: string }) {
  const c = useVelkColors();
  // Taken here and passed down as a prop so the three parts share one notifier.
  const ui = useAuctionUiNotifier();
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="page-AuctionDetailPage">
      <AuctionAppBar title={name} action={<VisibilityButton auctionId={auctionId} ui={ui} />} />
      <View style={{ flex: 1 }}>
        <AuctionPlayersContent auctionId={auctionId} ui={ui} />
        <FinalizeButton auctionId={auctionId} name={name} ui={ui} />
      </View>
    </View>
  );
}

/**
 * Absolute placement puts the button over the bottom of the list instead of taking height from it;
 * coming after the list among its siblings, it is drawn on top.
 */
const styles = StyleSheet.create({
  finalize: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
});
