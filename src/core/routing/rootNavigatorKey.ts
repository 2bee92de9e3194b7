import type { useNavigationContainerRef } from 'expo-router';

import type { Store } from '@/core/state';

export type RootNavigation = ReturnType<typeof useNavigationContainerRef>;

export const ROUTER_CONTEXT_ERROR_MESSAGE =
  'Impossibile accedere al router: context non disponibile. Assicurati che rootNavigatorKey sia ' +
  'stato correttamente inizializzato e che la chiamata avvenga dopo il build del widget tree.';

/** Thrown by a navigation operation when there is no router to navigate with. */
export class RouterContextError extends Error {
  constructor() {
    super(ROUTER_CONTEXT_ERROR_MESSAGE);
    this.name = 'RouterContextError';
  }
}

export interface RootRouter {
  readonly navigation: RootNavigation;
  /** The store the view tree is bound to (the guard reads the session from it). */
  readonly store: Store;
}

/**
 * The root navigator's handle, set by the root stack while it is mounted. Code without a view
 * (notifiers, deep links, interceptors) reaches the router through it.
 */
class RootNavigatorKey {
  private bound: RootRouter | null = null;
  private readonly readyListeners = new Set<() => void>();
  private readonly stateListeners = new Set<() => void>();

  /** Binds the mounted root navigator; returns the unbinding. */
  attach(navigation: RootNavigation, store: Store): () => void {
    const bound: RootRouter = { navigation, store };
    this.bound = bound;
    let unsubscribe: (() => void) | undefined;
    if (navigation.isReady()) this.notifyReady();
    else unsubscribe = navigation.addListener('ready', () => this.notifyReady());
    const unsubscribeState = navigation.addListener('state', () => this.notifyState());
    this.notifyState();
    return () => {
      unsubscribe?.();
      unsubscribeState();
      if (this.bound === bound) {
        this.bound = null;
        this.notifyState();
      }
    };
  }

  /** The router, or null before the first build and after the view tree is gone. */
  get current(): RootRouter | null {
    const bound = this.bound;
    return bound && bound.navigation.isReady() ? bound : null;
  }

  /** Calls `listener` each time a router becomes usable; returns the unsubscribe. */
  onReady(listener: () => void): () => void {
    this.readyListeners.add(listener);
    return () => {
      this.readyListeners.delete(listener);
    };
  }

  /** Calls `listener` after each change of the navigation state; returns the unsubscribe. */
  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  private notifyReady(): void {
    for (const listener of [...this.readyListeners]) listener();
    this.notifyState();
  }

  private notifyState(): void {
    for (const listener of [...this.stateListeners]) listener();
  }
}

export const rootNavigatorKey = new RootNavigatorKey();
