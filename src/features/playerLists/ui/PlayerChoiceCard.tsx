/*
 * Puts a choose button into the trailing place of the design system's player card. The button
 * reports to `onChoose`, while the rest of the card is left to `PlayerCard`. Memoization skips
 * redraws as long as the player and the callback keep their identity.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { VelkButtonTypeExt } from '@/design/atoms/velkButtonType';
import { LightShadowBox } from '@/design/components/notices/LightShadowBox';
import { PlayerCard } from '@/design/components/playerCards/PlayerCard';
import { h } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';

export interface PlayerChoiceCardProps {
  player: FantaPlayerModel;
  /**
   * Gets the player itself, so a picker can share one stable function among all its cards.
   */
  onChoose: (player: FantaPlayerModel) => void;
}

/** A player's card in a picker: a tap on "Scegli" picks the player, a tap on the card opens it. */
export const PlayerChoiceCard = memo(function PlayerChoiceCard({
  player,
  onChoose,
}: PlayerChoiceCardProps) {
  // The button borrows the colours of the white button type. A missing border colour gives a
  // border width of 0, so no line is drawn.
  const colors = VelkButtonTypeExt.colors('white');
  return (
    <PlayerCard
      player={player}
      trailing={
        <LightShadowBox>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Scegli ${player.name}`}
            testID={`player-choose-${player.id}`}
            onPress={() => onChoose(player)}
            style={{
              height: h(60) - 8,
              paddingHorizontal: 14,
              justifyContent: 'center',
              borderRadius: 8,
              borderWidth: colors.border ? 1 : 0,
              borderColor: colors.border,
              backgroundColor: colors.background,
            }}
          >
            <Text style={{ ...CustomTextTheme.textSmSemibold, color: colors.foreground }}>
              Scegli
            </Text>
          </Pressable>
        </LightShadowBox>
      }
    />
  );
});
