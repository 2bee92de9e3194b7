export { SentryService, sentryServiceProvider, type SentryUser } from './sentryService';
export {
  clearSentryUser,
  sentryBreadcrumb,
  sentryException,
  setSentryUser,
} from './sentryExtensions';
export { errorReportUserStep } from './errorReportUserStep';
