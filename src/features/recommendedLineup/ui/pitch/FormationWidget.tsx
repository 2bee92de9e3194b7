import { useAtomValue } from 'jotai';
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { NextMatchData } from '@/core/models/nextMatchData';
import { PlayerRoles } from '@/core/models/playerRoles';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { IconSize } from '@/design/atoms/iconSize';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { h, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { addOpacity } from '@/design/theme/colorExt';
import { userAccessStatusProvider } from '@/features/user';

import {
  PITCH_DESIGN_HEIGHT,
  PITCH_DESIGN_WIDTH,
  type FormationPositions,
  type Position,
} from '../../domain/formationPositions';
import type { LineupPlace } from '../../domain/lineupSplit';
import { fvaEntryOf, pavEntryOf } from '../../domain/nextMatchFigures';
import { PlayerBoxStats } from './PlayerFigures';
import { useLineupTaps, type LineupTaps } from './lineupTaps';

const MOVE_MS = 300;

/** The pitch's scale: the pitch is the screen's width wide. */
export function usePitchScale(): number {
  return useWindowDimensions().width / PITCH_DESIGN_WIDTH;
}

/** A child of the pitch that moves to its new place in 300 ms when the formation changes. */
function Placed({ left, top, children }: { left: number; top: number; children: ReactNode }) {
  const x = useState(() => new Animated.Value(left))[0];
  const y = useState(() => new Animated.Value(top))[0];
  useEffect(() => {
    const move = Animated.parallel([
      Animated.timing(x, {
        toValue: left,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(y, {
        toValue: top,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    move.start();
    return () => move.stop();
  }, [left, top, x, y]);
  return <Animated.View style={[styles.placed, { left: x, top: y }]}>{children}</Animated.View>;
}

/**
 * The starters on a transparent layer of the pitch's size: a player tile at each filled place,
 * an add tile at each empty one. Figures show only to users with a paid plan (a plan still
 * loading or unknown shows none).
 */
export function FormationWidget({
  starters,
  positions,
  teamId,
  interactive = true,
}: {
  starters: readonly LineupPlace[];
  positions: FormationPositions;
  teamId: number;
  /** False on the shared images: the pitch ignores touches. */
  interactive?: boolean;
}) {
  const scale = usePitchScale();
  const showFigures = useAtomValue(userAccessStatusProvider) === UserAccessStatus.premium;
  const taps = useLineupTaps(teamId);
  const places = positions.positions;
  return (
    <View
      style={{ height: scale * PITCH_DESIGN_HEIGHT, width: scale * PITCH_DESIGN_WIDTH }}
      pointerEvents={interactive ? 'box-none' : 'none'}
      testID="formation-widget"
    >
      {starters.map((player, i) => {
        const place = places[i];
        if (!place) return null;
        return player === null ? (
          <Placed key={`empty-${i}`} {...addTilePlace(scale, place)}>
            <AddTile onTap={taps.empty} index={i} />
          </Placed>
        ) : (
          <Placed key={`player-${player.id}`} {...playerPlace(scale, place)}>
            <FormationPlayer
              player={player}
              nameWidth={nameRoom(scale, places, i)}
              fva={showFigures ? fvaEntryOf(player) : null}
              pav={showFigures ? pavEntryOf(player) : null}
              taps={taps}
            />
          </Placed>
        );
      })}
    </View>
  );
}

/** The width of a tile, and the least gap kept between two names side by side. */
const TILE_DESIGN_WIDTH = 90;
const NAME_GAP = 4;
/** Names whose lines are closer in height than this (design units) share a line. */
const NAME_LINE_DESIGN_HEIGHT = 20;

/**
 * The width the name of the player at `places[index]` may take: the tile's width, narrowed where
 * a neighbour on about the same line stands closer than a tile's width, so that the two names
 * meet halfway with a gap and never run into each other.
 */
export function nameRoom(scale: number, places: readonly Position[], index: number): number {
  const [depth, across] = places[index];
  let room = w(TILE_DESIGN_WIDTH);
  places.forEach(([d, a], j) => {
    if (j === index) return;
    const apart = Math.abs(a - across) * scale * PITCH_DESIGN_WIDTH;
    const height = Math.abs(d - depth) * scale * PITCH_DESIGN_HEIGHT;
    if (height < scale * NAME_LINE_DESIGN_HEIGHT) room = Math.min(room, apart - NAME_GAP);
  });
  return Math.max(room, 0);
}

/** Where an add tile's corner stands: 30.w left of the place's point and 15.h below it. */
export function addTilePlace(scale: number, [depth, across]: Position) {
  return {
    left: scale * PITCH_DESIGN_WIDTH * across - w(30),
    top: scale * PITCH_DESIGN_HEIGHT * depth + h(15),
  };
}

/** Where a player's box starts: 45.w left of the place's point, at its height. */
export function playerPlace(scale: number, [depth, across]: Position) {
  return {
    left: scale * PITCH_DESIGN_WIDTH * across - w(45),
    top: scale * PITCH_DESIGN_HEIGHT * depth,
  };
}

function AddTile({ onTap, index }: { onTap: () => void; index: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Aggiungi giocatore"
      onPress={onTap}
      style={styles.addTile}
      testID={`pitch-add-${index}`}
    >
      <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.lg} color="#FFFFFF" />
    </Pressable>
  );
}

/** The label of a locked player: the first three letters of the role's name (POR, DIF…). */
export const lockedLabel = (player: FantaPlayerModel) =>
  PlayerRoles.displayName(player.role).slice(0, 3).toUpperCase();

/** One starter: photo, and at the bottom the figures (when both are there) and the name. */
export const FormationPlayer = memo(function FormationPlayer({
  player,
  fva,
  pav,
  taps,
  nameWidth,
}: {
  player: FantaPlayerModel;
  /** The name's width, cut with an ellipsis beyond it; the tile's width when not given. */
  nameWidth?: number;
  fva: NextMatchData | null;
  pav: NextMatchData | null;
  taps: LineupTaps;
}) {
  const figures = fva !== null && pav !== null;
  const label = player.locked ? lockedLabel(player) : player.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => (player.locked ? taps.locked() : taps.player(player))}
      style={[styles.player, { width: w(90), height: h(figures ? 100 : 85) }]}
      testID={`pitch-player-${player.id}`}
    >
      <View style={styles.photo}>
        {player.playerImg ? (
          <ImageNetworkWithErrorHandler url={player.playerImg} size={73} />
        ) : (
          <View style={styles.noPhoto} />
        )}
      </View>
      <View style={[styles.bottom, { bottom: h(figures ? 7 : 9) }]}>
        {figures ? (
          <>
            <PlayerBoxStats fva={fva} pav={pav} />
            <View style={{ height: h(2) }} />
          </>
        ) : null}
        <Text
          style={[
            CustomTextTheme.textXsBold,
            styles.name,
            nameWidth === undefined ? null : { width: nameWidth, alignSelf: 'center' },
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  addTile: {
    width: 60,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addOpacity('#FFFFFF', 0.2),
  },
  player: { alignItems: 'center', justifyContent: 'flex-end' },
  photo: { position: 'absolute', top: 3 },
  noPhoto: { width: 73, height: 73 },
  bottom: { position: 'absolute', alignItems: 'center', left: 0, right: 0 },
  // Stretched to the tile, so a long name is cut at the tile's edge, never under its neighbour.
  name: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 2, alignSelf: 'stretch' },
});
