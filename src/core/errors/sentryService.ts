import { logger } from '@/core/logging/logger';
import { provider } from '@/core/state';
import {
  errorReportingClientProvider,
  type Breadcrumb,
  type ErrorReportingClient,
} from '@/platform/errorReporting/errorReporting';

/** The user that error reports are attributed to. */
export interface SentryUser {
  id: string;
  email?: string | null;
}

/**
 * The app's thin layer over the error-reporting client: user-action breadcrumbs, handled
 * exceptions and the report user. Reporting never fails towards its caller: a client failure is
 * written to the debug console and swallowed.
 */
export class SentryService {
  constructor(
    private readonly client: ErrorReportingClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Records a user action; it travels with the next error event. */
  async addUIBreadcrumb(message: string): Promise<void> {
    const breadcrumb: Breadcrumb = {
      message,
      category: 'ui.tap',
      type: 'user',
      level: 'info',
      data: {},
      timestamp: this.now().getTime() / 1000,
    };
    this.quietly('breadcrumb', () => this.client.addBreadcrumb(breadcrumb));
  }

  /** Sends an exception event for `error` with its stack trace. */
  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.quietly('exception', () => this.client.captureException(error, stackTrace));
  }

  /**
   * Sends a logged warning or error: an error that carries an exception goes as that exception
   * (its stack kept), anything else as a message event.
   */
  reportLog(level: 'warn' | 'error', message: string, error?: Error): void {
    this.quietly('log', () => {
      if (error) this.client.captureException(error, message);
      else this.client.captureMessage(message, level === 'warn' ? 'warning' : 'error');
    });
  }

  /** Attributes the following reports to the signed-in user. */
  setUser(user: SentryUser): void {
    const email = user.email ?? undefined;
    this.quietly('set user', () =>
      this.client.setUser(email ? { id: user.id, email } : { id: user.id }),
    );
  }

  /** Following reports carry no user (sign-out). */
  clearUser(): void {
    this.quietly('clear user', () => this.client.setUser(null));
  }

  private quietly(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      logger.debug(`Error reporting (${what}) failed: ${String(error)}`);
    }
  }
}

export const sentryServiceProvider = provider(
  'sentryService',
  (store) => new SentryService(errorReportingClientProvider(store)),
);
