/*
 * Joins a player card with its indicator tiles and fills the row with placeholders. The plan and
 * the chosen indicator ids are read as atoms from ports found through the store, so the row
 * re-renders when either changes. Taps on add and data tiles meet in one callback that leaves a
 * breadcrumb and opens the indicator sheet; lock tiles navigate by themselves.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { sentryBreadcrumb } from '@/core/errors';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerListParameterModel } from '@/core/models/playerListParameterModel';

import type { GradientBoxBorder } from '../../images/GradientBoxBorder';

import { AddBox, DataBox, LockBox } from './DataBox';
import { PlayerCard } from './PlayerCard';
import { planPortProvider, scoutCardPortProvider } from './playerCardPorts';
import { placeholderCount, placeholderKind } from './playerCardRules';

export interface PlayerCardWithDataProps {
  player: FantaPlayerModel;
  indicators: readonly PlayerListParameterModel[];
  /** The tiles open the indicator choice; otherwise they take no tap (lock boxes always do). */
  tilesTappable: boolean;
  border?: GradientBoxBorder | null;
}

/** A player card whose trailing view is its indicator tiles, after the placeholders. */
export const PlayerCardWithData = memo(function PlayerCardWithData({
  player,
  indicators,
  tilesTappable,
  border,
}: PlayerCardWithDataProps) {
  const store = useStore();
  const scout = scoutCardPortProvider(store);
  const hasPaidPlan = useAtomValue(planPortProvider(store).hasPaidPlan);
  const chosen = useAtomValue(scout.chosenIndicatorIds);
  const kind = placeholderKind(hasPaidPlan);

  // Taking out the two fields lets the callbacks below survive a new player object that has the
  // same id and name.
  const { id, name } = player;
  const openIndicators = useCallback(
    (editing: boolean) => {
      void sentryBreadcrumb(store, `Tap on ${name} - Open Player Indicators`, 'Scout');
      void scout.openIndicatorSheet(id, editing);
    },
    [store, scout, id, name],
  );
  const addIndicator = useCallback(() => openIndicators(false), [openIndicators]);
  const editIndicator = useCallback(() => openIndicators(true), [openIndicators]);

  // The count comes from the settings, not from the indicators passed in: one chosen id gives 3 -
  // 1 = 2 placeholders however many tiles follow.
  const placeholders = Array.from({ length: placeholderCount(chosen) }, (_, i) =>
    kind === 'lock' ? (
      <LockBox key={`p${i}`} />
    ) : (
      <AddBox key={`p${i}`} onTap={tilesTappable ? addIndicator : undefined} />
    ),
  );
  // The index keeps the keys distinct when indicators share an id or have none, as in "d1-0" and
  // "d1-1".
  const tiles = indicators.map((indicator, i) => (
    <DataBox
      key={`d${indicator.id ?? 'x'}-${i}`}
      indicator={indicator}
      onTap={tilesTappable ? editIndicator : undefined}
    />
  ));

  return (
    <PlayerCard
      player={player}
      border={border}
      trailing={
        <View style={styles.tiles}>
          {placeholders}
          {tiles}
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
});
