/*
 * Draws the two player slots of the comparison with a divider between them, and runs the choice of
 * a player. A tap on a slot leaves a breadcrumb, opens the picker and waits for an id, which then
 * goes to the notifier. The slots keep no copy of the players: they draw the pair handed down by
 * the parent, so a choice shows once a new pair arrives. The first slot needs a signed-in user and
 * the second needs a first player, which fixes the order of filling.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sentryBreadcrumb, sentryException } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import type { Store } from '@/core/state';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { graySwatch } from '@/design/theme/colorSwatch';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { dividerKind, type ComparePair } from '../domain/compareRules';
import { comparisonSignedInAtom, type ComparePlayersNotifier } from '../state/comparePlayersState';
import { AddComparePlayerModal, AddComparePlayerTeamSwitchModal } from './AddComparePlayerModal';
import { COMPARE_BOTH_ICON, COMPARE_SINGLE_ICON } from './compareAssets';

/** Opens the picker for the header's team (or the one without a team) and gives its result. */
export function openAddPlayerModal(teamId: number | null): Promise<number | undefined> {
  // The test is against null and not for truthiness, so a team id of 0 would still open the picker
  // with the team switch. The promise gives undefined when no id was chosen.
  return showVelkModal<number>(() =>
    teamId === null ? (
      <AddComparePlayerModal />
    ) : (
      <AddComparePlayerTeamSwitchModal teamId={teamId} />
    ),
  );
}

/** The player's picture over its square, with the club logo and the role badge. */
function PlayerImage({ player }: { player: FantaPlayerModel }) {
  // The layers are placed absolutely in a 110 by 110 box, and later siblings paint over earlier
  // ones: square, logo, badge, then the picture. The 80-wide square at left 15 leaves 15 on the
  // right too, so it sits centred. The picture takes no pointer events, so a tap goes through to
  // the slot's Pressable. Without a logo or picture URL that layer is left out and the box keeps
  // its size.
  const c = useVelkColors();
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ width: 110, height: 110 }}>
        <View
          style={[styles.square, { left: 15, bottom: 5, backgroundColor: c.controlBackgroundAlt }]}
        />
        {player.teamLogo ? (
          <View style={{ position: 'absolute', left: 5, bottom: 65 }}>
            <ImageNetworkWithErrorHandler url={player.teamLogo} size={20} />
          </View>
        ) : null}
        <View style={[styles.badge, { backgroundColor: roleColor(player.role) }]}>
          <Text style={[CustomTextTheme.textXsBold, { lineHeight: 12, color: '#FFFFFF' }]}>
            {PlayerRoles.letter(player.role)}
          </Text>
        </View>
        {player.playerImg ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <ImageNetworkWithErrorHandler url={player.playerImg} size={110} />
          </View>
        ) : null}
      </View>
      <View style={{ height: 8 }} />
      <Text
        style={[CustomTextTheme.textXlSemibold, { color: c.textPrimary, textAlign: 'center' }]}
        numberOfLines={1}
      >
        {player.name}
      </Text>
    </View>
  );
}

/** One slot of the header: the player, or a "+" square to choose one. */
export const PlayerSelection = memo(function PlayerSelection({
  player,
  onTap,
  disabled,
  label,
}: {
  player: FantaPlayerModel | null;
  /**
   * Leaving this out switches the press off without fading the empty square; only `disabled` fades
   * it.
   */
  onTap?: () => void;
  disabled: boolean;
  label: string;
}) {
  const c = useVelkColors();
  // Both conditions must hold for a tap to count. With a first player but no notifier, the second
  // slot gets disabled false and no onTap: it can't be pressed, yet its square stays at full
  // opacity.
  const active = !disabled && onTap !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={player ? `${label}: ${player.name}` : label}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onTap}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {player ? (
        <PlayerImage player={player} />
      ) : (
        <View
          style={[
            styles.empty,
            { backgroundColor: c.controlBackgroundAlt, opacity: disabled ? 0.6 : 1 },
          ]}
        >
          <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.lg} color={c.iconFaint} />
        </View>
      )}
    </Pressable>
  );
});

