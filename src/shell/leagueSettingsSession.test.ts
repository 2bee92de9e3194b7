/*
 * Checks that league settings saved by one user do not reach the next user of the same device. A
 * single store and a single fake secure storage last through the whole test, so logout is all that
 * separates the two users. Both places where old values could survive are checked: the
 * controller's state and the stored JSON.
 */
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { SELECTED_LISTONE_SETTINGS_KEY } from '@/core/storage/secure';
import { FakeAppConfigRepository, getAppConfigRepositoryProvider } from '@/features/appConfig';
import { authServiceProvider } from '@/features/auth';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import { createAppStore } from './createAppStore';

/**
 * Reads the storage directly, past the controller, and gives null when nothing is stored.
 */
const stored = (storage: FakeSecureStorage): SelectedListoneSettings | null => {
  const json = storage.entries.get(SELECTED_LISTONE_SETTINGS_KEY);
  return json ? (JSON.parse(json) as SelectedListoneSettings) : null;
};

/**
 * Ten turns of the timer queue give chained asynchronous writes time to finish, since the setters
 * are not awaited.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the league settings across users of one device', () => {
  it('gives the next user the defaults, never the previous user’s league', async () => {
    const storage = new FakeSecureStorage({ token: 'id-token-a' });
    const store = createAppStore((s) => {
      secureStorageProvider.override(s, storage);
      errorReportingClientProvider.override(s, new FakeErrorReportingClient());
      getAppConfigRepositoryProvider.override(s, new FakeAppConfigRepository());
    });
    // Looked up at each call, so the reads after logout get whatever controller the provider holds
    // then, not one captured for the first user.
    const controller = () => selectedListoneSettingsControllerProvider(store);
    const defaults = SelectedListoneSettings.empty();

    // The first user sets up their league.
    await controller().ready;
    controller().setCreditsPartecipantsSourceMod(900, 12, 'FM', true);
    await flush();
    expect(stored(storage)).toMatchObject({ credits: 900, partecipants: 12, source: 'FM' });

    await authServiceProvider(store).logout({ userId: 'u1' });
    await flush();

    // The next user of the device starts from the defaults...
    const next = await controller().ready;
    expect(next).toMatchObject({
      credits: defaults.credits,
      partecipants: defaults.partecipants,
      source: defaults.source,
    });
    // ...and their first change stores their own league, not the previous user's.
    controller().setDisplayModeAndIdDataLst([2]);
    await flush();
    expect(stored(storage)).toMatchObject({
      credits: defaults.credits,
      partecipants: defaults.partecipants,
      source: defaults.source,
      mod: defaults.mod,
    });
  });
});
