/*
 * Draws one poll option as three layers: the result fill at the back, the label with a spinner or
 * percentage over it, and the border on top. The row keeps no state; the poll widget passes in the
 * animated value, the flags and the tap handler. Paint order follows the order of the children, so
 * moving them changes what covers what.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientAnimation } from '@/design/images/GradientAnimation';
import { GradientBorderOverlay, gradientBoxBorder } from '@/design/images/GradientBoxBorder';
import { CustomTextTheme } from '@/design/text/customTextTheme';

/** The red, pink and yellow of the poll's highlights. */
export const POLL_GRADIENT = ['#F04438', '#EE46BC', '#FDB022'] as const;
/**
 * Used for the fill of a bar that is not winning and for the border of one that is not selected.
 */
const BAR_GREY = '#333741';
/**
 * Shared by the clipped row and both borders, so that their corners coincide.
 */
const RADIUS = 8;

export interface PollOptionBarProps {
  label: string;
  /** The value shown, 0–100 (animated). */
  percentage: Animated.Value;
  /** The value written next to the label. */
  shownPercentage: number;
  /**
   * Selection changes the border only, winning changes the fill only, so one row can show both.
   */
  isSelected: boolean;
  isWinning: boolean;
  /**
   * Takes precedence over the percentage: a row whose vote is under way shows the spinner in its
   * place.
   */
  isLoading: boolean;
  canVote: boolean;
  showBars: boolean;
  onTap: () => void;
}

/** One option of a poll: the label, and once results show, the fill and the percentage. */
export function PollOptionBar({
  label,
  percentage,
  shownPercentage,
  isSelected,
  isWinning,
  isLoading,
  canVote,
  showBars,
  onTap,
}: PollOptionBarProps) {
  // Turns the number into a width: 37 gives "37%", and clamping holds 120 at "100%". Width is a
  // layout property, which the native animation driver does not support, so animations of this
  // value have to run in JavaScript.
  const width = percentage.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  // The hidden overflow clips the square-cornered fill to the rounded row. Percentages are rounded
  // row by row, so three options at 33.3 read 33% each and add up to 99.
  return (
    <Pressable
      onPress={canVote ? onTap : undefined}
      disabled={!canVote}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, disabled: !canVote }}
      style={{ borderRadius: RADIUS, overflow: 'hidden', marginBottom: 8, minHeight: 40 }}
      testID="poll-option"
    >
      {showBars ? (
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width,
            backgroundColor: isWinning ? undefined : BAR_GREY,
          }}
          testID="poll-option-fill"
        >
          {isWinning ? <GradientAnimation colors={POLL_GRADIENT} /> : null}
        </Animated.View>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
          paddingVertical: 10,
        }}
      >
        <Text style={[CustomTextTheme.textSmMedium, { flex: 1 }]} numberOfLines={3}>
          {label}
        </Text>
        {isLoading ? (
          <ActivityIndicator size="small" color="#FFFFFF" testID="poll-option-spinner" />
        ) : showBars ? (
          <Text style={CustomTextTheme.textSmSemibold}>{`${Math.round(shownPercentage)}%`}</Text>
        ) : null}
      </View>
      {isSelected ? (
        <GradientBorderOverlay
          border={gradientBoxBorder({ colors: POLL_GRADIENT })}
          radius={RADIUS}
        />
      ) : (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: RADIUS, borderWidth: 1, borderColor: BAR_GREY },
          ]}
        />
      )}
    </Pressable>
  );
}
