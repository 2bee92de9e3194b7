/*
 * Passes reports, breadcrumbs and the user on to Sentry, holding no state of its own. The options
 * given to init decide whether anything is sent.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { ErrorReportingClient } from './errorReporting';

export function createErrorReportingClient(): ErrorReportingClient {
  return {
    init(options) {
      // An empty DSN turns reporting off: it is passed as undefined and `enabled` becomes false.
      Sentry.init({
        dsn: options.dsn || undefined,
        enabled: options.dsn !== '',
        environment: options.environment,
        sampleRate: options.sampleRate,
        tracesSampleRate: options.tracesSampleRate,
        profilesSampleRate: options.profilesSampleRate,
        attachScreenshot: options.attachScreenshot,
        replaysSessionSampleRate: options.replaysSessionSampleRate,
        replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
        integrations: [Sentry.mobileReplayIntegration()],
      });
    },
    captureException(error, stackTrace) {
      // The separate trace travels as extra data beside the error; an undefined or empty one adds
      // no context.
      Sentry.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    },
    captureMessage(message, level) {
      Sentry.captureMessage(message, level);
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
    setUser(user) {
      Sentry.setUser(user);
    },
    // The casts only bridge the prop types.
    wrap: <P extends object>(root: ComponentType<P>) =>
      Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
  };
}
