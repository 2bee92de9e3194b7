import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import {
  RoleSortOrders,
  type FilterConfiguration,
  type PlayerFilters,
  type RoleSortOrder,
} from '@/features/playerLists';

/**
 * Dragging is offered only while every item shows: no search text and, when the list offers
 * filters, no role, slot or team selected.
 */
export function canUseDragAndDrop(
  enabled: boolean,
  search: string,
  config: FilterConfiguration,
  filters: PlayerFilters,
): boolean {
  if (!enabled || search !== '') return false;
  if (!config.enableFilters) return true;
  return filters.roles.length === 0 && filters.slots.length === 0 && filters.teams.length === 0;
}

/** The non-empty groups by role, in the role order, keeping the items' order inside each. */
export function groupByRole<T>(
  items: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
  order: RoleSortOrder,
): { key: string; role: PlayerRoles; items: T[] }[] {
  return RoleSortOrders.roleOrder(order)
    .map((index) => ({
      key: String(index),
      role: PlayerRoles.fromIndex(index),
      items: items.filter((i) => PlayerRoles.index(playerOf(i).role) === index),
    }))
    .filter((g) => g.items.length > 0);
}

/**
 * The index a reorderable list reports for a row dragged from `from` to the final place `to`:
 * a move down counts the moved row in its old place, so it is one more.
 */
export function reportedDropIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** Whether two lists hold the same players in the same order. */
export function sameOrder<T>(
  a: readonly T[],
  b: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
): boolean {
  return a.length === b.length && a.every((item, i) => playerOf(item).id === playerOf(b[i]).id);
}
