/*
 * Draws the editable rows of a trade and turns taps on them into changes of the TradeService.
 * TradeSlotsList subscribes to the service's rows and wraps each in a slidable container;
 * TradePlayerRow compares the two players' overall scores and shows a detail card or an empty card
 * per side. A tap opens a picker sheet, and the chosen pair travels back up through the row's
 * callbacks to updateSlot, which replaces the slot at that index. The cards read the visual mode
 * from the settings atom themselves, so it is not passed down as a prop.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import { MXAddPlayerInTrade } from '@/core/analytics/events/tradeEvents';
import type { LeagueProvider } from '@/core/config/leagueProvider';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { TradeCardVisualMode } from '@/core/models/tradeCardVisualMode';
import { IconSize } from '@/design/atoms/iconSize';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CustomSlidableContainer, SlidablePressable } from '@/design/lists/CustomSlidableContainer';
import { DeleteSlidableAction } from '@/design/lists/slidableActions';
import { showVelkModal } from '@/design/sheets/showVelkModal';

import { TradeSlot } from '../domain/tradeModel';
import { overallOf, TradeScoreCalculator, type ScoreStatus } from '../domain/tradeScore';
import type { TradeService } from '../state/tradeComposition';
import { tradeAnalysisStandaloneSettingsServiceProvider } from '../state/tradeSettings';
import {
  DELETE_TRADE_TEXT,
  TradedPlayerEmptyCard,
  TradedPlayerEmptyCardSize,
  TradedPlayerInfoBox,
} from './TradeCards';
import { TradeAddNonTeamPlayerByRoleModal, TradeAddTeamPlayerModal } from './TradePickers';
import { TradedPlayerDetailValues, TradedPlayerGradientScore } from './TradeScoreViews';

/** The card settings' visual mode, or null while they load or after they failed. */
function useVisualMode(): TradeCardVisualMode | null {
  const store = useStore();
  const settings = tradeAnalysisStandaloneSettingsServiceProvider(store);
  const state = useAtomValue(settings.atom);
  // Loading and failure both collapse to null, so callers must treat null as "mode unknown" and
  // not as one of the modes.
  return state.kind === 'data' ? state.value.visualMode : null;
}

/** An empty side of a row, as high as the card mode asks (compact until the mode is known). */
export function DynamicTradedPlayerEmptyCard({
  onTap,
  isEnabled,
  testID,
}: {
  onTap: () => void;
  isEnabled: boolean;
  testID?: string;
}) {
  const mode = useVisualMode();
  // Unknown mode falls into the compact branch, so an empty card can grow once the settings arrive
  // with the complete mode.
  const height =
    mode === TradeCardVisualMode.complete
      ? TradedPlayerEmptyCardSize.extended
      : TradedPlayerEmptyCardSize.compact;
  return (
    <TradedPlayerEmptyCard onTap={onTap} height={height} isEnabled={isEnabled} testID={testID} />
  );
}

