/*
 * Draws saved trades as cards in three layouts (normal, compact and archived), plus the player
 * rows and the empty slot. A card takes a TradeModel, puts fromPlayers on the left and toPlayers
 * on the right of a TradeScore, and hands that row to BaseTradeCard, which adds the header and the
 * tap. An isLeft flag travels down to the player parts, where it flips row direction, alignment
 * and mirroring so that the two sides face each other. The dismissible wrappers put swipe deletion
 * around a card. No component here keeps state; taps and deletions leave through callbacks.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { IconSize } from '@/design/atoms/iconSize';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CustomSlidableContainer, SlidablePressable } from '@/design/lists/CustomSlidableContainer';
import { DeleteSlidableAction } from '@/design/lists/slidableActions';
import { CustomTextTheme } from '@/design/text/customTextTheme';

import type { TradeModel } from '../domain/tradeModel';
import { overallOf } from '../domain/tradeScore';
import { TradeScore } from './TradeScoreViews';
import './tradeAssets';

/**
 * Passed as the delete action's confirmation text for recent and archived trades alike, since both
 * go through DismissibleFrame.
 */
export const DELETE_TRADE_TEXT = 'Sei sicuro di voler eliminare questo scambio?';

/**
 * 'all' rounds the four corners of the box; 'onlyTop' leaves the bottom two square, so the lower
 * edge can sit flush against whatever is placed below.
 */
export type TradedPlayerBorderRadius = 'onlyTop' | 'all';

/** The heights of the empty slot card. */
export const TradedPlayerEmptyCardSize = { extended: 112, compact: 70 } as const;

/**
 * Typed as a full Record, so a role added to PlayerRoles stops compiling here until it has a
 * letter; StartLetter can therefore index it without a fallback.
 */
const LETTERS: Record<PlayerRoles, string> = {
  striker: 'assets/icons/svg/striker_letter.svg',
  midfielder: 'assets/icons/svg/midfielder_letter.svg',
  defender: 'assets/icons/svg/defender_letter.svg',
  goalkeeper: 'assets/icons/svg/goalkeeper_letter.svg',
};

/** The role's start letter at `width`, mirrored on the receiving side. */
export function StartLetter({
  role,
  width,
  isLeft,
}: {
  role: PlayerRoles;
  width: number;
  isLeft: boolean;
}) {
  // The height follows from the width at 4:3, so a width of 22 gives a box about 29.3 high. The
  // scaleX of -1 flips the drawing for the right side without changing the space it takes.
  return (
    <View
      style={{ width, height: width * (4 / 3), transform: isLeft ? undefined : [{ scaleX: -1 }] }}
    >
      <VelkIcon asset={LETTERS[role]} size={{ value: width } as IconSize} fit="contain" />
    </View>
  );
}

/** A player's photo, mirrored when asked, or an empty box of its size without one. */
function PlayerPhoto({
  url,
  size,
  mirrored,
}: {
  /**
   * Null and an empty string are treated alike: both are falsy, so no image is mounted.
   */
  url: string | null;
  size: number;
  mirrored: boolean;
}) {
  // The outer view has a fixed size with or without an image, so a name beside it starts at the
  // same place whether or not the player has a photo.
  return (
    <View style={{ width: size, height: size, transform: mirrored ? [{ scaleX: -1 }] : undefined }}>
      {url ? <ImageNetworkWithErrorHandler url={url} size={size} /> : null}
    </View>
  );
}

/** The player's box: start letter at the outer edge, name and club toward the middle. */
export const TradedPlayerInfoBox = memo(function TradedPlayerInfoBox({
  player,
  isLeft,
  borderRadius,
  showOverall,
}: {
  player: FantaPlayerModel;
  isLeft: boolean;
  borderRadius: TradedPlayerBorderRadius;
  showOverall: boolean;
}) {
  // A plain borderRadius would round the bottom too, so 'onlyTop' sets two corners by name and the
  // others stay at 0. The infoBox style clips its overflow, so the content follows these corners.
  const corners =
    borderRadius === 'all'
      ? { borderRadius: 6 }
      : { borderTopLeftRadius: 6, borderTopRightRadius: 6 };
  // When overallOf gives no value the badge reads "0 OVR" rather than disappearing; showOverall
  // alone decides whether it is drawn.
  const overall = (
    <View style={styles.ovr}>
      <Text
        style={[CustomTextTheme.textSsBold, { color: '#FFFFFF' }]}
      >{`${overallOf(player.scores) ?? 0} OVR`}</Text>
    </View>
  );
  // Switching to row-reverse, with the children in the same order, moves the letter to the right
  // edge on the receiving side. The club line is reversed as well, which keeps the badge nearest
  // the middle on both sides. Long names are cut to one line.
  return (
    <View
      style={[styles.infoBox, corners, { flexDirection: isLeft ? 'row' : 'row-reverse' }]}
      testID={`traded-player-${player.id}`}
    >
      <StartLetter role={player.role} width={22} isLeft={isLeft} />
      <View
        style={{ flex: 1, alignItems: isLeft ? 'flex-end' : 'flex-start', paddingHorizontal: 6 }}
      >
        <Text style={[CustomTextTheme.textXsBold, { color: '#101828' }]} numberOfLines={1}>
          {player.name}
        </Text>
        <View
          style={{ flexDirection: isLeft ? 'row' : 'row-reverse', alignItems: 'center', gap: 4 }}
        >
          <Text style={[CustomTextTheme.textXxsMedium, { color: '#475467' }]} numberOfLines={1}>
            {player.teamName.toUpperCase()}
          </Text>
          {showOverall ? overall : null}
        </View>
      </View>
    </View>
  );
});

