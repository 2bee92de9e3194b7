/*
 * Lays out the players outside the starting formation as a wrap of tiles. The section reads the
 * user's access status and the tap handlers once and hands both to its tiles. Each tile then takes
 * one of three faces: locked, empty place or player, all built on the same rounded container. The
 * player face is a separate body, so it can be drawn without the tap logic, with its figures and
 * role badge switched by props.
 */
import { useAtomValue } from 'jotai';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { resolveAsset } from '@/design/assets/assetRegistry';
import { IconSize } from '@/design/atoms/iconSize';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { RoleContainer } from '@/design/components/playerCards/RoleContainer';
import { h, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { addOpacity } from '@/design/theme/colorExt';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { userAccessStatusProvider } from '@/features/user';

import type { LineupPlace } from '../../domain/lineupSplit';
import { fvaEntryOf, pavEntryOf } from '../../domain/nextMatchFigures';
import { LINEUP_ASSETS } from '../lineupAssets';
import { BoxStatsIndicator, FvaText, PavIndicator } from './PlayerFigures';
import { useLineupTaps, type LineupTaps } from './lineupTaps';

/** One rounded tile (79.w square unless sized), with a 2 gap below it. */
export function NotPlayingPlayerContainer({
  children,
  onTap,
  width,
  height,
  label,
  testID,
}: {
  children: ReactNode;
  /**
   * Without a handler the tile is inert: the press is disabled and the button role is dropped,
   * though the label is still passed on.
   */
  onTap?: () => void;
  /**
   * Used as given, without scaling; only the default of 79 goes through w().
   */
  width?: number;
  /**
   * The default also uses w(), not h(), so the tile stays square whatever the screen's
   * proportions.
   */
  height?: number;
  label?: string;
  testID?: string;
}) {
  const c = useVelkColors();
  return (
    <View style={styles.gapBelow}>
      <Pressable
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={label}
        onPress={onTap}
        disabled={!onTap}
        style={[
          styles.tile,
          { width: width ?? w(79), height: height ?? w(79), backgroundColor: c.surface },
        ]}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The bench or the tribune: a title over a wrap of tiles, nothing at all for an empty list. A user
 * without a paid plan sees every tile locked.
 */
export function NotPlayingPlayersSection({
  players,
  title,
  teamId,
}: {
  /**
   * A null entry is an empty place and still gets a tile, so a list of nulls is not an empty list.
   */
  players: readonly LineupPlace[];
  title: string;
  teamId: number;
}) {
  // Strict equality: any status other than premium, including one not yet known, locks the tiles.
  const premium = useAtomValue(userAccessStatusProvider) === UserAccessStatus.premium;
  // The handlers keep their identity while the store and team stay the same, which lets the
  // memoized tiles skip renders.
  const taps = useLineupTaps(teamId);
  // This return must stay below the hooks: React needs the same hooks on every render, and the
  // list may go from empty to filled.
  if (players.length === 0) return null;
  return (
    <View testID={`not-playing-${title}`}>
      <Text style={[CustomTextTheme.textMdSemibold, { color: '#FFFFFF' }]}>{title}</Text>
      <View style={{ height: 16 }} />
      <View style={styles.wrap}>
        {players.map((player, i) => (
          <BenchTile
            key={player ? `p-${player.id}` : `empty-${i}`}
            player={player}
            premium={premium}
            taps={taps}
            index={i}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The order of the checks matters: locked first, then empty, then player. Memoized on shallow
 * props, so a tile renders again when its player object is replaced, even by one with equal
 * contents.
 */
const BenchTile = memo(function BenchTile({
  player,
  premium,
  taps,
  index,
}: {
  player: FantaPlayerModel | null;
  premium: boolean;
  taps: LineupTaps;
  index: number;
}) {
  const c = useVelkColors();
  // Tested before the empty case, so without premium even an empty place shows as locked and leads
  // to the subscriptions. With premium and a null player, `player?.locked` is undefined and the
  // code falls through to the add tile.
  if (!premium || player?.locked) {
    // If the asset does not resolve to a raster image, the tile keeps just its text.
    const image = resolveAsset(LINEUP_ASSETS.lockedPlayer);
    return (
      <NotPlayingPlayerContainer
        onTap={taps.locked}
        label="Bloccato"
        testID={`bench-locked-${index}`}
      >
        <View style={styles.lockedBody}>
          {image?.kind === 'raster' ? (
            <Image source={image.source} style={styles.lockedImage} resizeMode="contain" />
          ) : null}
          <Text style={[CustomTextTheme.textXxsBold, { color: c.textPrimary }]}>Bloccato</Text>
          <View style={{ height: h(6) }} />
        </View>
      </NotPlayingPlayerContainer>
    );
  }
  // Reached with premium only. Past this check the player is known to be non-null.
  if (player === null) {
    return (
      <NotPlayingPlayerContainer
        onTap={taps.empty}
        label="Aggiungi giocatore"
        testID={`bench-add-${index}`}
      >
        <View style={styles.center}>
          <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.lg} color={c.iconSecondary} />
        </View>
      </NotPlayingPlayerContainer>
    );
  }
  // Figures can be switched on unconditionally here, since users without premium have already
  // returned above.
  return (
    <NotPlayingPlayerContainer
      onTap={() => taps.player(player)}
      label={player.name}
      testID={`bench-player-${player.id}`}
    >
      <PlayerTileBody player={player} pictureSize={60} showFigures />
    </NotPlayingPlayerContainer>
  );
});

/** A player tile's inside: role badge, photo, figures and name (also used by the list image). */
export function PlayerTileBody({
  player,
  pictureSize,
  showFigures,
  roleBadge = true,
}: {
  player: FantaPlayerModel;
  /**
   * Sizes both the photo and the blank box that replaces it when the player has no image.
   */
  pictureSize: number;
  showFigures: boolean;
  roleBadge?: boolean;
}) {
  // The two figures are independent here: one may show without the other, unlike on the pitch,
  // where both are required.
  const fva = showFigures ? fvaEntryOf(player) : null;
  const pav = showFigures ? pavEntryOf(player) : null;
  // Photo, badge and bottom block are positioned absolutely, so none pushes another; later ones
  // paint over earlier ones. The parent must have a size of its own, because this content gives it
  // none.
  return (
    <View style={styles.fill}>
      <View style={styles.photo}>
        {player.playerImg ? (
          <ImageNetworkWithErrorHandler url={player.playerImg} size={pictureSize} />
        ) : (
          <View style={{ width: pictureSize, height: pictureSize }} />
        )}
      </View>
      {roleBadge ? (
        <View style={styles.badge}>
          <RoleContainer role={player.role} />
        </View>
      ) : null}
      <View style={styles.bottom}>
        {fva ? (
          <BoxStatsIndicator width={40} color={addOpacity('#101828', 0.3)}>
            <FvaText entry={fva} style={CustomTextTheme.textXxsBold} />
          </BoxStatsIndicator>
        ) : null}
        {pav ? <PavIndicator entry={pav} width={40} /> : null}
        <View style={{ height: 1 }} />
        <Text style={[CustomTextTheme.textXxsBold, styles.name]} numberOfLines={1}>
          {player.name}
        </Text>
      </View>
    </View>
  );
}

/**
 * Rows end up 10 apart, the wrap's gap of 8 plus the 2 below each tile, while columns are 8 apart.
 */
const styles = StyleSheet.create({
  gapBelow: { paddingBottom: 2 },
  tile: { borderRadius: 8, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  lockedBody: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  lockedImage: { flex: 1, width: '100%', marginTop: 6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: { position: 'absolute', top: 4, left: 4 },
  bottom: { position: 'absolute', left: 2, right: 2, bottom: 8, alignItems: 'center' },
  // Stretched to the tile, so a long name is cut at the tile's edge.
  name: { color: '#FFFFFF', letterSpacing: -0.3, textAlign: 'center', alignSelf: 'stretch' },
});
