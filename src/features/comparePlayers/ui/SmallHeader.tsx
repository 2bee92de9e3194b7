/*
 * Draws the compact bar with both players that appears once the large header has scrolled away.
 * The scroll controller holds the live offset outside React; this component listens to it and
 * copies it into state, so a scroll redraws the bar and not the whole page. Visibility, opacity
 * and placement all come from that copy, and a tap asks the controller to animate back to the top.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { smallHeaderState } from '../domain/compareRules';
import type { CompareScrollController } from './compareScroll';

/** One player of the small header; mirrored, the name comes first, right-aligned. */
export function SmallHeaderPlayer({
  player,
  mirrored,
}: {
  player: FantaPlayerModel;
  mirrored: boolean;
}) {
  const c = useVelkColors();
  // Without a picture no space is reserved, and the name takes the full width through its flex 1.
  const image = player.playerImg ? (
    <View style={{ width: 40, height: 40 }}>
      <ImageNetworkWithErrorHandler url={player.playerImg} size={40} />
    </View>
  ) : null;
  const name = (
    <Text
      style={[
        CustomTextTheme.textSmBold,
        { flex: 1, color: c.textPrimary, textAlign: mirrored ? 'right' : 'left' },
      ]}
      numberOfLines={1}
    >
      {player.name}
    </Text>
  );
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      {mirrored ? name : image}
      {mirrored ? image : name}
    </View>
  );
}

/** Both players in a bar that stays at the top once the content is scrolled past 150. */
export function SmallHeader({
  scroll,
  scrollRef,
  first,
  second,
}: {
  scroll: CompareScrollController;
  /** The content's scroll view, which a tap scrolls back to the top. */
  scrollRef: RefObject<ScrollView | null>;
  first: FantaPlayerModel | null;
  second: FantaPlayerModel | null;
}) {
  const c = useVelkColors();
  const store = useStore();
  // Starts from the controller's current values, because it may already have been scrolled when
  // this mounts and listeners hear only later reports.
  const [position, setPosition] = useState(() => ({
    offset: scroll.offset,
    maxExtent: scroll.maxExtent,
  }));
  // Listen returns its own unsubscribe function, which the effect uses as cleanup on unmount or
  // when the controller changes.
  useEffect(
    () => scroll.listen(() => setPosition({ offset: scroll.offset, maxExtent: scroll.maxExtent })),
    [scroll],
  );
  const { visible, opacity } = smallHeaderState(position.offset);
  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (!visible) return null;
  // The top moves along with the offset, which holds the bar in place while the content slides
  // under it. The cap matters when the view bounces past its end: with content of 2000 in a window
  // of 800 the extent is 1200, so an offset of 1230 still gives a top of 1200.
  const top = Math.min(position.offset, position.maxExtent);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Torna su"
      onPress={() => {
        void sentryBreadcrumb(store, 'Scrolling to top', 'Compare Players').catch(() => undefined);
        // The ref is read at the moment of the tap, so it gives the scroll view mounted then, or
        // null.
        scroll.scrollToTop(scrollRef.current);
      }}
      style={[styles.bar, { top, opacity, backgroundColor: c.surfaceRaised }]}
      testID="compare-small-header"
    >
      <View style={styles.half}>
        {first ? <SmallHeaderPlayer player={first} mirrored={false} /> : null}
      </View>
      <View style={[styles.divider, { backgroundColor: c.divider }]} />
      <View style={styles.half}>
        {second ? <SmallHeaderPlayer player={second} mirrored /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The halves keep equal widths even when one has no player, so the divider stays in the middle.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
    zIndex: 10,
  },
  half: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 8 },
});
