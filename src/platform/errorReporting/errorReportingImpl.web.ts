import { logger } from '@/core/logging/logger';

import type { Breadcrumb, ErrorReportingClient, ReportUser } from './errorReporting';

// The browser build reports nowhere: it keeps the last breadcrumbs and the user in memory and
// routes uncaught errors and rejections to `captureException`, like the phone client does.
export function createErrorReportingClient(): ErrorReportingClient {
  const breadcrumbs: Breadcrumb[] = [];
  let user: ReportUser | null = null;
  let started = false;
  const client: ErrorReportingClient = {
    init() {
      if (started || typeof window === 'undefined') return;
      started = true;
      window.addEventListener('error', (e) => client.captureException(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => client.captureException(e.reason));
    },
    captureException(error) {
      logger.debug('[report]', error, { user, breadcrumbs: breadcrumbs.length });
    },
    captureMessage(message, level) {
      logger.debug(`[report ${level}]`, message);
    },
    addBreadcrumb(b) {
      breadcrumbs.push(b);
      if (breadcrumbs.length > 100) breadcrumbs.shift();
    },
    setUser(u) {
      user = u;
    },
    wrap: (root) => root,
  };
  return client;
}
