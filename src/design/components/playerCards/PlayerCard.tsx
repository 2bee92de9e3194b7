/*
 * Draws a player's row and decides what a tap on it does. A press runs the caller's callback when
 * there is one; otherwise it records the analytics event and a breadcrumb and pushes the player's
 * route, using the store taken from the surrounding provider. The row is built in layers: picture,
 * texts and trailing view lie inside the pressable, an optional gradient border covers them, and
 * the role strip is drawn last on top.
 */
import { useStore } from 'jotai';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXOpenPlayer } from '@/core/analytics/events';
import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { Store } from '@/core/state';

import { ImageNetworkWithErrorHandler } from '../../atoms/ImageNetworkWithErrorHandler';
import { GradientBorderOverlay, type GradientBoxBorder } from '../../images/GradientBoxBorder';
import { h, w } from '../../scaling';
import { CustomTextTheme } from '../../text/customTextTheme';
import { roleColor } from '../../theme/roleColors';
import { themedStyles } from '../../theme/themedStyles';
import { useVelkColors } from '../../theme/VelkThemeProvider';

export interface PlayerCardProps {
  player: FantaPlayerModel;
  border?: GradientBoxBorder | null;
  /**
   * Pressables placed here take their own taps before the card does. A tap they do not handle, as
   * with a disabled tile, falls to the card.
   */
  trailing?: ReactNode;
  /** When given, a tap calls it and nothing else happens. */
  onTap?: () => void;
}

/** The default tap of a card: the analytics event, the breadcrumb, then the player sheet. */
export function openPlayerFromCard(store: Store, player: FantaPlayerModel): void {
  // Neither the event nor the breadcrumb is awaited, so navigation does not wait for them to
  // finish.
  void mixpanelService(store).trackEvent(
    new MXOpenPlayer({
      name: player.name,
      team: player.teamName,
      role: PlayerRoles.displayName(player.role),
      slot: player.slot,
    }),
  );
  // The last argument is the category, which ends up in front of the message, as in "Compare
  // Players: Tap on player card: ...".
  void sentryBreadcrumb(store, `Tap on player card: ${player.name}`, 'Compare Players');
  AppNavigation.push(`/player/${player.id}`);
}

/**
 * The shadow belongs to the outer card and the clipping to the inner pressable, so the rounded
 * clip applies only to the row's content. The picture is enlarged by 1.35 inside a box that hides
 * its overflow, which produces the cut-out look. The last four keys must equal the role values,
 * because the strip finds its colour by indexing the styles with the player's role.
 */
const cardStyles = themedStyles((c) => ({
  expanded: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: w(60),
    height: Math.min(h(90), h(64)),
    overflow: 'hidden',
    marginRight: 4,
  },
  pictureInner: { marginTop: h(10), transform: [{ scale: 1.35 }] },
  texts: { flex: 1, justifyContent: 'space-between', marginBottom: 4 },
  name: { ...CustomTextTheme.textMdSemibold, letterSpacing: -0.5 },
  clubRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginRight: 4 },
  club: { ...CustomTextTheme.textXxsSemibold, color: c.textQuaternary },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 8px 20px -4px rgba(0, 0, 0, 0.1)',
  },
  pressable: {
    height: h(64),
    width: '100%',
    paddingLeft: 2,
    paddingRight: 4,
    backgroundColor: c.surface,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, height: '100%' },
  trailing: { marginLeft: 4, paddingVertical: 4 },
  stripFrame: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  strip: {
    width: w(6),
    height: h(64),
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  striker: { backgroundColor: roleColor('striker') },
  midfielder: { backgroundColor: roleColor('midfielder') },
  defender: { backgroundColor: roleColor('defender') },
  goalkeeper: { backgroundColor: roleColor('goalkeeper') },
}));

/** The player's picture (as a cut-out bust), name and club. */
export const PlayerExpandedView = memo(function PlayerExpandedView({
  player,
}: {
  player: FantaPlayerModel;
}) {
  // A null or empty picture address leaves out the whole picture box, so the texts start at the
  // left edge. An address that fails to load keeps the box, since only the image inside it
  // changes. The club logo follows the same check on its own address.
  const s = cardStyles(useVelkColors());
  return (
    <View style={s.expanded}>
      {player.playerImg ? (
        <View style={s.picture} testID="player-card-picture">
          <View style={s.pictureInner}>
            <ImageNetworkWithErrorHandler url={player.playerImg} size={w(60)} />
          </View>
        </View>
      ) : null}
      <View style={s.texts}>
        <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
          {player.name}
        </Text>
        <View style={s.clubRow}>
          {player.teamLogo ? (
            <View style={s.logo}>
              <ImageNetworkWithErrorHandler url={player.teamLogo} size={12} />
            </View>
          ) : null}
          <Text style={s.club} numberOfLines={1}>
            {player.teamName.toUpperCase()}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** A player's row in every list: role strip, picture, name, club and an optional trailing view. */
export const PlayerCard = memo(function PlayerCard({
  player,
  border,
  trailing,
  onTap,
}: PlayerCardProps) {
  const s = cardStyles(useVelkColors());
  const store = useStore();
  // The handler keeps its identity until the callback, the store or the player changes. The given
  // callback replaces the default tap entirely: no event, breadcrumb or navigation happens beside
  // it.
  const onPress = useCallback(
    () => (onTap ? onTap() : openPlayerFromCard(store, player)),
    [onTap, store, player],
  );
  // The strip is a sibling after the pressable, so it is painted over the border at the left edge.
  // Because it covers part of the pressable, it has to ignore pointer events, or taps on that edge
  // would not reach the card.
  return (
    <View style={s.card}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={player.name}
        testID={`player-card-${player.id}`}
        style={s.pressable}
      >
        <View style={s.body}>
          <PlayerExpandedView player={player} />
        </View>
        {trailing ? <View style={s.trailing}>{trailing}</View> : null}
        {border ? <GradientBorderOverlay border={border} radius={8} /> : null}
      </Pressable>
      <View pointerEvents="none" testID="player-card-role-strip" style={s.stripFrame}>
        <View style={[s.strip, s[player.role]]} />
      </View>
    </View>
  );
});
