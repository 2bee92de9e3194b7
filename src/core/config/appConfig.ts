import { LeagueProvider } from './leagueProvider';
import { flavorSettings, type FlavorSettings } from './flavorSettings';
import { FlavorType } from './flavorType';

/** The league-settings choices offered in the forms. */
class Fantasettings {
  readonly platforms: readonly LeagueProvider[] = Object.freeze([
    LeagueProvider.legheFc,
    LeagueProvider.fantamaster,
  ]);
  readonly participants: readonly number[] = Object.freeze([8, 10, 12]);
  readonly credits: readonly number[] = Object.freeze([250, 350, 500, 750, 1000]);
}

const trimSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * The static configuration of the current flavour. Every getter is computed on each read, so it
 * follows `flavorType` (set once, first thing at start-up).
 */
export class AppConfig {
  static flavorType: FlavorType = FlavorType.dev;
  private static fantasettingsInstance: Fantasettings | undefined;

  /** Development values for `dev`, production values for anything else. */
  private static get settings(): FlavorSettings {
    return flavorSettings(
      AppConfig.flavorType === FlavorType.dev ? FlavorType.dev : FlavorType.prod,
    );
  }

  static get isDev(): boolean {
    return AppConfig.flavorType === FlavorType.dev;
  }

  private static get flavorSegment(): string {
    return AppConfig.isDev ? 'dev' : 'prod';
  }

  static get apiUrl(): string {
    return trimSlash(AppConfig.settings.apiUrl);
  }

  static get authBaseUrl(): string {
    return `${trimSlash(AppConfig.settings.authHost)}/oauth2`;
  }

  static get authCallbackPath(): string {
    return `/${AppConfig.flavorSegment}-login-callback`;
  }

  static get authCallbackUri(): string {
    return `${trimSlash(AppConfig.settings.webSiteUrl)}${AppConfig.authCallbackPath}`;
  }

  static get cdnUrl(): string {
    return trimSlash(AppConfig.settings.cdnHost);
  }

  /** The back-office host without "/assets/" (the back-office client's base address). */
  static get backOfficeUrl(): string {
    return trimSlash(AppConfig.settings.backOfficeHost);
  }

  static get backOfficImageUrl(): string {
    return `${AppConfig.backOfficeUrl}/assets/`;
  }

  static get webSocketUrl(): string {
    return `${trimSlash(AppConfig.settings.webSocketHost)}/${AppConfig.flavorSegment}`;
  }

  /** The rest of the flavour's settings (user pool, error reporting, sign-up password). */
  static get flavor(): FlavorSettings {
    return AppConfig.settings;
  }

  static get fantasettings(): Fantasettings {
    AppConfig.fantasettingsInstance ??= new Fantasettings();
    return AppConfig.fantasettingsInstance;
  }
}
