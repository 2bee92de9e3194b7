import type { RouteExtra } from './routeExtras';

/**
 * The location parameter that ties a page to its entry here: the extra object it was opened with
 * and the caller waiting for its result. Locations carry text only, so extras (a saved trade, the
 * code page's e-mail and texts: plain values, never library objects) stay in memory and the
 * location holds just this key.
 */
export const NAV_KEY_PARAM = '_nav';

/** Entries kept at most; the oldest beyond this are settled and dropped. */
const MAX_ENTRIES = 50;

interface Entry {
  extra?: RouteExtra;
  settle?: (result: unknown) => void;
}

/** One entry per navigation that needs one. In memory only: a web reload starts without extras. */
class NavigationEntries {
  private nextKey = 1;
  private readonly entries = new Map<string, Entry>();
  private readonly pendingRelease = new Map<string, ReturnType<typeof setTimeout>>();

  /** A new entry; `awaitResult` also gives the promise that settles when the page closes. */
  open(extra: RouteExtra | undefined, awaitResult: true): { key: string; result: Promise<unknown> };
  open(extra: RouteExtra | undefined, awaitResult?: false): { key: string };
  open(
    extra: RouteExtra | undefined,
    awaitResult = false,
  ): { key: string; result?: Promise<unknown> } {
    const key = String(this.nextKey++);
    const entry: Entry = { extra };
    let result: Promise<unknown> | undefined;
    if (awaitResult) result = new Promise((resolve) => (entry.settle = resolve));
    this.entries.set(key, entry);
    while (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value as string;
      this.drop(oldest);
    }
    return { key, result };
  }

  extraOf(key: string | undefined): RouteExtra | undefined {
    return key === undefined ? undefined : this.entries.get(key)?.extra;
  }

  /** Settles the waiting caller, once; later calls do nothing. */
  complete(key: string | undefined, result: unknown): void {
    if (key === undefined) return;
    const entry = this.entries.get(key);
    const settle = entry?.settle;
    if (!entry || !settle) return;
    entry.settle = undefined;
    settle(result);
  }

  /** The page is gone: its caller gets no result and the entry is dropped (a tick later, so a
   * page that is mounted again at once keeps it). */
  release(key: string | undefined): void {
    if (key === undefined || !this.entries.has(key)) return;
    clearTimeout(this.pendingRelease.get(key));
    this.pendingRelease.set(
      key,
      setTimeout(() => this.drop(key), 0),
    );
  }

  /** The page is (again) on screen: keep its entry. */
  retain(key: string | undefined): void {
    if (key === undefined) return;
    clearTimeout(this.pendingRelease.get(key));
    this.pendingRelease.delete(key);
  }

  private drop(key: string): void {
    this.pendingRelease.delete(key);
    this.complete(key, undefined);
    this.entries.delete(key);
  }

  /** For tests. */
  reset(): void {
    for (const t of this.pendingRelease.values()) clearTimeout(t);
    this.pendingRelease.clear();
    for (const key of [...this.entries.keys()]) this.complete(key, undefined);
    this.entries.clear();
  }
}

export const navigationEntries = new NavigationEntries();
