import type { ReactNode } from 'react';

/** One flat child of a scroll view, built when the list first shows it. */
export interface SliverChild {
  key: string;
  render: () => ReactNode;
  /** Stays pinned at the top while the rest of its section scrolls under it. */
  sticky?: boolean;
  /** Children of one type share recycled cells. */
  itemType?: string;
}

/** A segment of a scroll view; several segments follow one another in one `SliverScrollView`. */
export interface Sliver {
  readonly key: string;
  children(): SliverChild[];
}

export interface SliverListOptions {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  key?: string;
  /** The key of the child at `index` (the index by default). */
  keyOf?: (index: number) => string;
  itemTypeOf?: (index: number) => string | undefined;
  addRepaintBoundaries?: boolean;
  semanticIndexCallback?: (index: number) => number | null;
}

/** A lazily built list: an item builder and an item count. */
export class SliverList implements Sliver {
  readonly key: string;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly keyOf: (index: number) => string;
  readonly itemTypeOf: (index: number) => string | undefined;
  readonly addRepaintBoundaries: boolean;
  readonly semanticIndexCallback?: (index: number) => number | null;

  constructor(options: SliverListOptions) {
    this.key = options.key ?? 'list';
    this.itemBuilder = options.itemBuilder;
    this.itemCount = Math.max(0, Math.floor(options.itemCount));
    this.keyOf = options.keyOf ?? ((i) => String(i));
    this.itemTypeOf = options.itemTypeOf ?? (() => undefined);
    this.addRepaintBoundaries = options.addRepaintBoundaries ?? true;
    this.semanticIndexCallback = options.semanticIndexCallback;
  }

  children(): SliverChild[] {
    return Array.from({ length: this.itemCount }, (_, i) => ({
      key: `${this.key}:${this.keyOf(i)}`,
      render: () => this.itemBuilder(i),
      itemType: this.itemTypeOf(i),
    }));
  }
}

/** A list of ready-made children (not built from an item builder). */
export class SliverFixedList implements Sliver {
  readonly key: string;

  constructor(
    readonly elements: readonly ReactNode[],
    key?: string,
  ) {
    this.key = key ?? 'fixed';
  }

  children(): SliverChild[] {
    return this.elements.map((element, i) => ({ key: `${this.key}:${i}`, render: () => element }));
  }
}

/** One box in the scroll view (a header, a banner). */
export class SliverBox implements Sliver {
  readonly key: string;

  constructor(
    readonly child: ReactNode,
    options: { key?: string; sticky?: boolean } = {},
  ) {
    this.key = options.key ?? 'box';
    this.sticky = options.sticky ?? false;
  }

  readonly sticky: boolean;

  children(): SliverChild[] {
    return [{ key: this.key, render: () => this.child, sticky: this.sticky, itemType: 'box' }];
  }
}

/** Several segments as one. */
export class SliverGroup implements Sliver {
  readonly key: string;

  constructor(
    readonly slivers: readonly Sliver[],
    key?: string,
  ) {
    this.key = key ?? 'group';
  }

  children(): SliverChild[] {
    return this.slivers.flatMap((s, i) => withinKey(`${this.key}.${i}`, s.children()));
  }
}

/** Children keyed by their place too, so two segments never share a key. */
const withinKey = (place: string, children: SliverChild[]): SliverChild[] =>
  children.map((c) => ({ ...c, key: `${place}/${c.key}` }));

/** The flat children of several segments, with the indices of the pinned ones. */
export function flattenSlivers(slivers: readonly Sliver[]): {
  children: SliverChild[];
  stickyIndices: number[];
} {
  // Keys follow each segment's place and its own key, not the build: a screen that builds its
  // segments again on every render keeps its cells (and their state).
  const children = slivers.flatMap((s, i) => withinKey(String(i), s.children()));
  const stickyIndices = children.flatMap((c, i) => (c.sticky ? [i] : []));
  return { children, stickyIndices };
}
