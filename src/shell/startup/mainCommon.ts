import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';
import { sentryServiceProvider } from '@/core/errors';
import { LicenseRegistry } from '@/core/licenses/licenseRegistry';
import { logger } from '@/core/logging/logger';
import type { Store } from '@/core/state';
import { appConfigServiceProvider } from '@/features/appConfig';
import { assetTextReaderProvider } from '@/platform/assetText/assetText';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { orientationLockProvider } from '@/platform/orientation/orientation';
import { pushAppOptionsFromSettings, pushAppProvider } from '@/platform/pushApp/pushApp';

import { createAppStore } from '../createAppStore';
import { errorReportingOptions } from './errorReportingOptions';
import { runStartupSequence, type StartupResult, type StartupSlots } from './startupSequence';

export const FONT_LICENSE_ASSET = 'assets/fonts/OFL.txt';

export interface StartupDeps {
  /** The process's provider container; adapters may already be overridden in it (tests). */
  store?: Store;
  slots: StartupSlots;
  /** Opens the key-value store and registers the record adapters the first boxes need. */
  prepareKeyValueStore(store: Store): Promise<void>;
}

/**
 * The common start-up, in its fixed order. Resolves with what the root view needs once the
 * runner's waits are over; nothing in it can stop the app from starting.
 */
export async function mainCommon(flavor: FlavorType, deps: StartupDeps): Promise<StartupResult> {
  // 1. The flavour comes first: every address below depends on it.
  AppConfig.flavorType = flavor;
  const store = deps.store ?? createAppStore();
  // The back end's configuration is asked for at once, so its round trip overlaps the steps below
  // (the analytics slot waits for it).
  appConfigServiceProvider(store).ready.catch(() => undefined);

  // 2. The web font's licence, read when the licence list is first shown.
  LicenseRegistry.add({
    packages: ['Inter'],
    loadText: () => assetTextReaderProvider(store).read(FONT_LICENSE_ASSET),
  });

  // 3. The UI binding is React Native's own; nothing to initialise.

  // 4. Portrait only.
  await bestEffort('orientation lock', () => orientationLockProvider(store).lockPortraitUp());

  // 5. The key-value store and the record adapters of the first boxes.
  await bestEffort('key-value store', () => deps.prepareKeyValueStore(store));

  // 6. The push provider's app, once per process.
  await bestEffort('push app', async () => {
    const push = pushAppProvider(store);
    if (!push.hasDefaultApp()) await push.initializeDefaultApp(pushAppOptionsFromSettings());
  });

  // 7. Error reporting, then the runner inside its guard. A reporter that cannot start leaves the
  // app without reports, not without a first screen.
  const reporter = errorReportingClientProvider(store);
  await bestEffort('error reporting', async () =>
    reporter.init(errorReportingOptions(AppConfig.flavor)),
  );
  // Outside development, logged warnings and errors reach the reports too.
  if (flavor !== FlavorType.dev) {
    const reports = sentryServiceProvider(store);
    logger.configure({
      reporter: (level, message, error) => reports.reportLog(level, message, error),
    });
  }
  try {
    return await runStartupSequence(store, deps.slots);
  } catch (error) {
    reporter.captureException(error);
    return { store, initialTargetView: null };
  }
}

/** The production entry: the production flavour, set before anything else. */
export function mainProduction(deps: StartupDeps): Promise<StartupResult> {
  return mainCommon(FlavorType.prod, deps);
}

async function bestEffort(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.debug(`Start-up step "${step}" failed: ${String(error)}`);
  }
}
