/*
 * Draws the formation chips and the small pitch inside them, which other cards can also use alone.
 * A formation name is split into counts per line, and these become rows of dots. The chip keeps no
 * selection of its own: the parent passes it in, and a change of that prop drives two animated
 * values for the border and for the text and icon.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type EasingFunction } from 'react-native';

import { SvgAsset } from '@/design/atoms/SvgAsset';
import { CustomTextTheme } from '@/design/text/customTextTheme';

import { formationCounts } from '../domain/lineupSplit';
import { LINEUP_ASSETS } from './lineupAssets';

const GREEN = '#47CD89';
const GREY_700 = '#344054';
const GREY_850 = '#161B26';

/**
 * The mini pitch of a formation: one row of white dots per line (defenders, midfielders,
 * strikers), no goalkeeper. It follows the name it is given.
 */
export function FormationPositions({
  formation,
  width,
  height,
}: {
  formation: string;
  width: number;
  height?: number;
}) {
  // The name "3-4-3" gives the rows [3, 4, 3], so ten dots. A name that cannot be split into
  // counts leaves the field without dots instead of failing.
  const rows = useMemo(() => {
    const counts = formationCounts(formation);
    return counts ? [counts.defenders, counts.midfielders, counts.strikers] : [];
  }, [formation]);
  // Without a height the view fills its parent, but the field image needs a number, so it falls
  // back to 80, the height of the chip. A parent of another height should pass its own.
  return (
    <View style={{ width, height: height ?? '100%' }} testID={`mini-pitch-${formation}`}>
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset asset={LINEUP_ASSETS.lineupField} width={width} height={height ?? 80} />
      </View>
      <View style={styles.rows}>
        {rows.map((count, r) => (
          <View key={r} style={styles.dots} testID="mini-pitch-row">
            {Array.from({ length: count }, (_, i) => (
              <View key={i} style={styles.dot} testID="mini-pitch-dot" />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One formation chip: the mini pitch, "CONSIGLIA" on the best one, the name; green when selected. */
export const FormationSelector = memo(function FormationSelector({
  selected,
  isBest,
  formation,
  onTap,
  curve = Easing.linear,
  duration = 150,
}: {
  /**
   * The parent owns this value; a tap calls onTap and the chip turns green when the prop comes
   * back as true.
   */
  selected: boolean;
  isBest: boolean;
  formation: string;
  onTap: () => void;
  /**
   * This is a dependency of the animation effect, as is the duration. Pass a stable function,
   * since a new one on each render would stop and restart the animation.
   */
  curve?: EasingFunction;
  duration?: number;
}) {
  // The lazy initial state creates one animated value that lasts as long as the chip. It starts at
  // the end that fits the prop, so a chip mounted as selected is green at once and does not fade
  // in.
  const border = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  // Drives the label colour and the two stacked icons, whose opacities add up to 1: at 0.25 the
  // white icon has 0.75 and the green one 0.25. Two icons are faded over each other because each
  // has a fixed colour.
  const tint = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    const target = selected ? 1 : 0;
    // The border takes 200 ms, while the tint follows the given duration and curve. Both stay off
    // the native driver, which cannot animate colours.
    const run = Animated.parallel([
      Animated.timing(border, { toValue: target, duration: 200, useNativeDriver: false }),
      Animated.timing(tint, { toValue: target, duration, easing: curve, useNativeDriver: false }),
    ]);
    run.start();
    // Stops a run in progress when the selection flips again or the chip unmounts. The values keep
    // where they got to, so the next run starts from there without a jump.
    return () => run.stop();
  }, [selected, border, tint, duration, curve]);

  // Maps 0 to grey and 1 to green, with the shades between them during the run.
  const borderColor = border.interpolate({ inputRange: [0, 1], outputRange: [GREY_700, GREEN] });
  const textColor = tint.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', GREEN] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formation}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      testID={`formation-chip-${formation}`}
    >
      <Animated.View style={[styles.chip, { borderColor }]} testID="formation-chip-box">
        <View style={styles.miniPitch}>
          <FormationPositions formation={formation} width={64} />
        </View>
        <View style={styles.text}>
          {isBest ? (
            <View style={styles.best}>
              <View style={styles.icon}>
                <Animated.View
                  style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, tint) }]}
                >
                  <SvgAsset
                    asset={LINEUP_ASSETS.productIcon}
                    color="#FFFFFF"
                    width={16}
                    height={12}
                  />
                </Animated.View>
                <Animated.View style={[StyleSheet.absoluteFill, { opacity: tint }]}>
                  <SvgAsset
                    asset={LINEUP_ASSETS.productIcon}
                    color={GREEN}
                    width={16}
                    height={12}
                  />
                </Animated.View>
              </View>
              <View style={{ width: 4 }} />
              <Animated.Text style={[CustomTextTheme.textXxsBold, { color: textColor }]}>
                {'Consiglia'.toUpperCase()}
              </Animated.Text>
            </View>
          ) : null}
          <View style={{ height: isBest ? 8 : 0 }} />
          <Animated.Text style={[CustomTextTheme.displaySmLight, styles.name]}>
            {formation}
          </Animated.Text>
        </View>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'space-around', paddingVertical: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  chip: {
    flexDirection: 'row',
    backgroundColor: GREY_850,
    borderRadius: 8,
    borderWidth: 2,
    overflow: 'hidden',
    height: 80,
  },
  miniPitch: { width: 64, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  text: { justifyContent: 'center', paddingHorizontal: 12 },
  best: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 12 },
  name: { fontSize: 28, lineHeight: 30, color: '#FFFFFF' },
});
