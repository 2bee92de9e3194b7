import { json, objectBody, type Router } from '../router';
import { defaultState, type BackendState } from '../state';

/** One maintenance service as the back end writes it (the "feature" object of a list element). */
export function maintenanceFeature(
  overrides: Partial<Record<string, unknown>> & { feature_slug: string; status: string },
): Record<string, unknown> {
  return {
    id: 1,
    date_created: '2024-08-01T09:00:00.000Z',
    date_updated: null,
    coming_soon: null,
    title: 'Funzione in manutenzione',
    description: 'Stiamo migliorando questa sezione. Torna a trovarci tra poco.',
    ...overrides,
  };
}

const DAY = 24 * 60 * 60;
const MAX_SECONDS = 1e6 * DAY;

interface ScenarioOptions {
  /** Seconds from now to the end of the offline period or the coming-soon moment. */
  secondsLeft?: number;
  /** The feature put into maintenance or announced. */
  slug?: string;
}

/**
 * Named scenarios of the app configuration and the maintenance list. Each one starts from the
 * normal configuration, so switching between them never leaves a previous one behind.
 */
export const appConfigScenarios: Record<
  string,
  (options: ScenarioOptions, now: Date) => Pick<BackendState, 'appConfig' | 'maintenanceServices'>
> = {
  normal: () => normal(),
  /** A minimum version above any installed app. */
  forceUpdate: () => ({
    ...normal(),
    appConfig: { ...normal().appConfig, minumumSupportedAppVersion: '999.0.0' },
  }),
  /** Offline until `secondsLeft` from now (1 day, 2 hours, 3 minutes and 4 seconds by default). */
  offline: ({ secondsLeft = DAY + 2 * 3600 + 3 * 60 + 4 }, now) => ({
    ...normal(),
    appConfig: {
      ...normal().appConfig,
      offlineMode: true,
      countdown: Math.floor(now.getTime() / 1000) + secondsLeft,
    },
  }),
  /** One feature (the trade analysis by default) in maintenance. */
  maintenance: ({ slug = 'trade' }) => ({
    ...normal(),
    maintenanceServices: [
      { feature: maintenanceFeature({ feature_slug: slug, status: 'maintenance' }) },
    ],
  }),
  /** One feature (the auctions by default) coming soon, `secondsLeft` from now (2 days). */
  comingSoon: ({ slug = 'auctions', secondsLeft = 2 * DAY }, now) => ({
    ...normal(),
    maintenanceServices: [
      {
        feature: maintenanceFeature({
          id: 2,
          feature_slug: slug,
          status: 'coming_soon',
          coming_soon: new Date(now.getTime() + secondsLeft * 1000).toISOString(),
          title: 'In arrivo',
          description: 'Questa funzione arriverà presto.',
        }),
      },
    ],
  }),
  /** Analytics switched off by the back end. */
  analyticsOff: () => ({
    ...normal(),
    appConfig: { ...normal().appConfig, mixpanelDisabled: true },
  }),
};

function normal(): Pick<BackendState, 'appConfig' | 'maintenanceServices'> {
  const { appConfig, maintenanceServices } = defaultState();
  return { appConfig, maintenanceServices };
}

/** The back end's app configuration and the maintenance list, from the switchable fixture. */
export function appConfigRoutes(router: Router, state: BackendState): void {
  router.get('/app-config', () => json(200, state.appConfig));
  router.get('/app-config/get-maintenance-services', () =>
    json(200, { data: state.maintenanceServices }),
  );

  // Scenario presets: POST /__dev/scenario/<name>, with an optional JSON body of options
  // ({ "secondsLeft": 90, "slug": "trade" }). Each name is its own path, so other areas can add
  // scenarios of their own next to these.
  for (const [name, scenario] of Object.entries(appConfigScenarios)) {
    router.post(`/__dev/scenario/${name}`, (req) => {
      const options = objectBody(req, { optional: true }) as ScenarioOptions | undefined;
      if (!options) return json(400, { message: 'Expected no body or a JSON object' });
      // A million days either way keeps every moment inside the range of dates.
      if (
        options.secondsLeft !== undefined &&
        !(Number.isFinite(options.secondsLeft) && Math.abs(options.secondsLeft) <= MAX_SECONDS)
      )
        return json(400, { message: '"secondsLeft" must be a number' });
      if (options.slug !== undefined && typeof options.slug !== 'string')
        return json(400, { message: '"slug" must be a text' });
      Object.assign(state, scenario(options, new Date()));
      return json(200, {
        appConfig: state.appConfig,
        maintenanceServices: state.maintenanceServices,
      });
    });
  }
}
