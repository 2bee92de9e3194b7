import { FakeAssetTextReader } from '@/platform/assetText/fakeAssetTextReader';

import { LeagueProvider } from '../models/leagueProvider';
import { AppConfig } from './appConfig';
import { FlavorType } from './flavorType';
import { loadMixpanelConfig, MIXPANEL_CONFIG_ASSET } from './mixpanelConfig';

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

describe('loadMixpanelConfig', () => {
  it('reads both keys', async () => {
    const assets = new FakeAssetTextReader({
      [MIXPANEL_CONFIG_ASSET]: '{"DevKey":"d","ProdKey":"p"}',
    });
    await expect(loadMixpanelConfig(assets)).resolves.toEqual({ devKey: 'd', prodKey: 'p' });
  });

  it.each([
    ['a missing asset', undefined, /Cannot read/],
    ['malformed JSON', '{"DevKey":', /not valid JSON/],
    ['a JSON array', '["DevKey"]', /not a JSON object/],
    ['a missing key', '{"DevKey":"d"}', /lacks/],
    ['a key that is not text', '{"DevKey":"d","ProdKey":3}', /lacks/],
  ])('fails clearly on %s', async (_case, text, message) => {
    const assets = new FakeAssetTextReader(
      text === undefined ? {} : { [MIXPANEL_CONFIG_ASSET]: text },
    );
    await expect(loadMixpanelConfig(assets)).rejects.toThrow(message);
  });
});
