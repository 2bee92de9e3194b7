import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { DebounceTextField } from '@/design/inputs/DebounceTextField';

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
import { IntegratedFilterButton } from './IntegratedFilterButton';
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
  itemOf: (player: FantaPlayerModel) => T;
  itemBuilder: (player: FantaPlayerModel, item: T) => ReactNode;
  inlineAdBuilder?: (ad: SponsorshipAggregate) => ReactNode;
  bannerBuilder?: (ad: SponsorshipAggregate) => ReactNode;
}

function RowViewImpl<T>({
  row,
  itemOf,
  itemBuilder,
  inlineAdBuilder,
  bannerBuilder,
}: RowViewProps<T>) {
  switch (row.kind) {
    case 'group':
      return <RoleGroupHeader roleIndex={row.roleIndex} slot={row.slot} />;
    case 'banner':
      return <View style={{ marginBottom: 8 }}>{bannerBuilder?.(row.ad)}</View>;
    case 'ad':
      if (!inlineAdBuilder) return <View style={{ width: 0, height: 0 }} />;
      return <View style={{ paddingBottom: 8 }}>{inlineAdBuilder(row.ad)}</View>;
    case 'player':
      return (
        <View style={{ paddingBottom: 8 }}>{itemBuilder(row.player, itemOf(row.player))}</View>
      );
  }
}

const RowView = memo(RowViewImpl) as typeof RowViewImpl;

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
  const { filtered, rows, stickyIndices } = useMemo(() => {
    const filteredItems = filterItems(items, playerOf, searchQuery, currentFilters);
    const grouped = groupSlotItems(
      toSlotItems(filteredItems, playerOf),
      groupingMode,
      roleSortOrder,
      inline ? { ads: inline } : null,
    );
    const banners = ads?.bannerBuilder && ads.banners.length > 0 ? ads.banners : null;
    const built = buildListRows(
      grouped,
      groupingMode,
      banners ? () => banners[random(banners.length)] : null,
    );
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

  const onFiltersChanged = useCallback(
    (filters: PlayerFilters) => setFilterState((s) => ({ ...s, filters })),
    [],
  );

  const top = (
    <View>
      {props.showSearchBar ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 }}>
          <View style={{ flex: 1 }}>
            <DebounceTextField onSearch={setSearchQuery} />
          </View>
          {config.enableFilters && config.showFilterButton ? (
            <IntegratedFilterButton
              filters={currentFilters}
              availableRoles={available.roles}
              availableSlots={available.slots}
              availableTeams={available.teams}
              onFiltersChanged={onFiltersChanged}
              showRoleFilter={config.showRoleFilter}
              showSlotFilter={config.showSlotFilter}
              showTeamFilter={config.showTeamFilter}
            />
          ) : null}
        </View>
      ) : null}
      {props.showHeader && props.header ? props.header : null}
    </View>
  );

  return (
    <FlashList
      ref={list}
      testID={props.testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      stickyHeaderIndices={stickyIndices.length > 0 ? stickyIndices : undefined}
      ListHeaderComponent={top}
      alwaysBounceVertical
      renderItem={({ item }) => (
        <RowView
          row={item}
          itemOf={itemOf}
          itemBuilder={props.itemBuilder}
          inlineAdBuilder={ads?.inlineAdBuilder}
          bannerBuilder={ads?.bannerBuilder}
        />
      )}
    />
  );
}
