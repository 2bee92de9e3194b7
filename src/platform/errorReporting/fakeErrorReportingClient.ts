/*
 * Records what callers report, in call order, so that tests can inspect it. Nothing is sent, and
 * the recorded lists keep growing for the life of the instance.
 */
import type {
  Breadcrumb,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportUser,
} from './errorReporting';

export class FakeErrorReportingClient implements ErrorReportingClient {
  options: ErrorReportingOptions | undefined;
  readonly exceptions: { error: unknown; stackTrace?: string }[] = [];
  readonly messages: { message: string; level: 'warning' | 'error' }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  user: ReportUser | null = null;

  init(options: ErrorReportingOptions): void {
    // Stays undefined until init runs, and a second call replaces the first options.
    this.options = options;
  }
  captureException(error: unknown, stackTrace?: string): void {
    this.exceptions.push({ error, stackTrace });
  }
  // An own property, so that a spread copy of the fake keeps it.
  readonly captureMessage = (message: string, level: 'warning' | 'error'): void => {
    // The arrow function keeps `this` on the original fake, so a spread copy records into the same
    // list.
    this.messages.push({ message, level });
  };
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  setUser(user: ReportUser | null): void {
    this.user = user;
  }
  wrap<P extends object>(root: React.ComponentType<P>): React.ComponentType<P> {
    return root;
  }
}
