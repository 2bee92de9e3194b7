import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';

/**
 * The whole list after a drop inside one role group (`roleIndex`, as the group key). `newIndex`
 * is the place the reorderable list reports, counting the moved row in its old place, so a move
 * down is lowered by one. Items of other roles keep their places; the places held by the group's
 * items take the group in its new order. Null when the drop is outside the group.
 */
export function reorderInGroup<T>(
  items: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
  roleIndex: number,
  oldIndex: number,
  newIndex: number,
): T[] | null {
  const inGroup = (item: T) => PlayerRoles.index(playerOf(item).role) === roleIndex;
  const group = items.filter(inGroup);
  const n = group.length;
  if (oldIndex < 0 || oldIndex >= n) return null;
  let target = newIndex;
  if (oldIndex < target) target -= 1;
  if (target < 0 || target >= n) return null;
  const [moved] = group.splice(oldIndex, 1);
  group.splice(target, 0, moved);
  let next = 0;
  return items.map((item) => (inGroup(item) ? group[next++] : item));
}
