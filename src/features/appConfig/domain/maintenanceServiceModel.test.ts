/*
 * Checks how wire statuses are read, how a service's path is matched against a feature path, and
 * which service wins when several could apply. The functions are pure, so plain literals and the
 * `service` helper are all the setup needed.
 */
import {
  findMaintenanceService,
  type MaintenanceServiceModel,
  MaintenanceServiceStatus,
  maintenanceServiceStatusOf,
  pathMatchesFeature,
} from './maintenanceServiceModel';

/**
 * The title defaults to the slug; tests with several services for one slug pass their own titles
 * to tell them apart.
 */
const service = (
  slug: string,
  status: MaintenanceServiceStatus = MaintenanceServiceStatus.maintenance,
  title = slug,
): MaintenanceServiceModel => ({
  status,
  path: `/${slug}`,
  comingSoon: null,
  title,
  description: '',
});

describe('maintenance services', () => {
  it.each([
    ['maintenance', MaintenanceServiceStatus.maintenance],
    ['coming_soon', MaintenanceServiceStatus.comingSoon],
    ['Maintenance', MaintenanceServiceStatus.unknown],
    ['COMING_SOON', MaintenanceServiceStatus.unknown],
    ['', MaintenanceServiceStatus.unknown],
  ])('reads the status "%s" exactly', (wire, status) => {
    expect(maintenanceServiceStatusOf(wire)).toBe(status);
  });

  // Both sides get a closing "/" before the substring search. "/dashboard/trade/" contains
  // "/trade/", while "/tradeAnalysis/" does not.
  it.each([
    ['/trade', '/trade', true],
    ['/trade', '/dashboard/trade', true],
    ['/trade', '/trade/detail', true],
    ['/auctions', '/auctions', true],
    // Whole segments only: a one-letter slug does not hit every feature containing it.
    ['/a', '/auctions', false],
    ['/trade', '/tradeAnalysis', false],
    ['/compare', '/recommendedLineup', false],
    ['/', '/trade', false],
  ])('path %s against feature %s: %s', (path, featurePath, matches) => {
    expect(pathMatchesFeature(path, featurePath)).toBe(matches);
  });

  it('takes the first known service of the feature, in list order', () => {
    const list = [
      service('auctions', MaintenanceServiceStatus.unknown, 'unknown first'),
      service('trade', MaintenanceServiceStatus.comingSoon, 'trade soon'),
      service('auctions', MaintenanceServiceStatus.comingSoon, 'auctions soon'),
      service('auctions', MaintenanceServiceStatus.maintenance, 'auctions down'),
    ];
    // The first entry matches the path but has an unknown status, and the second is for another
    // feature. The third therefore wins, and the fourth, although under maintenance, is not
    // reached.
    expect(findMaintenanceService(list, '/auctions')?.title).toBe('auctions soon');
    expect(findMaintenanceService(list, '/compare')).toBeUndefined();
    expect(findMaintenanceService([service('a')], '/auctions')).toBeUndefined();
  });
});
