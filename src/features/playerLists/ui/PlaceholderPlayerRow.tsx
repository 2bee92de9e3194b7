/*
 * Draws a single player as a row of fixed height, entirely from its props and the theme colours,
 * with no state of its own. Because the component is memoized, a parent that passes the same
 * player object, label and callback again does not cause a redraw; a callback created anew on each
 * render would undo that.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { roleColor } from '@/design/theme/roleColors';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export interface PlaceholderPlayerRowProps {
  player: FantaPlayerModel;
  /** A trailing action (the add-player modal's choice); none draws no button. */
  actionLabel?: string;
  /**
   * Called with the row's player, so one function can serve a whole list. The button needs both
   * this and a label; with either missing it is not drawn.
   */
  onAction?: (player: FantaPlayerModel) => void;
}

/**
 * A plain player row standing in for the player cards while they are built elsewhere: role
 * letter, name, club and slot, the first indicator, and an optional action.
 */
export const PlaceholderPlayerRow = memo(function PlaceholderPlayerRow({
  player,
  actionLabel,
  onAction,
}: PlaceholderPlayerRowProps) {
  const c = useVelkColors();
  // Undefined for a player with an empty indicator list, hence the guards on `first` here and in
  // the markup.
  const first = player.parameterLst[0];
  // Numbers and strings are shown, and any other kind of value becomes ''. Testing the type rather
  // than truthiness keeps a zero: 0 turns into '0' and is drawn, while '' leaves out the whole
  // text, suffix included.
  const value =
    first && (typeof first.value === 'number' || typeof first.value === 'string')
      ? String(first.value)
      : '';
  // The slot is added after the team name for values above 0. Both text lines are cut to one line,
  // which keeps long names within the height of 56.
  return (
    <View
      testID={`player-row-${player.id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: 16,
        paddingHorizontal: 12,
        height: 56,
        borderRadius: 8,
        backgroundColor: c.controlBackground,
      }}
    >
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: roleColor(player.role),
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: 12,
        }}
      >
        <Text style={{ ...CustomTextTheme.textXsBold, color: '#FFFFFF' }}>
          {PlayerRoles.letter(player.role)}
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary }} numberOfLines={1}>
          {player.name}
        </Text>
        <Text style={{ ...CustomTextTheme.textXsBold, color: c.textPlaceholder }} numberOfLines={1}>
          {player.teamName}
          {player.slot > 0 ? ` · Slot ${player.slot}` : ''}
        </Text>
      </View>
      {value !== '' ? (
        <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary, marginLeft: 8 }}>
          {value}
          {first?.suffix ? ` ${first.suffix}` : ''}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${actionLabel} ${player.name}`}
          onPress={() => onAction(player)}
          style={{
            marginLeft: 12,
            paddingHorizontal: 10,
            paddingVertical: 6,
            borderRadius: 6,
            backgroundColor: c.divider,
          }}
        >
          <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.textPrimary }}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});
