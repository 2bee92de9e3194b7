import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { logger } from '@/core/logging/logger';

export const REFRESH_NULL_TOKEN_ERROR = 'Token refresh failed - null token';
export const REFRESH_CATCH_ERROR_PREFIX = 'Token refresh failed - catch ';
export const REFRESH_SESSION_ENDED_ERROR = 'Token refresh failed - the session has ended';
export const AUTH_FAILURE_REPORT_PREFIX = 'Failed to handle auth failure - ';
/** Between going to the dashboard and opening the sign-in sheet. */
export const LOGIN_SHEET_DELAY_MS = 300;

/** What the interceptor needs of the session service. */
export interface SessionRefresher {
  /** true: the stored token has expired or cannot be read; false: valid; null: none stored. */
  readonly shouldUpdateToken: Promise<boolean | null>;
  /** The new session, or null when the refresh failed (or its session ended meanwhile). */
  refreshToken(): Promise<unknown>;
  /**
   * Which session is current; it changes at every sign-in and sign-out. A session that never
   * changes may leave it out.
   */
  readonly sessionGeneration?: number;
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

/** A refresh stored new tokens, failed (and signed out), or belonged to a session that ended. */
type RefreshOutcome = 'refreshed' | 'failed' | 'ended';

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
 *
 * A request belongs to the session it started in. When that session ends while its refresh
 * runs (the user signs out, perhaps someone else signs in), the request fails without being
 * sent and nobody is signed out; a request of the next session starts a refresh of its own.
 */
export class RefreshTokenInterceptor {
  private refreshing:
    { readonly session: number | undefined; readonly run: Promise<RefreshOutcome> } | undefined;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly session: SessionRefresher,
    private readonly options: RefreshTokenInterceptorOptions,
  ) {
    this.delay = options.delay ?? wait;
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const session = this.session.sessionGeneration;
    let outcome: RefreshOutcome;
    try {
      if ((await this.session.shouldUpdateToken) !== true) return config;
      outcome = await this.refreshOnce(session);
    } catch (error) {
      throw new AxiosError(`${REFRESH_CATCH_ERROR_PREFIX}${String(error)}`, undefined, config);
    }
    if (outcome === 'failed') throw new AxiosError(REFRESH_NULL_TOKEN_ERROR, undefined, config);
    // Never sent with the tokens of a session other than its own.
    if (outcome === 'ended' || this.session.sessionGeneration !== session) {
      throw new AxiosError(REFRESH_SESSION_ENDED_ERROR, undefined, config);
    }
    // The session service has stored the new token; the auth interceptor attaches it.
    return config;
  };

  /** The refresh in progress, or a new one: true with a session, false after the failure handling. */
  private refreshOnce(session: number | undefined): Promise<RefreshOutcome> {
    if (!this.refreshing || this.refreshing.session !== session) {
      const refreshing = { session, run: this.refreshOrFail(session) };
      this.refreshing = refreshing;
      const done = () => {
        if (this.refreshing === refreshing) this.refreshing = undefined;
      };
      refreshing.run.then(done, done);
    }
    return this.refreshing!.run;
  }

  private async refreshOrFail(session: number | undefined): Promise<RefreshOutcome> {
    // Decided on a read made now: an earlier read may predate a refresh that has since finished.
    if ((await this.session.shouldUpdateToken) !== true) return 'refreshed';
    if (await this.session.refreshToken()) return 'refreshed';
    // The session it was for has ended: there is nobody to sign out.
    if (this.session.sessionGeneration !== session) return 'ended';
    await this.handleAuthFailure();
    return 'failed';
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
