import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import {
  canUseDragAndDrop,
  dropPlace,
  filterPlayers,
  groupByRole,
  reportedDropIndex,
} from '../domain/draggableList';
import { reorderInGroup } from '../domain/reorderInGroup';

const ROW_GAP = 8;
const LONG_PRESS_MS = 400;

const ROLE_TITLES: Record<PlayerRoles, string> = {
  striker: 'Attaccanti',
  midfielder: 'Centrocampisti',
  defender: 'Difensori',
  goalkeeper: 'Portieri',
};

export interface DraggablePlayerListViewProps<T> {
  /** In the caller's order; never changed by the list. */
  items: readonly T[];
  playerOf: (item: T) => FantaPlayerModel;
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
  emptySearchResult: ReactNode;
  enableDragAndDrop: boolean;
  /** The whole list in its new order, after each accepted drop. */
  onReorder: (items: T[]) => void;
}

function RoleHeader({ role }: { role: PlayerRoles }) {
  const c = useVelkColors();
  return (
    <View style={{ paddingVertical: 8, backgroundColor: c.background }}>
      <Text style={CustomTextTheme.textMdSemibold}>{ROLE_TITLES[role]}</Text>
    </View>
  );
}

/** One row of a reorderable group: a long press lifts it, the drop hands back the place. */
const DraggableRow = memo(function DraggableRow({
  rowKey,
  index,
  heightsOf,
  onHeight,
  onDrop,
  children,
}: {
  rowKey: string;
  index: number;
  /** The heights of the group's rows, each with its gap. */
  heightsOf: () => number[];
  onHeight: (index: number, height: number) => void;
  onDrop: (from: number, to: number) => void;
  children: ReactNode;
}) {
  const dy = useSharedValue(0);
  const lift = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activateAfterLongPress(LONG_PRESS_MS)
        .onStart(() => {
          lift.set(withTiming(1, { duration: 200 }));
        })
        .onUpdate((e) => {
          dy.set(e.translationY);
        })
        .onEnd((e, success) => {
          const place = dropPlace(heightsOf(), index, e.translationY);
          dy.set(0);
          lift.set(withTiming(0, { duration: 200 }));
          if (success) onDrop(index, reportedDropIndex(index, place));
        })
        .onFinalize(() => {
          dy.set(0);
          lift.set(withTiming(0, { duration: 200 }));
        })
        .withTestId(`drag_${rowKey}`),
    [dy, lift, heightsOf, index, onDrop, rowKey],
  );
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: dy.value }, { scale: 1 + 0.05 * lift.value }],
    zIndex: lift.value > 0 ? 10 : 0,
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[{ marginBottom: ROW_GAP }, style]}
        onLayout={(e) => {
          onHeight(index, e.nativeEvent.layout.height + ROW_GAP);
        }}
        testID={rowKey}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
});

/** The measured heights of a group's rows (a drop is placed by them). */
class RowHeights {
  private readonly heights: number[] = [];
  set(index: number, height: number): void {
    this.heights[index] = height;
  }
  all(): number[] {
    return this.heights;
  }
}

function DraggableGroup<T>({
  groupKey,
  role,
  items,
  playerOf,
  itemBuilder,
  onDrop,
}: {
  groupKey: string;
  role: PlayerRoles;
  items: readonly T[];
  playerOf: (item: T) => FantaPlayerModel;
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
  onDrop: (groupKey: string, from: number, to: number) => void;
}) {
  const [heights] = useState(() => new RowHeights());
  const heightsOf = useCallback(() => heights.all(), [heights]);
  const onHeight = useCallback(
    (index: number, height: number) => heights.set(index, height),
    [heights],
  );
  const drop = useCallback(
    (from: number, to: number) => onDrop(groupKey, from, to),
    [groupKey, onDrop],
  );
  return (
    <View>
      <RoleHeader role={role} />
      {items.map((item, i) => {
        const player = playerOf(item);
        const key = `${player.id}_${groupKey}`;
        return (
          <DraggableRow
            key={key}
            rowKey={key}
            index={i}
            heightsOf={heightsOf}
            onHeight={onHeight}
            onDrop={drop}
          >
            {itemBuilder(player, item)}
          </DraggableRow>
        );
      })}
    </View>
  );
}

/**
 * Players grouped by role, strikers first, under a pinned search row. While nothing is filtered
 * out a long press on a row drags it inside its role; each drop hands the whole new order back.
 */
export function DraggablePlayerListView<T>({
  items,
  playerOf,
  itemBuilder,
  emptySearchResult,
  enableDragAndDrop,
  onReorder,
}: DraggablePlayerListViewProps<T>) {
  const c = useVelkColors();
  const [search, setSearch] = useState('');
  const [roles] = useState<ReadonlySet<PlayerRoles>>(() => new Set());
  // A drop shows at once; the caller's next items replace it.
  const [local, setLocal] = useState<{ from: readonly T[]; shown: T[] } | null>(null);
  const current = local && local.from === items ? local.shown : items;
  const filtered = useMemo(
    () => filterPlayers(current, playerOf, search, roles),
    [current, playerOf, search, roles],
  );
  const groups = useMemo(() => groupByRole(filtered, playerOf), [filtered, playerOf]);
  const dragging = canUseDragAndDrop(enableDragAndDrop, search, roles);

  const onDrop = useCallback(
    (groupKey: string, from: number, to: number) => {
      const next = reorderInGroup(filtered, playerOf, Number(groupKey), from, to);
      if (!next) return;
      setLocal({ from: items, shown: next });
      onReorder(next);
    },
    [filtered, items, onReorder, playerOf],
  );

  return (
    <ScrollView
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <View style={{ backgroundColor: c.background, paddingHorizontal: 16, paddingVertical: 8 }}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Cerca giocatore"
          placeholderTextColor={c.textTertiary}
          accessibilityLabel="Cerca giocatore"
          style={{
            ...CustomTextTheme.textMdRegular,
            backgroundColor: c.backgroundAlt,
            borderRadius: 8,
            paddingHorizontal: 12,
            paddingVertical: 10,
          }}
        />
      </View>
      {groups.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {emptySearchResult}
        </View>
      ) : (
        <View style={{ paddingHorizontal: 16 }}>
          {groups.map((group) =>
            dragging ? (
              <DraggableGroup
                key={group.key}
                groupKey={group.key}
                role={group.role}
                items={group.items}
                playerOf={playerOf}
                itemBuilder={itemBuilder}
                onDrop={onDrop}
              />
            ) : (
              <View key={group.key}>
                <RoleHeader role={group.role} />
                {group.items.map((item) => {
                  const player = playerOf(item);
                  return (
                    <View key={`${player.id}_${group.key}`} style={{ marginBottom: ROW_GAP }}>
                      {itemBuilder(player, item)}
                    </View>
                  );
                })}
              </View>
            ),
          )}
        </View>
      )}
    </ScrollView>
  );
}
