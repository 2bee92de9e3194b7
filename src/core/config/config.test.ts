import { LeagueProvider } from './leagueProvider';
import { AppConfig } from './appConfig';
import { FlavorType } from './flavorType';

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
    expect(AppConfig.fantasettings).toBe(AppConfig.fantasettings);
  });
});
