/*
 * Checks that configuration values follow the current flavour and the build settings. The first
 * group switches the static `flavorType` and reads the `AppConfig` getters; the second reloads the
 * settings module under a chosen environment, because that module reads `process.env` only while
 * it is being evaluated. Both groups change state shared by the whole file, so each puts it back
 * after every test.
 */
import { LeagueProvider } from './leagueProvider';
import { AppConfig } from './appConfig';
import { FlavorType } from './flavorType';

// `flavorType` is static, so a production case would otherwise leak into the next test, and the
// local addresses expected from development would no longer match.
afterEach(() => {
  AppConfig.flavorType = FlavorType.dev;
});

describe('AppConfig', () => {
  it('starts in development, pointing at the local stand-in', () => {
    expect(AppConfig.isDev).toBe(true);
    expect(AppConfig.apiUrl).toBe('http://127.0.0.1:8787');
    expect(AppConfig.authBaseUrl).toBe('http://127.0.0.1:8787/oauth2');
  });

  it.each([
    [FlavorType.dev, '/dev-login-callback', /\/dev$/],
    [FlavorType.prod, '/prod-login-callback', /\/prod$/],
  ])('follows the flavour on every read (%s)', (flavor, callbackPath, wsEnd) => {
    // Read before the switch: the last expectation compares it with a second read, which must
    // differ for production and stay equal for development. A cached getter would fail the
    // production case.
    const devApi = AppConfig.apiUrl;
    AppConfig.flavorType = flavor;
    expect(AppConfig.authCallbackPath).toBe(callbackPath);
    expect(AppConfig.authCallbackUri.endsWith(callbackPath)).toBe(true);
    expect(AppConfig.webSocketUrl).toMatch(wsEnd);
    expect(AppConfig.backOfficImageUrl.endsWith('/assets/')).toBe(true);
    expect(AppConfig.apiUrl === devApi).toBe(flavor === FlavorType.dev);
  });

  it.each([FlavorType.dev, FlavorType.prod])(
    'joins CDN keys with exactly one slash (%s)',
    (flavor) => {
      AppConfig.flavorType = flavor;
      const url = `${AppConfig.cdnUrl}/a.png`;
      // The character before the slash may not be another slash, so a host that kept its trailing
      // slash would give "//a.png" and fail.
      expect(url).toMatch(/[^/]\/a\.png$/);
      expect(AppConfig.cdnUrl.endsWith('/')).toBe(false);
    },
  );

  it('offers the league-settings choices in order, first as default', () => {
    expect(AppConfig.fantasettings.platforms).toEqual([
      LeagueProvider.legheFc,
      LeagueProvider.fantamaster,
    ]);
    expect(AppConfig.fantasettings.participants).toEqual([8, 10, 12]);
    expect(AppConfig.fantasettings.credits).toEqual([250, 350, 500, 750, 1000]);
    // `toBe` compares identity: the first read creates the object and later reads must return that
    // same one.
    expect(AppConfig.fantasettings).toBe(AppConfig.fantasettings);
  });
});

describe('flavour settings', () => {
  // A copy, since `load` deletes and assigns entries on `process.env` itself.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The settings module as a build with exactly the `EXPO_PUBLIC_VELK_…` settings `env` reads it. */
  function load(env: Record<string, string>): typeof import('./flavorSettings') {
    // Clears settings inherited from the machine running the tests, so that defaults really apply.
    // This has to happen before the `require` below.
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_VELK_')) delete process.env[name];
    }
    Object.assign(process.env, env);
    let loaded!: typeof import('./flavorSettings');
    // A fresh module registry makes the module's top-level constants evaluate again; a plain
    // `require` could return the copy already loaded through `AppConfig`. The callback runs
    // synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./flavorSettings');
    });
    return loaded;
  }

  it('derives every development host from the stand-in address and reads the tokens', () => {
    const settings = load({
      EXPO_PUBLIC_VELK_DEV_BACKEND: 'http://192.168.1.20:9787/',
      EXPO_PUBLIC_VELK_DEV_MIXPANEL_TOKEN: 'dev-project',
      EXPO_PUBLIC_VELK_PROD_MIXPANEL_TOKEN: 'prod-project',
    });
    const dev = settings.flavorSettings(FlavorType.dev);
    expect(dev.apiUrl).toBe('http://192.168.1.20:9787');
    // The setting's trailing slash is stripped first, then the leading "http" becomes "ws" and
    // "/ws" is appended.
    expect(dev.webSocketHost).toBe('ws://192.168.1.20:9787/ws');
    expect(dev.userPoolEndpoint).toBe('http://192.168.1.20:9787/cognito/');
    expect(dev.mixpanelToken).toBe('dev-project');
    expect(settings.flavorSettings(FlavorType.prod).mixpanelToken).toBe('prod-project');
  });

  it('gives the release values no default and points development at npm start', () => {
    const settings = load({});
    const prod = settings.flavorSettings(FlavorType.prod);
    expect([prod.userPoolId, prod.userPoolClientId, prod.sentryDsn, prod.mixpanelToken]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    const dev = settings.flavorSettings(FlavorType.dev);
    expect([dev.apiUrl, dev.webSiteUrl, dev.mixpanelToken]).toEqual([
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8082',
      '',
    ]);
  });
});
