/*
 * Maps the flavour's settings onto the options that `mainCommon` hands to the error reporting
 * client, once the flavour is set.
 */
import type { FlavorSettings } from '@/core/config/flavorSettings';
import type { ErrorReportingOptions } from '@/platform/errorReporting/errorReporting';

/**
 * `attachScreenshot` is the one fixed value; the rest follows the flavour.
 */
export function errorReportingOptions(settings: FlavorSettings): ErrorReportingOptions {
  return {
    dsn: settings.sentryDsn,
    environment: settings.sentryEnvironment,
    sampleRate: settings.sentrySampleRate,
    tracesSampleRate: settings.sentryTracesSampleRate,
    profilesSampleRate: settings.sentryProfilesSampleRate,
    attachScreenshot: true,
    replaysSessionSampleRate: settings.sentryReplaySessionSampleRate,
    replaysOnErrorSampleRate: settings.sentryReplayOnErrorSampleRate,
  };
}
