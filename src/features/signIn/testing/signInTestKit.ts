import { mixpanelServiceProvider, type MixpanelService } from '@/core/analytics';
import type { MxEvent } from '@/core/analytics/events/mxEvent';
import { AppNavigation } from '@/core/routing/appNavigation';
import { createStore, type Store } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { authServiceProvider } from '@/features/auth';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

/** A store for the sign-in sheets' tests, and what they send out: events, banners, navigation. */
export interface SignInTestBed {
  store: Store;
  events: MxEvent[];
  /** Each event as "name {properties}". */
  eventTexts(): string[];
  banners: string[];
  dashboard: jest.SpyInstance;
  loginOtp: jest.SpyInstance;
  signupOtp: jest.SpyInstance;
}

/**
 * A fresh store with in-memory secure storage and recorded analytics; the error banner and the
 * navigation are spied on (restore them with `jest.restoreAllMocks`). `configure` overrides
 * further providers before the session is built.
 */
export async function signInTestBed(
  configure: (store: Store) => void = () => undefined,
): Promise<SignInTestBed> {
  const store = createStore();
  secureStorageProvider.override(store, new FakeSecureStorage());
  const events: MxEvent[] = [];
  mixpanelServiceProvider.override(store, {
    trackEvent: async (e: MxEvent) => void events.push(e),
  } as unknown as MixpanelService);
  configure(store);
  const banners: string[] = [];
  jest
    .spyOn(VelkSnackbar, 'show')
    .mockImplementation((message: string) => void banners.push(message));
  await authServiceProvider(store).ready;
  return {
    store,
    events,
    eventTexts: () => events.map((e) => `${e.name} ${JSON.stringify(e.properties)}`),
    banners,
    dashboard: jest.spyOn(AppNavigation, 'goToDashboard').mockImplementation(() => undefined),
    loginOtp: jest.spyOn(AppNavigation, 'goToLoginOtp').mockImplementation(() => undefined),
    signupOtp: jest.spyOn(AppNavigation, 'goToSignupOtp').mockImplementation(() => undefined),
  };
}
