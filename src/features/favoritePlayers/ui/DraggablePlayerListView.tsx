import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateManager,
  type GestureTouchEvent,
  type GestureType,
} from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Sortable, {
  useCommonValuesContext,
  useDragContext,
  useItemContext,
  type SortableGridDragEndParams,
} from 'react-native-sortables';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import type { PlayerRoles } from '@/core/models/playerRoles';
import { RoleHeader } from '@/design/components/playerCards/RoleHeader';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import {
  availableChoices,
  ConfigurablePlayerListView,
  FilterConfiguration,
  filterItems,
  PlayerFilters,
  PlayerSearchRow,
  PlayerListGroupingMode,
  RoleSortOrder,
} from '@/features/playerLists';

import {
  canUseDragAndDrop,
  groupByRole,
  reportedDropIndex,
  sameOrder,
} from '../domain/draggableList';
import { reorderInGroup } from '../domain/reorderInGroup';

const ROW_GAP = 8;
/** The long press on a row that lifts it. */
const LONG_PRESS_MS = 400;
const PRESS_SCALE = 1.05;
const PRESS_MS = 200;

export interface DraggablePlayerListViewProps<T> {
  /** In the caller's order; never changed by the list. */
  items: readonly T[];
  playerOf: (item: T) => FantaPlayerModel;
  /** Draws one row; keep it stable (useCallback) so rows are not drawn again needlessly. */
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
  emptySearchResult: ReactNode;
  enableDragAndDrop: boolean;
  /** The whole list in its new order, after each accepted drop. */
  onReorder: (items: T[]) => void;
  /** Order of the role groups; strikers first unless told. */
  roleSortOrder?: RoleSortOrder;
  /** Filter parts offered, read once when the list is created; none means no filters. */
  filterConfiguration?: FilterConfiguration;
}

/** A touch the sortable grid refused because it was still laying its rows out. */
interface EarlyTouch {
  event: GestureTouchEvent;
  manager: GestureStateManager;
}

/**
 * A row's content while it can be dragged: it grows a little while a finger rests on it, and
 * goes back to its size once the row is lifted (the lifted row has its own scale).
 *
 * A freshly drawn grid takes a moment to measure its rows and place them itself, and refuses
 * the touches that land before then: a finger already resting on a row at that moment would
 * lift nothing, and its release would count as a tap. Such a touch is handed to the grid here as
 * soon as it is ready, so a long press lifts the row however early it began.
 */
function DraggablePlayerCardImpl<T>({
  player,
  item,
  itemBuilder,
}: {
  player: FantaPlayerModel;
  item: T;
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
}) {
  const { isActive, gesture, itemKey, ...itemContext } = useItemContext();
  // The same value the grid's own gesture animates (the context hands it out read-only).
  const activationAnimationProgress =
    itemContext.activationAnimationProgress as SharedValue<number>;
  const { usesAbsoluteLayout } = useCommonValuesContext();
  const { handleTouchStart, handleTouchesMove, handleDragEnd } = useDragContext();
  const pressed = useSharedValue(false);
  const early = useSharedValue<EarlyTouch | null>(null);
  // This gesture, not the grid's own, carries the current touch to the grid.
  const carrying = useSharedValue(false);

  useAnimatedReaction(
    () => usesAbsoluteLayout.get(),
    (ready) => {
      const touch = early.get();
      if (!ready || touch === null) return;
      early.set(null);
      carrying.set(true);
      handleTouchStart(
        touch.event,
        itemKey,
        activationAnimationProgress,
        () => touch.manager.activate(),
        () => {
          carrying.set(false);
          touch.manager.fail();
        },
      );
    },
  );

  // Follows the finger; it never takes the touch from the drag or the row's own gestures,
  // unless it carries an early touch to the grid (then it is the drag).
  const touch = useMemo(
    () =>
      Gesture.Manual()
        .onTouchesDown((e, manager) => {
          pressed.set(true);
          if (!usesAbsoluteLayout.get()) early.set({ event: e, manager });
        })
        .onTouchesMove((e, manager) => {
          if (carrying.get()) handleTouchesMove(e, () => manager.fail());
        })
        .onTouchesUp((_e, manager) => {
          pressed.set(false);
          early.set(null);
          if (!carrying.get()) return;
          carrying.set(false);
          handleDragEnd(itemKey, activationAnimationProgress);
          manager.end();
        })
        .onTouchesCancelled(() => {
          pressed.set(false);
        })
        .onFinalize(() => {
          pressed.set(false);
          early.set(null);
          if (!carrying.get()) return;
          carrying.set(false);
          handleDragEnd(itemKey, activationAnimationProgress);
        })
        // The row's drag gesture (the library types it loosely).
        .simultaneousWithExternalGesture(gesture as GestureType),
    [
      activationAnimationProgress,
      carrying,
      early,
      gesture,
      handleDragEnd,
      handleTouchesMove,
      itemKey,
      pressed,
      usesAbsoluteLayout,
    ],
  );
  const style = useAnimatedStyle(() => ({
    transform: [
      {
        scale: withTiming(pressed.get() && !isActive.get() ? PRESS_SCALE : 1, {
          duration: PRESS_MS,
          easing: Easing.inOut(Easing.ease),
        }),
      },
    ],
  }));
  return (
    <GestureDetector gesture={touch}>
      <Animated.View style={style}>{itemBuilder(player, item)}</Animated.View>
    </GestureDetector>
  );
}

const DraggablePlayerCard = memo(DraggablePlayerCardImpl) as typeof DraggablePlayerCardImpl;

