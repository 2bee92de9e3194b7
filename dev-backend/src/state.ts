/**
 * The stand-in's mutable data. Tests and the e2e run switch scenarios through the control
 * endpoint ("/__dev/…") or by passing a state to `startBackend`.
 */
export interface BackendState {
  appConfig: Record<string, unknown>;
  maintenanceServices: unknown[];
}

export function defaultState(): BackendState {
  return {
    appConfig: {
      minVersion: '1.0.0',
      offlineMode: false,
      countdown: null,
      mixpanelDisabled: false,
    },
    maintenanceServices: [],
  };
}