/** A player of the complete card: the box with the photo over its outer edge. */
export const TradedPlayer = memo(function TradedPlayer({
  player,
  isLeft,
}: {
  player: FantaPlayerModel;
  isLeft: boolean;
}) {
  // The photo is positioned absolutely, so it adds no width or height to the box. At size 30 and
  // top 7 it ends at 37, centred in the minimum height of 44. The letter spans 6 to 28 from the
  // outer edge after the box's padding, so a photo starting at 22 covers its inner 6. With
  // pointerEvents off, touches reach the card underneath.
  return (
    <View style={{ justifyContent: 'center' }}>
      <TradedPlayerInfoBox player={player} isLeft={isLeft} borderRadius="all" showOverall />
      <View style={[styles.photo, isLeft ? { left: 22 } : { right: 22 }]} pointerEvents="none">
        <PlayerPhoto url={player.playerImg} size={30} mirrored={isLeft} />
      </View>
    </View>
  );
});

/** A low row with the letter and the name, for the compact card. */
export function TradedCompactPlayer({
  player,
  isLeft,
}: {
  player: FantaPlayerModel;
  isLeft: boolean;
}) {
  // Here the photo stands in the normal flow, after the letter. A letter 14 wide is about 18.7
  // high, so it and the photo of 20 both fit the fixed row height of 28. The name has flex 1 and
  // takes what is left, truncated when that is too little.
  return (
    <View style={[styles.compactPlayer, { flexDirection: isLeft ? 'row' : 'row-reverse' }]}>
      <StartLetter role={player.role} width={14} isLeft={isLeft} />
      <PlayerPhoto url={player.playerImg} size={20} mirrored={isLeft} />
      <Text
        style={[
          CustomTextTheme.textXxsSemibold,
          { color: '#101828', flex: 1, textAlign: isLeft ? 'right' : 'left' },
        ]}
        numberOfLines={1}
      >
        {player.name}
      </Text>
    </View>
  );
}

/** A small square avatar of a player for the archived card. */
export function AvatarTradePlayer({
  player,
  isLeft,
}: {
  player: FantaPlayerModel;
  isLeft: boolean;
}) {
  // The photo is not mirrored here, unlike in the two larger player parts. Letter and photo take
  // 10 + 22 = 32, which fits the 34 left inside the 36 square by its border of 1.
  return (
    <View style={[styles.avatar, { flexDirection: isLeft ? 'row' : 'row-reverse' }]}>
      <StartLetter role={player.role} width={10} isLeft={isLeft} />
      <PlayerPhoto url={player.playerImg} size={22} mirrored={false} />
    </View>
  );
}

/**
 * Offset between neighbouring avatars. An avatar is 36 wide, so a neighbour starting 16 further in
 * has 20 of its width covered.
 */
const AVATAR_STEP = 16;

