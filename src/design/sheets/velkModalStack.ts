import type { ReactNode } from 'react';

import { navigationFocus, type NavigationFocus } from '@/core/routing/navigationFocus';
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
  /** A page opened after the sheet is shown: the sheet stays, undrawn, until its page is back. */
  covered = false;
  private result: unknown = undefined;

  constructor(
    readonly build: () => ReactNode,
    readonly fullHeight: boolean,
    readonly isDismissible: boolean,
    private readonly settle: (entry: VelkModalEntry, result: unknown) => void,
    /** The key of the page shown when the sheet opened; null without a router. */
    readonly owner: string | null = null,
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

/** Whether a page opened after the sheet is shown now. */
const isCovered = (entry: VelkModalEntry, focus: NavigationFocus | null) =>
  entry.owner !== null && focus !== null && !focus.path.includes(entry.owner);

/**
 * The open sheets, the last one on top. Each belongs to the page that was shown when it opened:
 * a page opened later (from the sheet or from code) covers it, and it is shown again when its page
 * is; when its page leaves the router the sheet closes with it.
 */
class VelkModalStack {
  private list: readonly VelkModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly resolvers = new Map<VelkModalEntry, (value: unknown) => void>();
  private followingRouter = false;

  get entries(): readonly VelkModalEntry[] {
    return this.list;
  }

  open<T>(build: () => ReactNode, options: VelkModalOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.followRouter();
      const focus = navigationFocus.current();
      const entry = new VelkModalEntry(
        build,
        options.fullHeight ?? true,
        options.isDismissible ?? true,
        (e, result) => this.settle(e, result),
        focus?.path.at(-1) ?? null,
      );
      this.resolvers.set(entry, resolve as (value: unknown) => void);
      this.list = [...this.list, entry];
      this.emit();
    });
  }

  /** The top sheet that is shown (no page covers it), if any: the one a back or a close reaches. */
  top(): VelkModalEntry | undefined {
    this.onRouterChange();
    return [...this.list].reverse().find((e) => !e.closing && !e.covered);
  }

  /** Whether a sheet is shown above the page on top. */
  canPop(): boolean {
    return this.top() !== undefined;
  }

  /** Closes the top sheet shown with `result`; false when none is shown. */
  pop(result?: unknown): boolean {
    const top = this.top();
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

  /** Follows the router from the first sheet on: covers, uncovers and closes sheets. */
  private followRouter(): void {
    if (this.followingRouter) return;
    this.followingRouter = true;
    navigationFocus.subscribe(() => this.onRouterChange());
  }

  private onRouterChange(): void {
    const focus = navigationFocus.current();
    if (!focus) return;
    let changed = false;
    for (const entry of this.list) {
      if (entry.owner !== null && !focus.keys.has(entry.owner)) entry.close();
      const covered = isCovered(entry, focus);
      if (entry.covered !== covered) {
        entry.covered = covered;
        changed = true;
      }
    }
    if (changed) {
      this.list = [...this.list];
      this.emit();
    }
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
