import type { ReactNode } from 'react';

import type { Sliver, SliverChild } from './sliver';

/** The cell type of a kept-alive child: one of its own, so no other child ever reuses its cell. */
export const keepAliveItemType = (key: string): string => `keepAlive:${key}`;

/**
 * Keeps its child mounted when a lazily built list scrolls it out of view. In a plain scroll
 * view children stay mounted anyway; in a `SliverScrollView` place it with `SliverKeepAlive`,
 * whose cell type is its own: the recycled list keeps the cells it scrolled past mounted in its
 * pool and hands this one to no other child, so the child keeps its state.
 */
export function KeepAliveWrapper({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <>{child ?? children}</>;
}

/** One kept-alive box of a `SliverScrollView` (the dashboard's header, for one). */
export class SliverKeepAlive implements Sliver {
  constructor(
    readonly child: ReactNode,
    readonly key: string = 'keepAlive',
  ) {}

  children(): SliverChild[] {
    return [
      {
        key: this.key,
        render: () => <KeepAliveWrapper>{this.child}</KeepAliveWrapper>,
        itemType: keepAliveItemType(this.key),
      },
    ];
  }
}
