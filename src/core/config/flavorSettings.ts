import { FlavorType } from './flavorType';

/**
 * Hosts, keys and ids of one flavour. Every value is a build setting (`EXPO_PUBLIC_…`, read when
 * the bundle is built); the development defaults point at the local stand-in back end, the
 * production defaults are placeholders to be replaced by the release build's settings.
 *
 * Everything here ships inside the app and can be read out of it: none of it is a secret. The
 * pool ids, the sign-up password, the analytics project tokens and the error-report DSN are
 * values the client must send, so they are public by nature; the back ends that receive them
 * never rely on them being hidden. Real secrets (signing keys, upload tokens) never become
 * `EXPO_PUBLIC_` settings. Values that are the release's own (pool ids, tokens, DSN) have no
 * default.
 */
export interface FlavorSettings {
  apiUrl: string;
  authHost: string;
  cdnHost: string;
  backOfficeHost: string;
  webSocketHost: string;
  webSiteUrl: string;
  /** User pool: region-qualified pool id, app client id and (for the stand-in) the pool endpoint. */
  userPoolId: string;
  userPoolClientId: string;
  userPoolEndpoint: string;
  /**
   * The password every sign-up sends: the pool requires one although users never sign in with
   * it. Public (it is in the bundle); the pool's access rests on the one-time codes.
   */
  signUpPassword: string;
  /** The analytics project token (public: every event carries it). Empty: analytics stays off. */
  mixpanelToken: string;
  sentryDsn: string;
  sentryEnvironment: string;
  sentrySampleRate: number;
  sentryTracesSampleRate: number;
  sentryProfilesSampleRate: number;
  sentryReplaySessionSampleRate: number;
  sentryReplayOnErrorSampleRate: number;
}

// Each `process.env.EXPO_PUBLIC_…` must be written out in full: the bundler inlines only literal reads.
const env = {
  devBackend: process.env.EXPO_PUBLIC_VELK_DEV_BACKEND,
  devApiUrl: process.env.EXPO_PUBLIC_VELK_DEV_API_URL,
  devAuthHost: process.env.EXPO_PUBLIC_VELK_DEV_AUTH_HOST,
  devCdnHost: process.env.EXPO_PUBLIC_VELK_DEV_CDN_HOST,
  devBackOfficeHost: process.env.EXPO_PUBLIC_VELK_DEV_BACKOFFICE_HOST,
  devWebSocketHost: process.env.EXPO_PUBLIC_VELK_DEV_WS_HOST,
  devWebSiteUrl: process.env.EXPO_PUBLIC_VELK_DEV_WEBSITE_URL,
  devUserPoolId: process.env.EXPO_PUBLIC_VELK_DEV_USER_POOL_ID,
  devUserPoolClientId: process.env.EXPO_PUBLIC_VELK_DEV_USER_POOL_CLIENT_ID,
  devUserPoolEndpoint: process.env.EXPO_PUBLIC_VELK_DEV_USER_POOL_ENDPOINT,
  devSignUpPassword: process.env.EXPO_PUBLIC_VELK_DEV_SIGNUP_PASSWORD,
  devMixpanelToken: process.env.EXPO_PUBLIC_VELK_DEV_MIXPANEL_TOKEN,
  prodApiUrl: process.env.EXPO_PUBLIC_VELK_PROD_API_URL,
  prodAuthHost: process.env.EXPO_PUBLIC_VELK_PROD_AUTH_HOST,
  prodCdnHost: process.env.EXPO_PUBLIC_VELK_PROD_CDN_HOST,
  prodBackOfficeHost: process.env.EXPO_PUBLIC_VELK_PROD_BACKOFFICE_HOST,
  prodWebSocketHost: process.env.EXPO_PUBLIC_VELK_PROD_WS_HOST,
  prodWebSiteUrl: process.env.EXPO_PUBLIC_VELK_PROD_WEBSITE_URL,
  prodUserPoolId: process.env.EXPO_PUBLIC_VELK_PROD_USER_POOL_ID,
  prodUserPoolClientId: process.env.EXPO_PUBLIC_VELK_PROD_USER_POOL_CLIENT_ID,
  prodSignUpPassword: process.env.EXPO_PUBLIC_VELK_PROD_SIGNUP_PASSWORD,
  prodMixpanelToken: process.env.EXPO_PUBLIC_VELK_PROD_MIXPANEL_TOKEN,
  sentryDsn: process.env.EXPO_PUBLIC_VELK_SENTRY_DSN,
};

const or = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** The stand-in back end's address for development builds (all development hosts derive from it). */
export const DEV_BACKEND = or(env.devBackend, 'http://127.0.0.1:8787').replace(/\/+$/, '');
const DEV_WS = DEV_BACKEND.replace(/^http/, 'ws');

export function flavorSettings(flavor: FlavorType): FlavorSettings {
  if (flavor === FlavorType.dev) {
    return {
      apiUrl: or(env.devApiUrl, DEV_BACKEND),
      authHost: or(env.devAuthHost, DEV_BACKEND),
      cdnHost: or(env.devCdnHost, `${DEV_BACKEND}/cdn`),
      backOfficeHost: or(env.devBackOfficeHost, `${DEV_BACKEND}/backoffice`),
      webSocketHost: or(env.devWebSocketHost, `${DEV_WS}/ws`),
      // The web server of `npm start` (the sign-in pop-up's callback comes back to it).
      webSiteUrl: or(env.devWebSiteUrl, 'http://127.0.0.1:8082'),
      userPoolId: or(env.devUserPoolId, 'eu-south-1_velkdev'),
      userPoolClientId: or(env.devUserPoolClientId, 'velk-dev-client'),
      userPoolEndpoint: or(env.devUserPoolEndpoint, `${DEV_BACKEND}/cognito/`),
      signUpPassword: or(env.devSignUpPassword, ''),
      mixpanelToken: or(env.devMixpanelToken, ''),
      sentryDsn: or(env.sentryDsn, ''),
      sentryEnvironment: 'debug',
      sentrySampleRate: 1.0,
      sentryTracesSampleRate: 1.0,
      sentryProfilesSampleRate: 1.0,
      sentryReplaySessionSampleRate: 1.0,
      sentryReplayOnErrorSampleRate: 1.0,
    };
  }
  return {
    apiUrl: or(env.prodApiUrl, 'https://api.velk.example'),
    authHost: or(env.prodAuthHost, 'https://auth.velk.example'),
    cdnHost: or(env.prodCdnHost, 'https://cdn.velk.example'),
    backOfficeHost: or(env.prodBackOfficeHost, 'https://backoffice.velk.example'),
    webSocketHost: or(env.prodWebSocketHost, 'wss://ws.velk.example'),
    webSiteUrl: or(env.prodWebSiteUrl, 'https://velk.example'),
    userPoolId: or(env.prodUserPoolId, ''),
    userPoolClientId: or(env.prodUserPoolClientId, ''),
    userPoolEndpoint: '',
    signUpPassword: or(env.prodSignUpPassword, ''),
    mixpanelToken: or(env.prodMixpanelToken, ''),
    sentryDsn: or(env.sentryDsn, ''),
    sentryEnvironment: 'production',
    sentrySampleRate: 0.1,
    sentryTracesSampleRate: 0.1,
    sentryProfilesSampleRate: 1.0,
    sentryReplaySessionSampleRate: 1.0,
    sentryReplayOnErrorSampleRate: 1.0,
  };
}
