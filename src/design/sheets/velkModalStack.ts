import type { ReactNode } from 'react';

import { navigationOverlays } from '@/core/routing/navigationOverlays';

export interface VelkModalOptions {
  /** With false, the sheet has no shadow; nothing else changes. */
  fullHeight?: boolean;
  /** With false, neither a tap outside, a drag down nor the back key closes the sheet. */
  isDismissible?: boolean;
}

export class VelkModalEntry {
  private static nextId = 1;
  readonly id = VelkModalEntry.nextId++;
  /** Set by the host while the sheet is drawn: slides it away, then calls `finish`. */
  private animateClose: ((result: unknown) => void) | null = null;
  closing = false;
  private result: unknown = undefined;

  constructor(
    readonly build: () => ReactNode,
    readonly fullHeight: boolean,
    readonly isDismissible: boolean,
    private readonly settle: (entry: VelkModalEntry, result: unknown) => void,
  ) {}

  /** The host's slide-out while the sheet is drawn; returns the detach. */
  attachCloser(closer: (result: unknown) => void): () => void {
    this.animateClose = closer;
    return () => {
      if (this.animateClose === closer) this.animateClose = null;
    };
  }

  /** Closes the sheet with `result` (the first close wins). */
  close(result?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    this.result = result;
    if (this.animateClose) this.animateClose(result);
    else this.finish();
  }

  /** The sheet is gone: remove it and complete its opener. */
  finish(): void {
    this.closing = true;
    this.settle(this, this.result);
  }
}

type Listener = () => void;

/** The open sheets, the last one on top. */
class VelkModalStack {
  private list: readonly VelkModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<VelkModalEntry, (value: unknown) => void>();

  get entries(): readonly VelkModalEntry[] {
    return this.list;
  }

  open<T>(build: () => ReactNode, options: VelkModalOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = new VelkModalEntry(
        build,
        options.fullHeight ?? true,
        options.isDismissible ?? true,
        (e, result) => this.settle(e, result),
      );
      this.resolvers.set(entry, resolve as (value: unknown) => void);
      this.list = [...this.list, entry];
      this.emit();
    });
  }

  /** Whether a sheet is open. */
  canPop(): boolean {
    return this.list.some((e) => !e.closing);
  }

  /** Closes the top sheet with `result`; false when none is open. */
  pop(result?: unknown): boolean {
    const top = [...this.list].reverse().find((e) => !e.closing);
    if (!top) return false;
    top.close(result);
    return true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private settle(entry: VelkModalEntry, result: unknown): void {
    const resolve = this.resolvers.get(entry);
    if (!resolve) return;
    this.resolvers.delete(entry);
    this.list = this.list.filter((e) => e !== entry);
    this.emit();
    resolve(result);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The sheets opened with `showVelkModal`. Navigation code without a view closes the top one
 * with `VelkModals.pop` before it pops a page.
 */
export const VelkModals = new VelkModalStack();
navigationOverlays.register(VelkModals);
