/*
 * Draws a player's next-match figures: the FVA value and the start-likelihood bar. Text, colours
 * and fill come from the domain helpers, so these components hold just layout. The indicator
 * rounds its top corners and the bar its bottom ones, so stacked at equal width they read as one
 * box.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { NextMatchData } from '@/core/models/nextMatchData';
import { resolveAsset } from '@/design/assets/assetRegistry';
import { h, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { addOpacity } from '@/design/theme/colorExt';

import { fvaColor, fvaText, pavColor, pavFill } from '../../domain/nextMatchFigures';
import { LINEUP_ASSETS } from '../lineupAssets';

/**
 * Shared by the indicator's default background at 0.3 opacity and the bar's unfilled track at 0.6.
 */
const GREY_900 = '#101828';

/** The FVA value with two decimals, coloured by its level. */
export function FvaText({ entry, style }: { entry: NextMatchData | null; style?: TextStyle }) {
  // A given style replaces the default entirely. The level's colour is applied after it, so a
  // colour in `style` has no effect.
  const actualTextStyle = style ?? CustomTextTheme.textXsSemibold;
  return (
    <Text style={[actualTextStyle, { color: fvaColor(entry) }]} testID="fva-text">
      {fvaText(entry)}
    </Text>
  );
}

/** The upper half of a figures box: rounded top corners, its child centred. */
export function BoxStatsIndicator({
  children,
  width,
  color,
  style,
}: {
  children: ReactNode;
  /**
   * In design units: w() is applied inside, so callers pass 60 or 40 unscaled.
   */
  width: number;
  /**
   * Setting a colour also removes the backdrop image, which is drawn only when this is undefined.
   */
  color?: string;
  style?: ViewStyle;
}) {
  const backdrop = resolveAsset(LINEUP_ASSETS.blurFva);
  // The backdrop comes first so the children paint over it, and `style` comes last so it can
  // override the width and background.
  return (
    <View
      style={[
        styles.indicator,
        { width: w(width), backgroundColor: color ?? addOpacity(GREY_900, 0.3) },
        style,
      ]}
    >
      {color === undefined && backdrop?.kind === 'raster' ? (
        <Image
          source={backdrop.source}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          resizeMode="cover"
        />
      ) : null}
      {children}
    </View>
  );
}

/** The start-likelihood bar, filled to the percentage and coloured by its level. */
export function PavIndicator({ entry, width }: { entry: NextMatchData | null; width: number }) {
  // The fill is a fraction turned into a percentage: 0.75 gives "75%" of the bar's width. A null
  // entry is left to the helpers to handle.
  return (
    <View style={[styles.bar, { width: w(width), height: h(5) }]} testID="pav-indicator">
      <View
        style={{
          width: `${pavFill(entry) * 100}%`,
          height: '100%',
          backgroundColor: pavColor(entry),
        }}
        testID="pav-fill"
      />
    </View>
  );
}

/** The two figures of a starter: FVA over the likelihood bar. */
export function PlayerBoxStats({
  fva,
  pav,
}: {
  fva: NextMatchData | null;
  pav: NextMatchData | null;
}) {
  // The outer width and both inner widths are all 60 and must change together, or the two halves
  // no longer line up.
  return (
    <View style={{ width: w(60) }} testID="player-box-stats">
      <BoxStatsIndicator width={60} style={styles.topRound}>
        <View style={styles.row}>
          <FvaText entry={fva} />
          <View style={{ width: 2 }} />
          <Text style={[CustomTextTheme.textSsSemibold, { color: '#FFFFFF' }]}>FVA</Text>
        </View>
      </BoxStatsIndicator>
      <PavIndicator entry={pav} width={60} />
    </View>
  );
}

/**
 * Hidden overflow clips the backdrop and the bar's fill to the rounded corners.
 */
const styles = StyleSheet.create({
  indicator: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
    paddingVertical: 2,
  },
  backdrop: { opacity: 0.75, width: '100%', height: '100%' },
  topRound: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    backgroundColor: addOpacity(GREY_900, 0.6),
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
});
