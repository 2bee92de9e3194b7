/*
 * Supplies the building blocks of a thread row: the author's avatar, the header with name, time
 * label and text, and the like and comment controls. Most of it is plain layout driven by props.
 * The like control is the exception: it keeps its own copy of the liked flag and count, changes
 * that copy before the action answers, and puts the earlier copy back on a refusal or failure. New
 * values from the parent replace the copy during render, and two refs decide whether a tap is
 * accepted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { timeAgo } from '@/core/utils/dateTimeExt';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import { w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { authorInitials, type AuthorModel } from '../domain/threadModels';

import { THREAD_ICONS } from './threadIcons';

/**
 * Unscaled: the styles pass it through w(), and half of it gives the radius that turns the square
 * into a disc.
 */
export const AVATAR_SIZE = 40;
/**
 * How long taps stay locked after a like. The spring does not read this value, so changing it
 * alters the lock and not the movement.
 */
export const LIKE_ANIMATION_MS = 1000;

/** The letters of an author without a picture, on a disc with a dark rim. */
export function UserInitialsAvatar({ initials }: { initials: string }) {
  const c = useVelkColors();
  return (
    <View
      style={{
        width: w(AVATAR_SIZE),
        height: w(AVATAR_SIZE),
        borderRadius: w(AVATAR_SIZE / 2),
        backgroundColor: c.fillQuaternary,
        borderWidth: 2,
        borderColor: c.background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={CustomTextTheme.textSmSemibold}>{initials}</Text>
    </View>
  );
}

/**
 * A null or empty avatarUrl falls back to the initials at the same size, so rows line up either
 * way.
 */
export function AuthorAvatar({ author }: { author: AuthorModel }) {
  if (!author.avatarUrl) return <UserInitialsAvatar initials={authorInitials(author)} />;
  return (
    <CachedNetworkImage
      url={author.avatarUrl}
      style={{ width: w(AVATAR_SIZE), height: w(AVATAR_SIZE) }}
      borderRadius={w(AVATAR_SIZE / 2)}
    />
  );
}

/** The name (one line), the label, and the more-actions view at the right end. */
export function ThreadUserBar({
  name,
  label,
  moreActions,
}: {
  name: string;
  label: string;
  moreActions?: ReactNode;
}) {
  const c = useVelkColors();
  // The label's flex: 1 takes the free width and so pushes moreActions to the right end, while
  // flexShrink lets a long name be cut instead of overflowing the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={[CustomTextTheme.textSmSemibold, { flexShrink: 1 }]} numberOfLines={1}>
        {name}
      </Text>
      <Text
        style={[CustomTextTheme.textXsRegular, { color: c.textTertiary, marginLeft: 6, flex: 1 }]}
      >
        {label}
      </Text>
      {moreActions}
    </View>
  );
}

/** The avatar beside the user bar and, when given, the text (shown as plain text, trimmed). */
export function ThreadHeader({
  avatar,
  name,
  text,
  moreActions,
  label,
}: {
  avatar: ReactNode;
  name: string;
  text?: string | null;
  moreActions?: ReactNode;
  label: string;
}) {
  // Text made only of spaces trims to an empty string and counts as no text: no text line is drawn
  // and the avatar is centred on the user bar.
  const trimmed = text?.trim();
  return (
    <View style={{ flexDirection: 'row', alignItems: trimmed ? 'flex-start' : 'center' }}>
      {avatar}
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <ThreadUserBar name={name} label={label} moreActions={moreActions} />
        {trimmed ? (
          <Text style={[CustomTextTheme.textSmRegular, { marginTop: 4 }]} testID="thread-text">
            {trimmed}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The label of a thread's time: how long ago it was published. */
export const publishedLabel = (publishedAt: Date, now: Date) => timeAgo(publishedAt, now);

export interface ThreadLikeButtonProps {
  liked: boolean;
  count: number;
  /** Takes the state asked for; answers the state to keep showing. */
  onLike: (liked: boolean) => Promise<boolean>;
  countBelow?: boolean;
}

/**
 * The like control: flips at once, asks the action, and returns to the previous state when the
 * answer differs. Taps are ignored while an action or the like animation runs.
 */
export function ThreadLikeButton({
  liked,
  count,
  onLike,
  countBelow = false,
}: ThreadLikeButtonProps) {
  const c = useVelkColors();
  // What the user sees, which may run ahead of the props while an action is under way.
  const [shown, setShown] = useState({ liked, count });
  // Refs and not state, because a second tap can come before the next render and must already find
  // them set.
  const busy = useRef(false);
  const animating = useRef(false);
  const [scale] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  // Kept so that unmounting can cancel the timer that ends the lock.
  const animationEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(animationEnd.current);
    },
    [],
  );
  // A new record from the parent shows its state.
  const [source, setSource] = useState({ liked, count });
  // Compares the props with the last props seen, not with what is shown. After a tap turns 4 into
  // 5, a parent render that still passes 4 leaves the 5 alone; only changed props overwrite it.
  // Setting state during render makes React render again at once, and updating source in the same
  // step stops that from looping.
  if (source.liked !== liked || source.count !== count) {
    setSource({ liked, count });
    setShown({ liked, count });
  }

  const tap = async () => {
    if (busy.current || animating.current) return;
    busy.current = true;
    // Both the flag and the count are kept, so a rollback restores the exact pair instead of
    // working the count out backwards.
    const before = shown;
    const wanted = !before.liked;
    // A like turns 4 into 5 and an unlike turns 5 into 4. An unlike at 0 stays at 0, so a stale
    // count can't go negative.
    setShown({ liked: wanted, count: Math.max(0, before.count + (wanted ? 1 : -1)) });
    // Only a like animates: the icon jumps to 0.6 of its size and springs back to 1. An unlike can
    // be followed by another tap as soon as its action ends, whereas a like answered after 200 ms
    // stays locked until the full 1000 ms have passed.
    if (wanted) {
      animating.current = true;
      scale.setValue(0.6);
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
      animationEnd.current = setTimeout(() => {
        animating.current = false;
      }, LIKE_ANIMATION_MS);
    }
    try {
      // An answer equal to the state asked for needs no update, since that state is already on
      // screen.
      const answer = await onLike(wanted);
      if (answer !== wanted && mounted.current) setShown(before);
    } catch {
      // A rejection counts as a refusal. Catching it here also matters because onPress drops the
      // promise.
      if (mounted.current) setShown(before);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void tap()}
      accessibilityRole="button"
      accessibilityLabel={shown.liked ? 'Non mi piace più' : 'Mi piace'}
      accessibilityState={{ selected: shown.liked }}
      style={{
        flexDirection: countBelow ? 'column' : 'row',
        alignItems: 'center',
        gap: 4,
        paddingVertical: 4,
        paddingRight: 8,
      }}
      testID="thread-like"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <VelkIcon
          asset={shown.liked ? THREAD_ICONS.liked : THREAD_ICONS.like}
          size={IconSize.md}
          color={shown.liked ? undefined : c.textTertiary}
        />
      </Animated.View>
      <Text
        style={[CustomTextTheme.textXsMedium, { color: c.textTertiary }]}
        testID="thread-like-count"
      >
        {String(shown.count)}
      </Text>
    </Pressable>
  );
}

/** A count beside an icon; the whole row takes taps. */
export function ThreadInteraction({
  count,
  onPress,
  icon,
  label,
}: {
  count: number;
  onPress: () => void;
  icon: string;
  label: string;
}) {
  const c = useVelkColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingVertical: 4,
        paddingHorizontal: 8,
      }}
      testID="thread-comments"
    >
      <VelkIcon asset={icon} size={IconSize.md} color={c.textTertiary} />
      <Text style={[CustomTextTheme.textXsMedium, { color: c.textTertiary }]}>{String(count)}</Text>
    </Pressable>
  );
}

/**
 * Keeps no copy of the count, unlike the like control, so the number moves only when the parent
 * passes a new one.
 */
export function ThreadCommentButton({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <ThreadInteraction
      count={count}
      onPress={onPress}
      icon={THREAD_ICONS.comment}
      label="Commenti"
    />
  );
}
