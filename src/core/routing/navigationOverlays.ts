/**
 * Sheets drawn over the router (the design system's modal sheets) register here, so that
 * `AppNavigation.pop`, `canPop` and `popToRoot` close the top sheet before any page.
 */
export interface NavigationOverlay {
  canPop(): boolean;
  /** Closes the top overlay with `result`; false when none is open. */
  pop(result?: unknown): boolean;
}

const overlays: NavigationOverlay[] = [];

export const navigationOverlays = {
  register(overlay: NavigationOverlay): void {
    if (!overlays.includes(overlay)) overlays.push(overlay);
  },
  canPop(): boolean {
    return overlays.some((o) => o.canPop());
  },
  pop(result?: unknown): boolean {
    for (let i = overlays.length - 1; i >= 0; i--) if (overlays[i].pop(result)) return true;
    return false;
  },
};
