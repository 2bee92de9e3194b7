import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

import { buildListRows, type ListRow } from '../domain/listRows';
import { FilterConfiguration, PlayerFilters } from '../domain/playerFilters';
import {
  availableChoices,
  filterItems,
  groupSlotItems,
  SlotContentItem,
  toSlotItems,
  type PlayerListGroupingMode,
  type RoleSortOrder,
} from '../domain/playerGrouping';
import type { SponsorshipAggregate } from '../domain/sponsorship';
import { PlayerSearchRow } from './PlayerSearchRow';
import { RoleGroupHeader } from './RoleGroupHeader';

/** The caller's sponsored items and how to draw them; a missing builder switches that kind off. */
export interface SponsorshipConfiguration {
  readonly inlineAds: readonly SponsorshipAggregate[];
  readonly inlineAdBuilder?: (ad: SponsorshipAggregate) => ReactNode;
  readonly banners: readonly SponsorshipAggregate[];
  readonly bannerBuilder?: (ad: SponsorshipAggregate) => ReactNode;
}

/** Something that can bring the list back to the top (the scout page's scroll position). */
export interface ListScrollController {
  attach(jumpToTop: () => void): () => void;
}

export interface ConfigurablePlayerListViewProps<T> {
  items: readonly T[];
  groupingMode: PlayerListGroupingMode;
  playerOf: (item: T) => FantaPlayerModel;
  /** Draws one row; keep it stable (useCallback) so rows are not drawn again needlessly. */
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
  showSearchBar: boolean;
  showHeader: boolean;
  header?: ReactNode;
  roleSortOrder: RoleSortOrder;
  sponsorshipConfiguration?: SponsorshipConfiguration;
  scrollController?: ListScrollController;
  filterConfiguration?: FilterConfiguration;
  testID?: string;
}

const random = (n: number) => Math.floor(Math.random() * n);

interface RowViewProps<T> {
  row: ListRow;
  /** The row's item (player rows only). */
  item: T | undefined;
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
  inlineAdBuilder?: (ad: SponsorshipAggregate) => ReactNode;
  bannerBuilder?: (ad: SponsorshipAggregate) => ReactNode;
}

function RowViewImpl<T>({
  row,
  item,
  itemBuilder,
  inlineAdBuilder,
  bannerBuilder,
}: RowViewProps<T>) {
  switch (row.kind) {
    case 'group':
      return <RoleGroupHeader roleIndex={row.roleIndex} slot={row.slot} />;
    case 'banner':
      return <View style={rowStyles.banner}>{bannerBuilder?.(row.ad)}</View>;
    case 'ad':
      if (!inlineAdBuilder) return <View style={rowStyles.none} />;
      return <View style={rowStyles.spaced}>{inlineAdBuilder(row.ad)}</View>;
    case 'player':
      return <View style={rowStyles.spaced}>{itemBuilder(row.player, item as T)}</View>;
  }
}

/** The same content: the list builds new row objects on every change, rows that stay are kept. */
function sameRow(a: ListRow, b: ListRow): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind || a.key !== b.key) return false;
  switch (a.kind) {
    case 'group':
      return b.kind === 'group' && a.roleIndex === b.roleIndex && a.slot === b.slot;
    case 'player':
      return b.kind === 'player' && a.player === b.player;
    case 'banner':
    case 'ad':
      return (b.kind === 'banner' || b.kind === 'ad') && a.ad === b.ad;
  }
}

const RowView = memo(
  RowViewImpl,
  (prev, next) =>
    sameRow(prev.row, next.row) &&
    prev.item === next.item &&
    prev.itemBuilder === next.itemBuilder &&
    prev.inlineAdBuilder === next.inlineAdBuilder &&
    prev.bannerBuilder === next.bannerBuilder,
) as typeof RowViewImpl;

const rowStyles = StyleSheet.create({
  banner: { marginBottom: 8 },
  none: { width: 0, height: 0 },
  spaced: { paddingBottom: 8 },
});

/**
 * How far beyond the visible rows the list draws ahead, in points. The rows are heavy and the list
 * changes with every search: in the browser (whose default is 500) a little under two rows, on
 * the phones their default.
 */
const DRAW_DISTANCE = Platform.OS === 'web' ? 125 : 250;

/**
 * The rows change wholesale with the search and the filters, so the list does not try to keep the
 * first visible row in place (which re-measures and scrolls after every change).
 */
const NO_POSITION_KEEPING = { disabled: true } as const;

const rowKey = (row: ListRow) => row.key;
const rowType = (row: ListRow) => row.kind;

/**
 * The players grouped under role headers (by role and slot, or by role), groups in the chosen
 * role order, with an optional search row, filter button and header block above, sponsored
 * items among the players and banners between groups. Works on the given items only.
 */
