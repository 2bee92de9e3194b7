export const MaintenanceServiceStatus = {
  maintenance: 'maintenance',
  comingSoon: 'comingSoon',
  unknown: 'unknown',
} as const;
export type MaintenanceServiceStatus =
  (typeof MaintenanceServiceStatus)[keyof typeof MaintenanceServiceStatus];

/** A feature that the back end has put into maintenance or announced as coming soon. */
export interface MaintenanceServiceModel {
  readonly status: MaintenanceServiceStatus;
  /** "/" + the feature's slug. */
  readonly path: string;
  readonly comingSoon: Date | null;
  readonly title: string;
  readonly description: string;
}

/** The wire status, compared exactly: "Maintenance" is not "maintenance". */
export function maintenanceServiceStatusOf(wire: string): MaintenanceServiceStatus {
  switch (wire) {
    case 'maintenance':
      return MaintenanceServiceStatus.maintenance;
    case 'coming_soon':
      return MaintenanceServiceStatus.comingSoon;
    default:
      return MaintenanceServiceStatus.unknown;
  }
}

/** Whether `path` ("/" + slug) names whole segments of `featurePath`. */
export function pathMatchesFeature(path: string, featurePath: string): boolean {
  if (path === '/') return false; // an empty slug names no feature
  return `${featurePath}/`.includes(`${path}/`);
}

/**
 * The service that decides what a feature shows: the first one, in list order, whose path names
 * whole segments of the feature path and whose status is known. A slug "a" therefore does not
 * match "/auctions".
 */
export function findMaintenanceService(
  services: readonly MaintenanceServiceModel[],
  featurePath: string,
): MaintenanceServiceModel | undefined {
  return services.find(
    (s) => s.status !== MaintenanceServiceStatus.unknown && pathMatchesFeature(s.path, featurePath),
  );
}
