import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';

import { PlayerListGroupingMode, type SlotContentItem } from './playerGrouping';
import type { SponsorshipAggregate } from './sponsorship';

/** One flat row of the grouped list, with a key that stays the same while its content does. */
export type ListRow =
  | { readonly kind: 'banner'; readonly key: string; readonly ad: SponsorshipAggregate }
  | {
      readonly kind: 'group';
      readonly key: string;
      readonly roleIndex: number;
      /** The slot text of the key, or null when grouping by role only. */
      readonly slot: string | null;
    }
  | { readonly kind: 'player'; readonly key: string; readonly player: FantaPlayerModel }
  | { readonly kind: 'ad'; readonly key: string; readonly ad: SponsorshipAggregate };

/**
 * The rows of the groups in order: a banner above every group but the first (when `pickBanner`
 * gives one for the group's key), the group's header, then its items.
 */
export function buildListRows(
  grouped: ReadonlyMap<string, readonly SlotContentItem[]>,
  mode: PlayerListGroupingMode,
  pickBanner: ((groupKey: string) => SponsorshipAggregate | null) | null,
): { rows: ListRow[]; stickyIndices: number[] } {
  const rows: ListRow[] = [];
  const stickyIndices: number[] = [];
  let position = 0;
  for (const [groupKey, items] of grouped) {
    if (position > 0 && pickBanner) {
      const ad = pickBanner(groupKey);
      if (ad) rows.push({ kind: 'banner', key: `banner:${groupKey}`, ad });
    }
    const [role, slot] = groupKey.split('|');
    stickyIndices.push(rows.length);
    rows.push({
      kind: 'group',
      key: `group:${groupKey}`,
      roleIndex: Number(role),
      slot: mode === PlayerListGroupingMode.byRoleAndSlot ? (slot ?? '0') : null,
    });
    const seen = new Map<number, number>();
    items.forEach((item, i) => {
      if (item.kind === 'ad') {
        rows.push({ kind: 'ad', key: `ad:${groupKey}:${i}`, ad: item.ad });
        return;
      }
      const n = seen.get(item.player.id) ?? 0;
      seen.set(item.player.id, n + 1);
      const key = `player:${groupKey}:${item.player.id}${n > 0 ? `#${n}` : ''}`;
      rows.push({ kind: 'player', key, player: item.player });
    });
    position++;
  }
  return { rows, stickyIndices };
}
