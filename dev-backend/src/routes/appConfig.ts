import { json, type Router } from '../router';
import type { BackendState } from '../state';

/** The back end's app configuration and the maintenance list, from the switchable fixture. */
export function appConfigRoutes(router: Router, state: BackendState): void {
  router.get('/app-config', () => json(200, state.appConfig));
  router.get('/app-config/get-maintenance-services', () => json(200, state.maintenanceServices));
}
