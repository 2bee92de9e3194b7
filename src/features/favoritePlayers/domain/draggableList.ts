import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';

/** The role groups, strikers first (the role index is the group key). */
export const STRIKER_TO_GOALKEEPER: readonly PlayerRoles[] = PlayerRoles.values;

/** Search by name (case and accents ignored) and the role filter; empty inputs let all pass. */
export function filterPlayers<T>(
  items: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
  search: string,
  roles: ReadonlySet<PlayerRoles>,
): T[] {
  const fold = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const needle = fold(search.trim());
  return items.filter((item) => {
    const p = playerOf(item);
    return (
      (roles.size === 0 || roles.has(p.role)) && (needle === '' || fold(p.name).includes(needle))
    );
  });
}

/** Dragging is offered only while every item shows: no search text and no role selected. */
export function canUseDragAndDrop(
  enabled: boolean,
  search: string,
  roles: ReadonlySet<PlayerRoles>,
): boolean {
  return enabled && search === '' && roles.size === 0;
}

/** The groups by role, in role order, keeping the items' order inside each. */
export function groupByRole<T>(
  items: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
): { key: string; role: PlayerRoles; items: T[] }[] {
  return STRIKER_TO_GOALKEEPER.map((role) => ({
    key: String(PlayerRoles.index(role)),
    role,
    items: items.filter((i) => playerOf(i).role === role),
  })).filter((g) => g.items.length > 0);
}

/**
 * The index a reorderable list reports for a row dragged from `from` to the final place `to`:
 * a move down counts the moved row in its old place, so it is one more.
 */
export function reportedDropIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** The final place of a row of `heights[from]` moved by `dy` among rows of `heights`. */
export function dropPlace(heights: readonly number[], from: number, dy: number): number {
  let place = from;
  if (dy > 0) {
    let travelled = dy;
    for (let i = from + 1; i < heights.length && travelled > heights[i] / 2; i++) {
      travelled -= heights[i];
      place = i;
    }
  } else {
    let travelled = -dy;
    for (let i = from - 1; i >= 0 && travelled > heights[i] / 2; i--) {
      travelled -= heights[i];
      place = i;
    }
  }
  return place;
}
