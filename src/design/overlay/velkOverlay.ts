import type { ReactNode } from 'react';

/** One layer drawn above the app by `VelkOverlayHost`. */
export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;
  /** True from insertion until removal. */
  mounted = false;

  constructor(readonly build: () => ReactNode) {}
}

type Listener = () => void;

/** The app-wide overlay: entries drawn in insertion order, the last one on top. */
export class VelkOverlayStore {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry): void {
    if (entry.mounted) return;
    entry.mounted = true;
    this.list = [...this.list, entry];
    this.emit();
  }

  remove(entry: OverlayEntry): void {
    if (!entry.mounted) return;
    entry.mounted = false;
    this.list = this.list.filter((e) => e !== entry);
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const velkOverlay = new VelkOverlayStore();