/** The archived card's strip of overlapping avatars, the first drawn on top. */
export function TradedArchivedPlayers({
  players,
  isLeft,
}: {
  players: readonly FantaPlayerModel[];
  isLeft: boolean;
}) {
  // Positioned children give their parent no size, so the width is computed: three players need 36
  // + 16 * 2 = 68, where the last avatar starts at 32 and ends at 68. Math.max keeps an empty side
  // at 36 instead of letting it drop to 20.
  const width = 36 + AVATAR_STEP * Math.max(0, players.length - 1);
  // Offsets count from the outer edge, left or right, so the strip grows toward the middle. The
  // falling zIndex, 3, 2, 1 for three players, reverses the usual order in which later siblings
  // cover earlier ones.
  return (
    <View style={{ flex: 1, alignItems: isLeft ? 'flex-start' : 'flex-end' }}>
      <View style={{ width, height: 36 }}>
        {players.map((player, index) => (
          <View
            key={`${index}-${player.id}`}
            style={[
              styles.stacked,
              isLeft ? { left: index * AVATAR_STEP } : { right: index * AVATAR_STEP },
              { zIndex: players.length - index },
            ]}
            testID={`archived-avatar-${player.id}`}
          >
            <AvatarTradePlayer player={player} isLeft={isLeft} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The two direction arrows of a card. Their margins face each other and add up, so the gap between
 * them is twice the spread: 28 leaves 56.
 */
function Arrows({ spread }: { spread: number }) {
  // absoluteFill takes the arrows out of the row's flow, so they do not push the sides apart. The
  // cards render them first, which lets the players and the score be painted over them, and
  // pointerEvents leaves the tap to the card.
  return (
    <View style={[StyleSheet.absoluteFill, styles.arrows]} pointerEvents="none">
      <View style={{ marginBottom: spread }}>
        <VelkIcon
          asset="assets/icons/svg/trade_right_to_left.svg"
          size={IconSize.xl}
          fit="contain"
        />
      </View>
      <View style={{ marginTop: spread }}>
        <VelkIcon
          asset="assets/icons/svg/trade_left_to_right.svg"
          size={IconSize.xl}
          fit="contain"
        />
      </View>
    </View>
  );
}

/** The frame of every trade card: the team over its league, then the body in a light box. */
export function BaseTradeCard({
  title,
  subtitle,
  body,
  onTap,
}: {
  title: string;
  subtitle: string;
  body: ReactNode;
  /**
   * Takes no argument; the dismissible wrappers bind the trade before passing it down.
   */
  onTap: () => void;
}) {
  // Header and body form a single button whose spoken label holds the title but not the subtitle.
  // The title has flex 1, so it gets the width the subtitle leaves and is cut first.
  return (
    <SlidablePressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`Scambio ${title}`}
    >
      <View style={styles.cardHeader}>
        <Text
          style={[CustomTextTheme.textSmSemibold, { color: '#F5F5F6', flex: 1 }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <Text style={[CustomTextTheme.textXsMedium, { color: '#94969C' }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.cardBody}>{body}</View>
    </SlidablePressable>
  );
}

/**
 * The roomiest layout, with full player boxes and ratings. Its arrows have a fixed spread and are
 * left out unless trade.length is above 1.
 */
export function TradeCard({ trade, onTap }: { trade: TradeModel; onTap: () => void }) {
  // Keys join position and id, so a player listed twice still gets distinct keys. Both sides have
  // flex 1 around a middle of fixed width, so they stay equally wide even when one holds more
  // players.
  return (
    <BaseTradeCard
      title={trade.roster.name}
      subtitle={trade.league.name}
      onTap={onTap}
      body={
        <View style={styles.cardRow}>
          {trade.length > 1 ? <Arrows spread={28} /> : null}
          <View style={styles.side}>
            {trade.fromPlayers.map((p, i) => (
              <TradedPlayer key={`${i}-${p.id}`} player={p} isLeft />
            ))}
          </View>
          <View style={styles.middle}>
            <TradeScore value={trade.result.total} dimension="normal" />
          </View>
          <View style={styles.side}>
            {trade.toPlayers.map((p, i) => (
              <TradedPlayer key={`${i}-${p.id}`} player={p} isLeft={false} />
            ))}
          </View>
        </View>
      }
    />
  );
}

export function TradeCompactCard({ trade, onTap }: { trade: TradeModel; onTap: () => void }) {
  // Rows are 28 high, so a single row on both sides leaves little height and the score takes its
  // compact form. A two-for-one trade already uses the normal one.
  const oneForOne = trade.fromPlayers.length === 1 && trade.toPlayers.length === 1;
  // The spread grows with trade.length: 1 gives 16 and 3 gives 28, so the arrows move apart as the
  // trade gets longer.
  return (
    <BaseTradeCard
      title={trade.roster.name}
      subtitle={trade.league.name}
      onTap={onTap}
      body={
        <View style={styles.cardRow}>
          <Arrows spread={10 + 6 * trade.length} />
          <View style={styles.side}>
            {trade.fromPlayers.map((p, i) => (
              <TradedCompactPlayer key={`${i}-${p.id}`} player={p} isLeft />
            ))}
          </View>
          <View style={styles.middle}>
            <TradeScore value={trade.result.total} dimension={oneForOne ? 'compact' : 'normal'} />
          </View>
          <View style={styles.side}>
            {trade.toPlayers.map((p, i) => (
              <TradedCompactPlayer key={`${i}-${p.id}`} player={p} isLeft={false} />
            ))}
          </View>
        </View>
      }
    />
  );
}

export function TradeArchivedCard({ trade, onTap }: { trade: TradeModel; onTap: () => void }) {
  // Centring overrides the stretch of cardRow, so the avatar strips line up with the score. A
  // strip is 36 high however many players it holds, which is why a constant spread is enough for
  // the arrows.
  return (
    <BaseTradeCard
      title={trade.roster.name}
      subtitle={trade.league.name}
      onTap={onTap}
      body={
        <View style={[styles.cardRow, { alignItems: 'center' }]}>
          <Arrows spread={12} />
          <TradedArchivedPlayers players={trade.fromPlayers} isLeft />
          <View style={styles.middle}>
            <TradeScore value={trade.result.total} dimension="compact" />
          </View>
          <TradedArchivedPlayers players={trade.toPlayers} isLeft={false} />
        </View>
      }
    />
  );
}

/** An empty side of a row: a centred "add" icon; disabled it is drawn faded and ignores taps. */
export function TradedPlayerEmptyCard({
  onTap,
  height,
  isEnabled,
  testID,
}: {
  onTap: () => void;
  /**
   * Set by the caller, for instance 112 or 70 from TradedPlayerEmptyCardSize; the style itself has
   * no height to fall back on.
   */
  height: number;
  isEnabled: boolean;
  testID?: string;
}) {
  // Disabling removes the handler as well as setting the flag, and accessibilityState tells screen
  // readers about it, since the faded look alone would not.
  return (
    <Pressable
      onPress={isEnabled ? onTap : undefined}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel="Aggiungi giocatore"
      accessibilityState={{ disabled: !isEnabled }}
      testID={testID}
      style={[styles.empty, { height, opacity: isEnabled ? 1 : 0.5 }]}
    >
      <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.lg} color="#475467" />
    </Pressable>
  );
}

function DismissibleFrame({
  trade,
  onDelete,
  children,
  testID,
}: {
  trade: TradeModel;
  onDelete: (id: string) => void;
  children: ReactNode;
  testID: string;
}) {
  // Dismissing the card by swipe and pressing the delete action end in the same onDelete call with
  // the trade's id. The frame does not take the trade out of any list; that is up to the owner of
  // the data.
  return (
    <CustomSlidableContainer
      testID={testID}
      enabled
      backgroundColor={DeleteSlidableAction.backgroundColor}
      onDismissed={() => onDelete(trade.id)}
      actions={[
        <DeleteSlidableAction
          key="delete"
          confirmationText={DELETE_TRADE_TEXT}
          onPressed={() => onDelete(trade.id)}
        />,
      ]}
    >
      {children}
    </CustomSlidableContainer>
  );
}

/** A recent trade in the list: swipe to delete, tap to open. */
export const DismissibleTradeCard = memo(function DismissibleTradeCard({
  isCompact,
  trade,
  onTap,
  onDelete,
}: {
  isCompact: boolean;
  trade: TradeModel;
  /**
   * Receives the trade itself, so one handler can serve the whole list.
   */
  onTap: (trade: TradeModel) => void;
  onDelete: (id: string) => void;
}) {
  // The cards call onTap without arguments, so the trade is bound here, once for both layouts.
  const open = () => onTap(trade);
  return (
    <DismissibleFrame trade={trade} onDelete={onDelete} testID={`trade-card-${trade.id}`}>
      {isCompact ? (
        <TradeCompactCard trade={trade} onTap={open} />
      ) : (
        <TradeCard trade={trade} onTap={open} />
      )}
    </DismissibleFrame>
  );
});

/** An archived trade in the list: always the archived card. */
export const DismissibleTradeArchiveCard = memo(function DismissibleTradeArchiveCard({
  trade,
  onTap,
  onDelete,
}: {
  index: number;
  trade: TradeModel;
  onTap: (trade: TradeModel) => void;
  onDelete: (id: string) => void;
}) {
  return (
    <DismissibleFrame trade={trade} onDelete={onDelete} testID={`archived-trade-${trade.id}`}>
      <TradeArchivedCard trade={trade} onTap={() => onTap(trade)} />
    </DismissibleFrame>
  );
});

/**
 * Some numbers are tied to the components above and must change with them: the avatar's 36 is
 * repeated in TradedArchivedPlayers, and the photo's top of 7 assumes a photo of 30 in a box of
 * 44.
 */
const styles = StyleSheet.create({
  infoBox: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 6,
    paddingVertical: 6,
    minHeight: 44,
    overflow: 'hidden',
  },
  ovr: { backgroundColor: '#101828', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  photo: { position: 'absolute', top: 7, overflow: 'hidden' },
  compactPlayer: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    height: 28,
    paddingHorizontal: 6,
  },
  avatar: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  stacked: { position: 'absolute', top: 0 },
  arrows: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#161B26', borderRadius: 8, padding: 8 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 4,
    paddingBottom: 8,
  },
  cardBody: { backgroundColor: '#F2F4F7', borderRadius: 6, padding: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'stretch', gap: 6 },
  side: { flex: 1, gap: 6, justifyContent: 'center' },
  middle: { width: 64, alignItems: 'center', justifyContent: 'center' },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#98A2B3',
    backgroundColor: '#F9FAFB',
  },
});
