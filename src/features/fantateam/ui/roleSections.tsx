/*
 * Groups players by role and turns each group into the keyed children of one list section.
 * playersByRole makes the role and player pairs, a RoleSectionSliver can take one pair, and its
 * children() returns render functions built from the caller's `parts`, so nothing is drawn until
 * the list calls them.
 */
import type { ReactNode } from 'react';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { PlayerRoles } from '@/core/models/playerRoles';
import type { Sliver, SliverChild } from '@/design/lists/sliver';

/** The players of each role, in the order striker, midfielder, defender, goalkeeper. */
export function playersByRole(
  players: readonly FantaPlayerModel[],
): [PlayerRoles, FantaPlayerModel[]][] {
  // A role without players still gets a pair, with an empty array; within a role the players keep
  // their incoming order.
  return PlayerRoles.values.map((role) => [role, players.filter((p) => p.role === role)]);
}

/** One role's section: a pinned header, the players (or a notice), a divider between sections. */
export class RoleSectionSliver implements Sliver {
  readonly key: string;

  constructor(
    readonly role: PlayerRoles,
    readonly players: readonly FantaPlayerModel[],
    readonly parts: {
      header: (role: PlayerRoles) => ReactNode;
      row: (player: FantaPlayerModel) => ReactNode;
      empty?: () => ReactNode;
      divider?: () => ReactNode;
    },
    readonly last: boolean,
  ) {
    // The child keys extend this one, so two sections' headers or dividers don't share a key.
    this.key = `role-${role}`;
  }

  children(): SliverChild[] {
    const { header, row, empty, divider } = this.parts;
    const out: SliverChild[] = [
      {
        key: `${this.key}:header`,
        render: () => header(this.role),
        sticky: true,
        itemType: 'header',
      },
    ];
    for (const p of this.players) {
      out.push({ key: `${this.key}:player:${p.id}`, render: () => row(p), itemType: 'player' });
    }
    // Without an `empty` part, a section with no players is its header alone, plus a divider
    // unless it is last.
    if (this.players.length === 0 && empty) {
      out.push({ key: `${this.key}:empty`, render: empty, itemType: 'empty' });
    }
    if (!this.last && divider) {
      out.push({ key: `${this.key}:divider`, render: divider, itemType: 'divider' });
    }
    return out;
  }
}
