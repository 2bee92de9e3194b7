/*
 * Puts an add/remove button into the trailing place of a player card. The parent owns the
 * selection: the props decide the button's look and which callback a press runs, and nothing is
 * remembered here between renders. A tap elsewhere on the card keeps the card's default behaviour,
 * because no tap callback is passed on.
 */
import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

import { IconSize } from '../../atoms/iconSize';
import { VelkButton } from '../../atoms/VelkButton';
import { VelkIcon } from '../../atoms/VelkIcon';
import { w } from '../../scaling';
import { CustomTextTheme } from '../../text/customTextTheme';
import { useVelkColors } from '../../theme/VelkThemeProvider';
import { LightShadowBox } from '../notices/LightShadowBox';

import { PlayerCard } from './PlayerCard';

export interface PlayerCardSelectionProps {
  player: FantaPlayerModel;
  selected: boolean;
  labelled: boolean;
  loading: boolean;
  onAdd: (player: FantaPlayerModel) => void;
  /**
   * When this is left out, pressing the button of a selected player does nothing.
   */
  onRemove?: (player: FantaPlayerModel) => void;
}

/** A player card with one add/remove button, for lists in which players are picked. */
export const PlayerCardSelection = memo(function PlayerCardSelection({
  player,
  selected,
  labelled,
  loading,
  onAdd,
  onRemove,
}: PlayerCardSelectionProps) {
  const c = useVelkColors();
  let content;
  // Loading is checked first, so the spinner replaces the label or icon whatever the other flags
  // say.
  if (loading) {
    content = (
      <View style={{ paddingHorizontal: w(31.5) }}>
        <ActivityIndicator size={20} color={c.controlText} testID="selection-loading" />
      </View>
    );
  } else if (labelled) {
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {selected ? (
          <VelkIcon asset="assets/icons/svg/check.svg" size={IconSize.sm} />
        ) : (
          <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.sm} color={c.controlText} />
        )}
        <Text style={{ ...CustomTextTheme.textSmSemibold, color: c.controlText }}>
          {selected ? 'Aggiunto' : 'Aggiungi'}
        </Text>
      </View>
    );
  } else {
    // This icon is the same for both states; without a label, only the button's type shows whether
    // the player is selected.
    content = (
      <VelkIcon
        asset="assets/icons/svg/compare_both_icon.svg"
        size={IconSize.lg}
        color={c.iconSecondary}
      />
    );
  }
  // Loading does not block this handler, because the button stays enabled: a press during loading
  // still calls the add or remove callback.
  const onPressed = () => {
    if (selected) onRemove?.(player);
    else onAdd(player);
  };
  return (
    <PlayerCard
      player={player}
      trailing={
        <LightShadowBox>
          <VelkButton
            type={selected ? 'success' : 'white'}
            elevation={0.1}
            fixedWidth={false}
            tall
            size="large"
            disabled={false}
            isLoading={false}
            onPressed={onPressed}
            testID={`player-select-${player.id}`}
          >
            {content}
          </VelkButton>
        </LightShadowBox>
      }
    />
  );
});
