import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { logger } from '@/core/logging/logger';

export const REFRESH_NULL_TOKEN_ERROR = 'Token refresh failed - null token';
export const REFRESH_CATCH_ERROR_PREFIX = 'Token refresh failed - catch ';
export const AUTH_FAILURE_REPORT_PREFIX = 'Failed to handle auth failure - ';
/** Between going to the dashboard and opening the sign-in sheet. */
export const LOGIN_SHEET_DELAY_MS = 300;

/** What the interceptor needs of the session service. */
export interface SessionRefresher {
  /** true: the stored token has expired or cannot be read; false: valid; null: none stored. */
  readonly shouldUpdateToken: Promise<boolean | null>;
  /** The new session, or null when the refresh failed. */
  refreshToken(): Promise<unknown>;
  logout(): Promise<void>;
}

/** The navigation of the auth-failure handling. */
export interface AuthFailureNavigation {
  /** Whether a root navigator is mounted (otherwise nothing is navigated). */
  isMounted(): boolean;
  goToDashboard(): void;
  goToLogin(): void;
}

export interface RefreshTokenInterceptorOptions {
  navigation: AuthFailureNavigation;
  /** Reports an exception to error reporting. */
  report(error: Error): void;
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Before each API request: refreshes the session when the stored identity token has expired.
 * When the refresh yields nothing, the user is signed out, sent to the dashboard and shown the
 * sign-in sheet, and the request fails without being sent.
 *
 * Requests that find the token expired while a refresh is running wait for that refresh instead
 * of starting their own, so a burst of requests refreshes once and signs out at most once. A
 * refresh starts only after the stored token has been read again, once every earlier refresh has
 * finished: a request whose first read was answered late (after a refresh had already stored a
 * fresh token) then goes out with that token instead of refreshing again.
 */
export class RefreshTokenInterceptor {
  private refreshing: Promise<boolean> | undefined;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly session: SessionRefresher,
    private readonly options: RefreshTokenInterceptorOptions,
  ) {
    this.delay = options.delay ?? wait;
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    let refreshed: boolean;
    try {
      if ((await this.session.shouldUpdateToken) !== true) return config;
      refreshed = await this.refreshOnce();
    } catch (error) {
      throw new AxiosError(`${REFRESH_CATCH_ERROR_PREFIX}${String(error)}`, undefined, config);
    }
    if (!refreshed) throw new AxiosError(REFRESH_NULL_TOKEN_ERROR, undefined, config);
    // The session service has stored the new token; the auth interceptor attaches it.
    return config;
  };

  /** The refresh in progress, or a new one: true with a session, false after the failure handling. */
  private refreshOnce(): Promise<boolean> {
    if (!this.refreshing) {
      const run = this.refreshOrFail();
      this.refreshing = run;
      const done = () => {
        if (this.refreshing === run) this.refreshing = undefined;
      };
      run.then(done, done);
    }
    return this.refreshing;
  }

  private async refreshOrFail(): Promise<boolean> {
    // Decided on a read made now: an earlier read may predate a refresh that has since finished.
    if ((await this.session.shouldUpdateToken) !== true) return true;
    if (await this.session.refreshToken()) return true;
    await this.handleAuthFailure();
    return false;
  }

  private async handleAuthFailure(): Promise<void> {
    const { navigation } = this.options;
    try {
      await this.session.logout();
      if (navigation.isMounted()) {
        navigation.goToDashboard();
        await this.delay(LOGIN_SHEET_DELAY_MS);
        navigation.goToLogin();
      }
    } catch (error) {
      const message = `${AUTH_FAILURE_REPORT_PREFIX}${String(error)}`;
      logger.debug(message);
      try {
        this.options.report(new Error(message));
      } catch {
        // reporting never changes what the user sees
      }
    }
  }
}