/** The column between the slots: a line, or the compare icon between two lines. */
export function CompareVerticalDivider({
  first,
  second,
}: {
  first: FantaPlayerModel | null;
  second: FantaPlayerModel | null;
}) {
  const c = useVelkColors();
  // The kind follows from which slots are filled: no player gives the plain line, a first player
  // alone gives the single icon, and two players give the icon for both. It also ends up in the
  // testID, which the page tests look up.
  const kind = dividerKind(first, second);
  // One element used up to twice. With flex 1 each copy takes an equal share of the height the
  // icon leaves, which keeps the icon in the middle; alone, it fills the column.
  const line = <View style={{ flex: 1, width: 1, backgroundColor: graySwatch.shade(200) }} />;
  if (kind === 'line') {
    return (
      <View style={styles.divider} testID="compare-divider-line">
        {line}
      </View>
    );
  }
  return (
    <View style={styles.divider} testID={`compare-divider-${kind}`}>
      {line}
      {kind === 'both' ? (
        <VelkIcon asset={COMPARE_BOTH_ICON} size={IconSize.lg} color={c.iconSecondary} />
      ) : (
        <VelkIcon
          asset={COMPARE_SINGLE_ICON}
          size={IconSize.lg}
          style={kind === 'singleMirrored' ? { transform: [{ scaleX: -1 }] } : undefined}
        />
      )}
      {line}
    </View>
  );
}

/**
 * Starts the selection without making the caller wait. Errors must be caught here, because the tap
 * handlers are fired with void and nobody else would see the rejection.
 */
function selectInto(
  store: Store,
  select: (id: number | undefined) => Promise<void>,
  id: number | undefined,
): void {
  // A failed fetch leaves the pair as it was; the failure goes to the error reporter.
  select(id).catch((error: unknown) => {
    // The report is itself a promise that can fail; swallowing that keeps a broken reporter from
    // raising an unhandled rejection.
    void sentryException(store, error).catch(() => undefined);
  });
}

/** The two slots with the divider between them. */
export function PlayersHeader({
  pair,
  teamId,
  notifier,
}: {
  pair: ComparePair | null;
  teamId: number | null;
  notifier: ComparePlayersNotifier | null;
}) {
  const store = useStore();
  // The memo hands useAtomValue the same atom for as long as the store stays the same, so the
  // subscription isn't set up again on each render.
  const signedIn = useAtomValue(useMemo(() => comparisonSignedInAtom(store), [store]));
  // A null pair is treated like a pair with two empty slots.
  const first = pair?.first ?? null;
  const second = pair?.second ?? null;
  // Fire and forget: the picker never waits for a breadcrumb, and a failed one is dropped.
  const crumb = (text: string) => void sentryBreadcrumb(store, text).catch(() => undefined);

  // Uses the notifier and team of the render in which the tap happened, even if the picker stays
  // open through later renders. An undefined id is passed on as well, so the notifier decides what
  // a picker closed without a choice means.
  const onFirst = async () => {
    crumb('Selecting first player');
    if (first) crumb(`First player already selected: ${first.name}`);
    const id = await openAddPlayerModal(teamId);
    // The arrow calls the method on the notifier, so `this` stays bound inside it.
    if (notifier) selectInto(store, (x) => notifier.onFirstPlayerSelect(x), id);
  };
  const onSecond = async () => {
    crumb('Selecting second player');
    if (second && first) crumb(`First player already selected: ${first.name}`);
    const id = await openAddPlayerModal(teamId);
    if (notifier) selectInto(store, (x) => notifier.onSecondPlayerSelect(x), id);
  };

  return (
    <View style={styles.header} testID="players-header">
      <PlayerSelection
        player={first}
        disabled={!signedIn}
        onTap={() => void onFirst()}
        label="Primo giocatore"
      />
      <CompareVerticalDivider first={first} second={second} />
      <PlayerSelection
        player={second}
        disabled={!first}
        onTap={notifier && first ? () => void onSecond() : undefined}
        label="Secondo giocatore"
      />
    </View>
  );
}

/**
 * The header's height of 150 equals the scroll offset past which the small header appears, so the
 * two belong together when one changes. The empty square has the size and radius of the one behind
 * a picture.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    height: 150,
    alignItems: 'stretch',
    justifyContent: 'space-around',
  },
  square: { position: 'absolute', width: 80, height: 80, borderRadius: 8 },
  badge: {
    position: 'absolute',
    left: 5,
    bottom: 40,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    width: 80,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 24, alignItems: 'center', gap: 4 },
});
