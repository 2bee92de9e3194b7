/*
 * Checks the rules that turn a configuration into an app status, first the version comparison
 * alone and then the whole decision. The functions under test are pure and receive the current
 * time as an argument, so a fixed `NOW` is enough and no clock is faked.
 */
import type { AppConfigModel } from './appConfigModel';
import {
  AppConfigStatusData,
  computeAppConfigStatus,
  isBelowMinimumVersion,
  VersionFormatError,
} from './appConfigStatus';

const NOW = new Date('2025-03-01T12:00:00Z');
/**
 * Starts from a configuration that asks for nothing, so each case names only the fields that
 * matter to it.
 */
const config = (over: Partial<AppConfigModel> = {}): AppConfigModel => ({
  minumumSupportedAppVersion: null,
  offlineMode: null,
  countdown: null,
  mixpanelDisabled: false,
  ...over,
});

describe('version comparison', () => {
  // For "1.4" against "1.4.9" the first two parts are equal and the missing third counts as 0,
  // which is below 9, so the app is new enough. In "1.5.0-rc" the 5 against 4 decides before
  // "0-rc" is parsed.
  it.each([
    ['1.5.0', '1.4.9', true],
    ['1.4.10', '1.4.9', true], // numeric, not textual
    ['1.4', '1.4.9', false],
    ['2.0.0', '10.0.0', false],
    ['1.4.9', '1.4.9', false],
    ['1.4.9', '1.4.10', false],
    // Missing parts count as 0: a longer minimum still counts.
    ['1.4.9.1', '1.4.9', true],
    ['1.4.0.0', '1.4', false],
    ['1.5', '1.4.9.9', true],
    // Parts after the first difference are not read.
    ['1.5.0-rc', '1.4.9', true],
    ['1.3.x', '1.4.9', false],
  ])('minimum %s, installed %s: below minimum %s', (minimum, installed, below) => {
    expect(isBelowMinimumVersion(minimum, installed)).toBe(below);
  });

  // The bad part must be reached for the error to appear, so the parts before it are equal in each
  // pair. In "1..0" the middle part is empty, which is not a number either.
  it.each([
    ['1.x.0', '1.0.0'],
    ['1.0.0', '1.0.0-beta'],
    ['1..0', '1.0.0'],
  ])('a part that is not a decimal integer fails (%s vs %s)', (minimum, installed) => {
    expect(() => isBelowMinimumVersion(minimum, installed)).toThrow(VersionFormatError);
  });
});

describe('app status', () => {
  const future = new Date(NOW.getTime() + 60_000);
  const past = new Date(NOW.getTime() - 1_000);

  // The installed version is 1.4.9 throughout. The countdown limit is inclusive: one equal to
  // `NOW` still means offline, one a second earlier does not. The last case sets both conditions
  // and shows that the version check comes first.
  it.each<[string, Partial<AppConfigModel>, AppConfigStatusData]>([
    ['nothing set', {}, AppConfigStatusData.none],
    ['an older app', { minumumSupportedAppVersion: '1.4.10' }, AppConfigStatusData.forceUpdate],
    ['a newer app', { minumumSupportedAppVersion: '1.4.2' }, AppConfigStatusData.none],
    [
      'offline with a future countdown',
      { offlineMode: true, countdown: future },
      AppConfigStatusData.offlineMode(future),
    ],
    [
      'offline ending exactly now',
      { offlineMode: true, countdown: NOW },
      AppConfigStatusData.offlineMode(NOW),
    ],
    [
      'offline with a past countdown',
      { offlineMode: true, countdown: past },
      AppConfigStatusData.none,
    ],
    ['offline without countdown', { offlineMode: true }, AppConfigStatusData.none],
    [
      'a countdown without offline mode',
      { offlineMode: false, countdown: future },
      AppConfigStatusData.none,
    ],
    [
      'force update over offline mode',
      { minumumSupportedAppVersion: '2.0.0', offlineMode: true, countdown: future },
      AppConfigStatusData.forceUpdate,
    ],
  ])('%s', (_name, over, expected) => {
    expect(computeAppConfigStatus(config(over), '1.4.9', NOW)).toEqual(expected);
  });

  // "dev" fails at the first part. The minimum has to be set here, since with a null minimum the
  // installed version is not parsed at all.
  it('fails when the installed version cannot be read', () => {
    expect(() =>
      computeAppConfigStatus(config({ minumumSupportedAppVersion: '1.0.0' }), 'dev', NOW),
    ).toThrow(VersionFormatError);
  });
});