/** One role while dragging is offered: its header, then its rows, reordered by a long press. */
function DraggableGroupImpl<T>({
  groupKey,
  role,
  items,
  playerOf,
  itemBuilder,
  onDrop,
  scrollableRef,
}: {
  groupKey: string;
  role: PlayerRoles;
  items: T[];
  playerOf: (item: T) => FantaPlayerModel;
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
  onDrop: (groupKey: string, oldIndex: number, newIndex: number) => void;
  scrollableRef: ReturnType<typeof useAnimatedRef<Animated.ScrollView>>;
}) {
  const keyOf = useCallback((item: T) => `${playerOf(item).id}_${groupKey}`, [playerOf, groupKey]);
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <View testID={`drag_${keyOf(item)}`}>
        <DraggablePlayerCard player={playerOf(item)} item={item} itemBuilder={itemBuilder} />
      </View>
    ),
    [itemBuilder, keyOf, playerOf],
  );
  const onDragEnd = useCallback(
    ({ fromIndex, toIndex }: SortableGridDragEndParams<T>) =>
      onDrop(groupKey, fromIndex, reportedDropIndex(fromIndex, toIndex)),
    [groupKey, onDrop],
  );
  return (
    <View>
      <RoleHeader role={role} />
      <View style={styles.rows}>
        <Sortable.Grid
          data={items}
          columns={1}
          rowGap={ROW_GAP}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onDragEnd={onDragEnd}
          dragActivationDelay={LONG_PRESS_MS}
          activeItemScale={PRESS_SCALE}
          activeItemShadowOpacity={0}
          inactiveItemOpacity={1}
          overDrag="none"
          scrollableRef={scrollableRef}
        />
      </View>
      <View style={{ height: ROW_GAP }} />
    </View>
  );
}

const DraggableGroup = memo(DraggableGroupImpl) as typeof DraggableGroupImpl;

/**
 * Players grouped by role under a pinned search row with the filter button. While nothing is
 * searched or filtered a long press on a row drags it inside its role, the other rows making
 * room as it moves; each drop hands the whole new order back. Otherwise the groups are plain
 * lists under pinned role headers.
 */
export function DraggablePlayerListView<T>({
  items,
  playerOf,
  itemBuilder,
  emptySearchResult,
  enableDragAndDrop,
  onReorder,
  roleSortOrder = RoleSortOrder.strikerToGoalkeeper,
  filterConfiguration,
}: DraggablePlayerListViewProps<T>) {
  const c = useVelkColors();
  const [search, setSearch] = useState('');
  const [config] = useState(() => filterConfiguration ?? FilterConfiguration.none());
  const [filters, setFilters] = useState(PlayerFilters.empty);

  // A drop shows its order at once, until the caller hands new items (the stored order, or the
  // previous one when storing failed).
  const [dropped, setDropped] = useState<{ from: readonly T[]; shown: T[] } | null>(null);
  // The sortable groups keep the order of the last drag themselves; when the caller's items do
  // not follow the drop, they are drawn afresh from the items.
  const [generation, setGeneration] = useState(0);
  if (dropped !== null && dropped.from !== items) {
    setDropped(null);
    if (!sameOrder(dropped.shown, items, playerOf)) setGeneration((g) => g + 1);
  }
  const current = dropped !== null && dropped.from === items ? dropped.shown : items;

  const available = useMemo(
    () =>
      config.enableFilters
        ? availableChoices(items, playerOf)
        : { roles: [], slots: [], teams: [] },
    [config.enableFilters, items, playerOf],
  );
  const filtered = useMemo(
    () => filterItems(current, playerOf, search, filters),
    [current, playerOf, search, filters],
  );
  const groups = useMemo(
    () => groupByRole(filtered, playerOf, roleSortOrder),
    [filtered, playerOf, roleSortOrder],
  );
  const dragging = canUseDragAndDrop(enableDragAndDrop, search, config, filters);

  const onDrop = useCallback(
    (groupKey: string, oldIndex: number, newIndex: number) => {
      if (!dragging) return;
      const next = reorderInGroup(filtered, playerOf, Number(groupKey), oldIndex, newIndex);
      if (!next) return;
      setDropped({ from: items, shown: next });
      onReorder(next);
    },
    [dragging, filtered, items, onReorder, playerOf],
  );

  const plainRow = useCallback(
    (player: FantaPlayerModel, item: T) => (
      <View style={styles.row}>{itemBuilder(player, item)}</View>
    ),
    [itemBuilder],
  );
  const scrollableRef = useAnimatedRef<Animated.ScrollView>();

  let body: ReactNode;
  if (groups.length === 0) {
    body = <View style={styles.empty}>{emptySearchResult}</View>;
  } else if (dragging) {
    body = (
      <Animated.ScrollView
        ref={scrollableRef}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        testID="draggable-player-list"
      >
        {groups.map((group) => (
          <DraggableGroup
            key={`${group.key}:${generation}`}
            groupKey={group.key}
            role={group.role}
            items={group.items}
            playerOf={playerOf}
            itemBuilder={itemBuilder}
            onDrop={onDrop}
            scrollableRef={scrollableRef}
          />
        ))}
      </Animated.ScrollView>
    );
  } else {
    body = (
      <ConfigurablePlayerListView
        items={filtered}
        groupingMode={PlayerListGroupingMode.byRoleOnly}
        roleSortOrder={roleSortOrder}
        playerOf={playerOf}
        itemBuilder={plainRow}
        showSearchBar={false}
        showHeader={false}
        testID="draggable-player-list"
      />
    );
  }

  return (
    <View style={styles.fill}>
      <PlayerSearchRow
        onSearch={setSearch}
        config={config}
        filters={filters}
        available={available}
        onFiltersChanged={setFilters}
        style={[styles.searchRow, { backgroundColor: c.background }]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  content: { flexGrow: 1, paddingBottom: 16 },
  rows: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
