/*
 * Draws a team as a pressable card, with an optional star above it. The props carry everything it
 * shows, and memo skips a render while they stay the same. Tapping and dimming are separate: onTap
 * decides whether the card reacts, enabled only how it looks. The asset module is imported for its
 * side effect, which registers the team images before a card asks for one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { h } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import './fantateamAssets';

export interface TeamCardProps {
  /**
   * Without it the press is disabled, and the button role and Android ripple are left out.
   */
  onTap?: () => void;
  image: string;
  iconSize: IconSize;
  teamName: string;
  leagueName: string;
  isMainTeam: boolean;
  /**
   * Sets the opacity only: 1 when true, 0.5 when false.
   */
  enabled: boolean;
  testID?: string;
}

/** One team's tile: its image, name and league; a star on the main team; dimmed when locked. */
export const TeamCard = memo(function TeamCard({
  onTap,
  image,
  iconSize,
  teamName,
  leagueName,
  isMainTeam,
  enabled,
  testID,
}: TeamCardProps) {
  const c = useVelkColors();
  return (
    <View style={[styles.frame, { opacity: enabled ? 1 : 0.5 }]} testID={testID}>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={teamName}
        android_ripple={onTap ? { color: c.controlFillHover } : undefined}
        style={[styles.card, { backgroundColor: c.surface, height: h(240) }]}
      >
        <VelkIcon asset={image} size={iconSize} />
        <Text style={[CustomTextTheme.textLgSemibold, { color: c.textPrimary }]} numberOfLines={1}>
          {teamName}
        </Text>
        <Text style={[CustomTextTheme.textSmRegular, { color: c.textTertiary }]} numberOfLines={1}>
          {leagueName}
        </Text>
      </Pressable>
      {isMainTeam ? (
        <View style={[styles.star, { backgroundColor: c.surface }]} testID="team-card-star">
          <Text style={styles.starGlyph}>★</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The star is 40 high and placed at -20, so its centre lies on the card's top edge. It is a
 * sibling of the card, whose hidden overflow would otherwise cut off the upper half.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  card: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 8,
    overflow: 'hidden',
  },
  star: {
    position: 'absolute',
    top: -20,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starGlyph: { color: '#FDB022', fontSize: 24, lineHeight: 28 },
});
