import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';

import type { PlayerFilters } from './playerFilters';
import type { SponsorshipAggregate } from './sponsorship';

export enum PlayerListGroupingMode {
  byRoleAndSlot = 'byRoleAndSlot',
  byRoleOnly = 'byRoleOnly',
}

export enum RoleSortOrder {
  strikerToGoalkeeper = 'strikerToGoalkeeper',
  goalkeeperToStriker = 'goalkeeperToStriker',
}

export const PlayerListGroupingModes = {
  toString: (m: PlayerListGroupingMode) => `PlayerListGroupingMode.${m}`,
};
export const RoleSortOrders = {
  toString: (o: RoleSortOrder) => `RoleSortOrder.${o}`,
  /** Role indexes in display order. */
  roleOrder: (o: RoleSortOrder): readonly number[] =>
    o === RoleSortOrder.strikerToGoalkeeper ? [0, 1, 2, 3] : [3, 2, 1, 0],
};

/** An element of a group: a player, or a sponsored item among the players. */
export type SlotContentItem =
  | { readonly kind: 'player'; readonly player: FantaPlayerModel }
  | { readonly kind: 'ad'; readonly ad: SponsorshipAggregate };

export const SlotContentItem = {
  player: (player: FantaPlayerModel): SlotContentItem => ({ kind: 'player', player }),
  ad: (ad: SponsorshipAggregate): SlotContentItem => ({ kind: 'ad', ad }),
  is: (x: unknown): x is SlotContentItem =>
    typeof x === 'object' &&
    x !== null &&
    ((x as { kind?: unknown }).kind === 'player' || (x as { kind?: unknown }).kind === 'ad'),
};

/** The players after which a sponsored item goes, and how it is picked. */
export const INLINE_AD_INTERVAL = 5;

export interface InlineAds {
  readonly ads: readonly SponsorshipAggregate[];
  /** A number in [0, 1) (Math.random by default). */
  readonly random?: () => number;
}

/** A group's key: "role|slot" or "role" (role index, slot in decimal). */
export function groupKey(player: FantaPlayerModel, mode: PlayerListGroupingMode): string {
  const role = PlayerRoles.index(player.role);
  return mode === PlayerListGroupingMode.byRoleAndSlot ? `${role}|${player.slot}` : String(role);
}

/**
 * An inline ad after every fifth player of the group, never after the group's last player;
 * the ad is drawn at random from `ads`. Existing ad items stay.
 */
export function insertInlineAdsInGroup(
  group: readonly SlotContentItem[],
  inline: InlineAds | null,
): SlotContentItem[] {
  if (!inline || inline.ads.length === 0) return [...group];
  const random = inline.random ?? Math.random;
  const n = group.reduce((c, item) => c + (item.kind === 'player' ? 1 : 0), 0);
  const out: SlotContentItem[] = [];
  let k = 0;
  for (const item of group) {
    out.push(item);
    if (item.kind !== 'player') continue;
    k++;
    if (k % INLINE_AD_INTERVAL === 0 && k < n) {
      out.push(SlotContentItem.ad(inline.ads[Math.floor(random() * inline.ads.length)]));
    }
  }
  return out;
}

/**
 * Groups the items: each player under its key, each ad item under the key of the player walked
 * last (dropped when none came before). Groups are ordered by role in `order`; by role and slot,
 * slots ascend within a role and the players without a slot come last.
 */
export function groupSlotItems(
  items: readonly SlotContentItem[],
  mode: PlayerListGroupingMode,
  order: RoleSortOrder,
  inline: InlineAds | null = null,
): Map<string, SlotContentItem[]> {
  const groups = new Map<string, SlotContentItem[]>();
  let lastKey: string | null = null;
  for (const item of items) {
    if (item.kind === 'player') {
      lastKey = groupKey(item.player, mode);
      let list = groups.get(lastKey);
      if (!list) groups.set(lastKey, (list = []));
      list.push(item);
    } else if (lastKey !== null) {
      groups.get(lastKey)?.push(item);
    }
  }
  const rolePosition = RoleSortOrders.roleOrder(order);
  const parse = (key: string) => {
    const [role, slot] = key.split('|');
    return { role: Number(role), slot: slot === undefined ? 0 : Number(slot) };
  };
  const topSlot = new Map<number, number>();
  for (const key of groups.keys()) {
    const { role, slot } = parse(key);
    if (slot >= 1) topSlot.set(role, Math.max(topSlot.get(role) ?? 0, slot));
  }
  const rank = (key: string): [number, number] => {
    const { role, slot } = parse(key);
    const effective = slot === 0 ? (topSlot.get(role) ?? 0) + 1 : slot;
    return [rolePosition.indexOf(role), mode === PlayerListGroupingMode.byRoleOnly ? 0 : effective];
  };
  const keys = [...groups.keys()].sort((a, b) => {
    const [ra, sa] = rank(a);
    const [rb, sb] = rank(b);
    return ra - rb || sa - sb;
  });
  const sorted = new Map<string, SlotContentItem[]>();
  for (const key of keys) sorted.set(key, insertInlineAdsInGroup(groups.get(key) ?? [], inline));
  return sorted;
}

/** The items that pass the search (name, any case, as plain text) and the filters; ads pass. */
export function filterItems<T>(
  items: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
  search: string,
  filters: PlayerFilters,
): T[] {
  // Nothing to narrow by (a caller that searches and filters on its own): the items as given.
  if (search === '' && filters.filtersCount === 0) return [...items];
  const needle = search.toLowerCase();
  return items.filter((item) => {
    if (SlotContentItem.is(item) && item.kind === 'ad') return true;
    const player =
      SlotContentItem.is(item) && item.kind === 'player' ? item.player : playerOf(item);
    if (needle !== '' && !player.name.toLowerCase().includes(needle)) return false;
    return filters.filter(player);
  });
}

/** The items as slot items: an item that already is one stays, any other becomes a player item. */
export function toSlotItems<T>(
  items: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
): SlotContentItem[] {
  return items.map((item) =>
    SlotContentItem.is(item) ? item : SlotContentItem.player(playerOf(item)),
  );
}

/** The choices a list's filter sheet offers, from the players of its items. */
export function availableChoices<T>(
  items: readonly T[],
  playerOf: (item: T) => FantaPlayerModel,
): { roles: PlayerRoles[]; slots: string[]; teams: string[] } {
  const slots = new Set<string>();
  const teams = new Set<string>();
  for (const item of items) {
    if (SlotContentItem.is(item) && item.kind === 'ad') continue;
    const player =
      SlotContentItem.is(item) && item.kind === 'player' ? item.player : playerOf(item);
    slots.add(String(player.slot));
    teams.add(player.teamName);
  }
  const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return {
    roles: [...PlayerRoles.values],
    slots: [...slots].sort(byCodeUnit),
    teams: [...teams].sort(byCodeUnit),
  };
}