export function ConfigurablePlayerListView<T>(props: ConfigurablePlayerListViewProps<T>) {
  const { items, groupingMode, playerOf, roleSortOrder, sponsorshipConfiguration: ads } = props;
  const [searchQuery, setSearchQuery] = useState('');
  const config = props.filterConfiguration ?? FilterConfiguration.none();
  const [filterState, setFilterState] = useState({ config, filters: PlayerFilters.empty() });
  // A new filter configuration clears the filters in force.
  let currentFilters = filterState.filters;
  if (!FilterConfiguration.equals(filterState.config, config)) {
    currentFilters = PlayerFilters.empty();
    setFilterState({ config, filters: currentFilters });
  }

  const available = useMemo(
    () =>
      config.enableFilters
        ? availableChoices(items, playerOf)
        : { roles: [], slots: [], teams: [] },
    // playerOf is a plain accessor; the choices follow the items and the configuration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, config.enableFilters],
  );

  const inline = ads && ads.inlineAds.length > 0 && ads.inlineAdBuilder ? ads.inlineAds : null;
  // The banner above each group, drawn at random once per group and kept while the banners stay
  // the same: a search or a filter does not swap (and draw again) the banners still on screen.
  const [bannerChoices] = useState(
    () => new WeakMap<readonly SponsorshipAggregate[], Map<string, SponsorshipAggregate>>(),
  );
  const { filtered, rows, stickyIndices } = useMemo(() => {
    const filteredItems = filterItems(items, playerOf, searchQuery, currentFilters);
    const grouped = groupSlotItems(
      toSlotItems(filteredItems, playerOf),
      groupingMode,
      roleSortOrder,
      inline ? { ads: inline } : null,
    );
    const banners = ads?.bannerBuilder && ads.banners.length > 0 ? ads.banners : null;
    let pick: ((groupKey: string) => SponsorshipAggregate) | null = null;
    if (banners) {
      let byGroup = bannerChoices.get(banners);
      if (!byGroup) {
        byGroup = new Map();
        bannerChoices.set(banners, byGroup);
      }
      const chosen = byGroup;
      pick = (groupKey) => {
        let ad = chosen.get(groupKey);
        if (!ad) {
          ad = banners[random(banners.length)];
          chosen.set(groupKey, ad);
        }
        return ad;
      };
    }
    const built = buildListRows(grouped, groupingMode, pick);
    return { filtered: filteredItems, ...built };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    items,
    searchQuery,
    currentFilters,
    groupingMode,
    roleSortOrder,
    inline,
    ads?.banners,
    ads?.bannerBuilder,
  ]);

  // The row's item: the first filtered item whose player has the same id.
  const itemOf = useMemo(() => {
    const byId = new Map<number, T>();
    for (const item of filtered) {
      if (SlotContentItem.is(item) && item.kind === 'ad') continue;
      const p = SlotContentItem.is(item) && item.kind === 'player' ? item.player : playerOf(item);
      if (!byId.has(p.id)) byId.set(p.id, item);
    }
    return (player: FantaPlayerModel) => byId.get(player.id) as T;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtered]);

  const list = useRef<FlashListRef<ListRow>>(null);
  useEffect(
    () =>
      props.scrollController?.attach(() =>
        list.current?.scrollToOffset({ offset: 0, animated: false }),
      ),
    [props.scrollController],
  );

  const { itemBuilder } = props;
  const inlineAdBuilder = ads?.inlineAdBuilder;
  const bannerBuilder = ads?.bannerBuilder;
  const renderItem = useCallback(
    ({ item: row }: { item: ListRow }) => (
      <RowView
        row={row}
        item={row.kind === 'player' ? itemOf(row.player) : undefined}
        itemBuilder={itemBuilder}
        inlineAdBuilder={inlineAdBuilder}
        bannerBuilder={bannerBuilder}
      />
    ),
    [itemOf, itemBuilder, inlineAdBuilder, bannerBuilder],
  );

  const onFiltersChanged = useCallback(
    (filters: PlayerFilters) => setFilterState((s) => ({ ...s, filters })),
    [],
  );

  const top = (
    <View>
      {props.showSearchBar ? (
        <PlayerSearchRow
          onSearch={setSearchQuery}
          config={config}
          filters={currentFilters}
          available={available}
          onFiltersChanged={onFiltersChanged}
          style={{ padding: 16 }}
        />
      ) : null}
      {props.showHeader && props.header ? props.header : null}
    </View>
  );

  return (
    <FlashList
      ref={list}
      testID={props.testID}
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      drawDistance={DRAW_DISTANCE}
      maintainVisibleContentPosition={NO_POSITION_KEEPING}
      stickyHeaderIndices={stickyIndices.length > 0 ? stickyIndices : undefined}
      ListHeaderComponent={top}
      alwaysBounceVertical
      renderItem={renderItem}
    />
  );
}
