import type { AppConfigModel } from './appConfigModel';

/** What the back end's configuration asks the root view to do, in this order. */
export const AppConfigStatus = {
  none: 'none',
  forceUpdate: 'forceUpdate',
  offlineMode: 'offlineMode',
} as const;
export type AppConfigStatus = (typeof AppConfigStatus)[keyof typeof AppConfigStatus];

/** The status, with the end of the offline period (present exactly with `offlineMode`). */
export type AppConfigStatusData =
  | { readonly status: typeof AppConfigStatus.none; readonly countdown: null }
  | { readonly status: typeof AppConfigStatus.forceUpdate; readonly countdown: null }
  | { readonly status: typeof AppConfigStatus.offlineMode; readonly countdown: Date };

export const AppConfigStatusData = {
  none: { status: AppConfigStatus.none, countdown: null } as AppConfigStatusData,
  forceUpdate: { status: AppConfigStatus.forceUpdate, countdown: null } as AppConfigStatusData,
  offlineMode(countdown: Date): AppConfigStatusData {
    return { status: AppConfigStatus.offlineMode, countdown };
  },
};

export class VersionFormatError extends Error {
  constructor(readonly version: string) {
    super(`Not a version of dot-separated decimal numbers: "${version}"`);
    this.name = 'VersionFormatError';
  }
}

/** Part `i` of a version as a number; a missing part counts as 0. */
function versionPart(version: string, parts: readonly string[], i: number): number {
  if (i >= parts.length) return 0;
  const part = parts[i].trim();
  if (!/^[+-]?\d+$/.test(part)) throw new VersionFormatError(version);
  return Number.parseInt(part, 10);
}

/**
 * Whether the installed version is older than the minimum, comparing part by part from the left
 * as numbers ("1.4.10" is newer than "1.4.9") and stopping at the first difference. Missing parts
 * count as 0, so "1.4.9.1" is newer than "1.4.9" and "1.4" equals "1.4.0". Throws
 * `VersionFormatError` when a part that is compared is not a decimal integer.
 */
export function isBelowMinimumVersion(minimum: string, installed: string): boolean {
  const min = minimum.split('.');
  const app = installed.split('.');
  for (let i = 0; i < Math.max(min.length, app.length); i++) {
    const m = versionPart(minimum, min, i);
    const a = versionPart(installed, app, i);
    if (m < a) return false;
    if (m > a) return true;
  }
  return false;
}

/**
 * The app's status for a configuration: a minimum version above the installed one forces the
 * update; otherwise an offline mode whose countdown has not passed takes the app offline.
 */
export function computeAppConfigStatus(
  config: AppConfigModel,
  installedVersion: string,
  now: Date,
): AppConfigStatusData {
  if (
    config.minumumSupportedAppVersion !== null &&
    isBelowMinimumVersion(config.minumumSupportedAppVersion, installedVersion)
  ) {
    return AppConfigStatusData.forceUpdate;
  }
  if (
    config.offlineMode === true &&
    config.countdown !== null &&
    config.countdown.getTime() >= now.getTime()
  ) {
    return AppConfigStatusData.offlineMode(config.countdown);
  }
  return AppConfigStatusData.none;
}
