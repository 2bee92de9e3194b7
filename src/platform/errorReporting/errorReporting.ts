import type { ComponentType } from 'react';

import { provider } from '@/core/state';

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  sampleRate: number;
  tracesSampleRate: number;
  profilesSampleRate: number;
  attachScreenshot: boolean;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
}

export interface Breadcrumb {
  message: string;
  category: string;
  type: string;
  level: 'info' | 'warning' | 'error' | 'debug';
  data: Record<string, unknown>;
  /** Seconds since the epoch, UTC. */
  timestamp: number;
}

export interface ReportUser {
  id: string;
  email?: string;
}

/** The error-reporting client: started once, then fed exceptions, breadcrumbs and the user. */
export interface ErrorReportingClient {
  init(options: ErrorReportingOptions): void;
  captureException(error: unknown, stackTrace?: string): void;
  /** Sends a message event (a logged warning or error without an exception). */
  captureMessage(message: string, level: 'warning' | 'error'): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: ReportUser | null): void;
  /** Wraps the root view so that screenshots of error events can be taken from it. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}

export const errorReportingClientProvider = provider<ErrorReportingClient>(
  'errorReportingClient',
  () => {
    // Loaded on first use: the native module stays out of start-up and of tests that fake it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const impl = require('./errorReportingImpl') as typeof import('./errorReportingImpl');
    return impl.createErrorReportingClient();
  },
);