/** A filled side of a row: the player's box, the overall strip and, in the complete form, the values. */
export const TradedPlayerDetailCard = memo(function TradedPlayerDetailCard({
  player,
  status,
  overall,
  isLeft,
}: {
  player: FantaPlayerModel;
  status: ScoreStatus;
  overall: number;
  isLeft: boolean;
}) {
  // Read inside the memoised component on purpose: memo skips renders while the four props are
  // unchanged, but a change of the settings atom still gets through this hook and redraws the
  // card.
  const mode = useVisualMode();
  const complete = mode === TradeCardVisualMode.complete;
  // Three outcomes: with the mode unknown the box stands alone, in complete mode the strip and the
  // values follow it, and in any other mode just the strip. The photo comes last so that it paints
  // over the box, 24 from the card's outer edge, and ignores touches so that a press on it reaches
  // the card. On the left it is mirrored with scaleX -1.
  return (
    <View>
      <TradedPlayerInfoBox
        player={player}
        isLeft={isLeft}
        borderRadius="onlyTop"
        showOverall={false}
      />
      {mode !== null ? (
        <>
          <TradedPlayerGradientScore
            isLeft={isLeft}
            isComplete={complete}
            status={status}
            overall={overall}
          />
          {complete ? <TradedPlayerDetailValues scores={player.scores} /> : null}
        </>
      ) : null}
      <View style={[styles.photo, isLeft ? { left: 24 } : { right: 24 }]} pointerEvents="none">
        <View style={{ transform: isLeft ? [{ scaleX: -1 }] : undefined }}>
          {player.playerImg ? (
            <ImageNetworkWithErrorHandler url={player.playerImg} size={30} />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * An empty side gives null, not 0, so the status calculation can tell a missing player from a
 * score. The zero appears later, in the `?? 0` that fills the card's numeric prop.
 */
const fvmOf = (p: FantaPlayerModel | null) => (p ? overallOf(p.scores) : null);

/** One exchange row: the team's player on the left, the outside player on the right. */
export function TradePlayerRow({
  teamPlayer,
  externalPlayer,
  usedTeamPlayers,
  usedExternalPlayers,
  onTeamPlayerSelected,
  onExternalPlayerSelected,
  platform,
  index,
}: {
  teamPlayer: FantaPlayerModel | null;
  externalPlayer: FantaPlayerModel | null;
  usedTeamPlayers: readonly FantaPlayerModel[];
  usedExternalPlayers: readonly FantaPlayerModel[];
  onTeamPlayerSelected: (team: FantaPlayerModel, external: FantaPlayerModel | null) => void;
  onExternalPlayerSelected: (team: FantaPlayerModel, external: FantaPlayerModel | null) => void;
  platform: LeagueProvider;
  index: number;
}) {
  const leftFvm = fvmOf(teamPlayer);
  const rightFvm = fvmOf(externalPlayer);
  // The same comparison is run twice with the arguments swapped, each side's own score first, so
  // each card gets the status seen from its own side.
  const leftStatus = TradeScoreCalculator.calculateScoreStatus(leftFvm, rightFvm);
  const rightStatus = TradeScoreCalculator.calculateScoreStatus(rightFvm, leftFvm);

  // The sheet's promise yields the player it was closed with; without one the row stays as it was.
  const onLeftPlayerTap = async () => {
    const picked = await showVelkModal<FantaPlayerModel>(() => (
      <TradeAddTeamPlayerModal platform={platform} excludedPlayers={usedTeamPlayers} />
    ));
    if (!picked) return;
    // The two sides of a row must share a role, since the right picker is opened for the left
    // player's role. With a midfielder on the right, choosing another midfielder on the left keeps
    // him, while choosing a striker passes null and empties the right side.
    const kept = externalPlayer && externalPlayer.role === picked.role ? externalPlayer : null;
    onTeamPlayerSelected(picked, kept);
  };
  const onRightPlayerTap = async () => {
    // The role of the left player decides which players the right sheet lists, so there is nothing
    // to open without him. The empty right card is disabled in the same case through isEnabled.
    if (!teamPlayer) return;
    const picked = await showVelkModal<FantaPlayerModel>(() => (
      <TradeAddNonTeamPlayerByRoleModal
        role={teamPlayer.role}
        platform={platform}
        excludedPlayers={usedExternalPlayers}
      />
    ));
    if (!picked) return;
    // The left player is sent along unchanged because the handler replaces the whole slot, not one
    // half of it.
    onExternalPlayerSelected(teamPlayer, picked);
  };

  // The arrows layer fills the row and comes first, so the sides paint over it. Both sides have
  // flex 1 around a 28 wide spacer and the padding is equal all round, which puts the centred
  // arrows in line with that gap. Changing one side's width would move the gap away from them.
  return (
    <View style={styles.row} testID={`trade-row-${index}`}>
      <View style={[StyleSheet.absoluteFill, styles.arrows]} pointerEvents="none">
        <VelkIcon
          asset="assets/icons/svg/trade_right_to_left.svg"
          size={IconSize.lg}
          fit="contain"
        />
        <VelkIcon
          asset="assets/icons/svg/trade_left_to_right.svg"
          size={IconSize.lg}
          fit="contain"
        />
      </View>
      <View style={styles.side}>
        {teamPlayer ? (
          <PressableSide onPress={onLeftPlayerTap} label={`Cambia ${teamPlayer.name}`}>
            <TradedPlayerDetailCard
              player={teamPlayer}
              status={leftStatus}
              overall={leftFvm ?? 0}
              isLeft
            />
          </PressableSide>
        ) : (
          <DynamicTradedPlayerEmptyCard
            onTap={onLeftPlayerTap}
            isEnabled
            testID={`trade-row-${index}-left`}
          />
        )}
      </View>
      <View style={{ width: 28 }} />
      <View style={styles.side}>
        {externalPlayer ? (
          <PressableSide onPress={onRightPlayerTap} label={`Cambia ${externalPlayer.name}`}>
            <TradedPlayerDetailCard
              player={externalPlayer}
              status={rightStatus}
              overall={rightFvm ?? 0}
              isLeft={false}
            />
          </PressableSide>
        ) : (
          <DynamicTradedPlayerEmptyCard
            onTap={onRightPlayerTap}
            isEnabled={teamPlayer !== null}
            testID={`trade-row-${index}-right`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Gives a filled side its button role and a spoken label with the player's name, which the detail
 * card does not set itself. Empty sides do not pass through here, as their card takes onTap
 * directly.
 */
function PressableSide({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <SlidablePressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </SlidablePressable>
  );
}

/**
 * The rows of a trade, from its `TradeService`: each one slides to delete when there are two or
 * more. `blocked` (the share picture) takes every touch.
 */
export function TradeSlotsList({
  service,
  platform,
  blocked = false,
}: {
  service: TradeService;
  platform: LeagueProvider;
  blocked?: boolean;
}) {
  const store = useStore();
  // This subscription redraws the list on a change of rows, and the used-player lists are read
  // from the service during that same render, so the pickers exclude the players of the current
  // rows.
  const rows = useAtomValue(service.atom);
  // A fresh identity per build closes an open row whenever the list changes.
  const generation = useGeneration(rows);
  // Bound to a row index and given to both sides of that row: a pick on either side arrives as the
  // full pair, so one handler can store it. The index is the position at render time.
  const select = (index: number) => (team: FantaPlayerModel, external: FantaPlayerModel | null) => {
    service.updateSlot(index, new TradeSlot(team, external));
    // Sent once per completed pick, left or right, and not awaited, so tracking does not hold up
    // the row's update.
    void mixpanelService(store).trackEvent(new MXAddPlayerInTrade());
  };
  // Keys join the generation and the position. With three rows at generation 7 the keys are 7-0 to
  // 7-2; after a removal they become, say, 8-0 and 8-1, so React mounts new containers rather than
  // handing an opened one to the row that moved up. A single row cannot slide, which keeps the
  // last one from being deleted this way.
  return (
    <View style={{ gap: 12 }} pointerEvents={blocked ? 'none' : 'auto'}>
      {rows.map((row, i) => (
        <CustomSlidableContainer
          key={`${generation}-${i}`}
          testID={`trade-slot-${i}`}
          enabled={!blocked && rows.length >= 2}
          backgroundColor={DeleteSlidableAction.backgroundColor}
          onDismissed={() => service.removeSlot(i)}
          actions={[
            <DeleteSlidableAction
              key="delete"
              confirmationText={DELETE_TRADE_TEXT}
              onPressed={() => service.removeSlot(i)}
            />,
          ]}
        >
          <TradePlayerRow
            index={i}
            teamPlayer={row.teamPlayer}
            externalPlayer={row.externalPlayer}
            usedTeamPlayers={service.selectedTeamPlayers}
            usedExternalPlayers={service.externalTeamPlayers}
            onTeamPlayerSelected={select(i)}
            onExternalPlayerSelected={select(i)}
            platform={platform}
          />
        </CustomSlidableContainer>
      ))}
    </View>
  );
}

/**
 * Lives outside the component, so all mounted lists draw from it and numbers may skip for any one
 * list. That does no harm, since keys need a different number, not the next one. A change is
 * noticed by array identity: rows altered in place would keep the old number.
 */
let generations = 0;
/** A new number whenever the rows change. */
function useGeneration(rows: readonly TradeSlot[]): number {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ++generations, [rows]);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 8,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  side: { flex: 1 },
  arrows: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  photo: { position: 'absolute', top: 7 },
});
