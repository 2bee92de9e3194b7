/*
 * Runs the start-up on faked platform adapters and checks its order, how it carries on after
 * failures, and the first screen it leads to. `harness` builds a store whose adapters and slots
 * write their names into one `calls` list; a test passes its `deps` to `mainCommon` and compares
 * that list. The root view tests put the running start-up into `startupHandle` before rendering
 * the router, then wait for a page to appear. The last test uses the real default dependencies
 * over fake bytes.
 */
import { useTheme } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';
import { apiClientProvider } from '@/core/http';
import { LicenseRegistry } from '@/core/licenses/licenseRegistry';
import { createStore } from '@/core/state';
import { keyValueStoreProvider } from '@/core/storage/keyValue/keyValueStoreProvider';
import { paletteMode } from '@/design/theme/paletteMode';
import { VelkColors } from '@/design/theme/velkColors';
import { FakeAppConfigRepository, getAppConfigRepositoryProvider } from '@/features/appConfig';
import { appVersionProvider } from '@/platform/appVersion/appVersion';
import { FakeAppVersion } from '@/platform/appVersion/fakeAppVersion';
import { assetTextReaderProvider } from '@/platform/assetText/assetText';
import { FakeAssetTextReader } from '@/platform/assetText/fakeAssetTextReader';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeOrientationLock } from '@/platform/orientation/fakeOrientationLock';
import { orientationLockProvider } from '@/platform/orientation/orientation';
import { FakePushApp } from '@/platform/pushApp/fakePushApp';
import { pushAppProvider } from '@/platform/pushApp/pushApp';
import { FakeKeyValueBytes } from '@/platform/keyValueBytes/fakeKeyValueBytes';
import { keyValueBytesProvider } from '@/platform/keyValueBytes/keyValueBytes';

import Index from '../../../app/index';

import { mainCommon, mainProduction, type StartupDeps } from './mainCommon';
import { RootView } from '../root/RootView';
import { defaultStartupDeps } from './defaultStartup';
import { startupHandle } from './startupHandle';
import type { StartupSlots } from './startupSequence';

/** A store with every adapter faked, and slots that record the order they ran in. */
function harness(
  options: { failAt?: keyof StartupSlots; target?: string | null; pushHasApp?: boolean } = {},
) {
  // A plain store with nothing overridden yet; `mainCommon` uses it instead of creating its own
  // because it is passed in `deps`.
  const store = createStore();
  const calls: string[] = [];
  const orientation = new FakeOrientationLock();
  const push = new FakePushApp(options.pushHasApp ?? false);
  const reporter = new FakeErrorReportingClient();
  // Notes the call before passing it on, so a step appears in `calls` even if the fake behind it
  // throws.
  const wrappedOrientation = {
    lockPortraitUp: async () => {
      calls.push('orientation');
      await orientation.lockPortraitUp();
    },
  };
  orientationLockProvider.override(store, wrappedOrientation);
  // Delegates to `push` at call time instead of copying its methods, so a test can still replace a
  // method on `h.push` after the harness is built.
  pushAppProvider.override(store, {
    hasDefaultApp: () => push.hasDefaultApp(),
    initializeDefaultApp: async (o) => {
      calls.push('push');
      await push.initializeDefaultApp(o);
    },
  });
  // The spread copies own properties only and would miss methods that live on the class's
  // prototype, so they are forwarded by hand. Options and exceptions therefore end up on
  // `reporter`, which is where the tests look.
  errorReportingClientProvider.override(store, {
    ...reporter,
    init: (o) => {
      calls.push('reporter');
      reporter.init(o);
    },
    captureException: (e) => reporter.captureException(e),
    addBreadcrumb: (b) => reporter.addBreadcrumb(b),
    setUser: (u) => reporter.setUser(u),
    wrap: (r) => r,
  });
  assetTextReaderProvider.override(
    store,
    new FakeAssetTextReader({ 'assets/fonts/OFL.txt': 'OFL text' }),
  );
  // The root view listens to the app-configuration status: a configuration that asks nothing,
  // served without a request.
  const appConfig = new FakeAppConfigRepository();
  getAppConfigRepositoryProvider.override(store, appConfig);
  appVersionProvider.override(store, new FakeAppVersion('1.0.0'));
  const slot =
    <T,>(name: keyof StartupSlots, value: T) =>
    async (): Promise<T> => {
      // Recorded before the failure, so a failing slot is listed among those that ran.
      calls.push(name);
      if (options.failAt === name) throw new Error(`${name} failed`);
      return value;
    };
  const deps: StartupDeps = {
    store,
    // Only notes its turn; the real preparation is covered by the last test.
    prepareKeyValueStore: async () => {
      calls.push('keyValue');
    },
    slots: {
      analytics: slot('analytics', null),
      session: slot('session', null),
      initialNotificationTargetView: slot('initialNotificationTargetView', options.target ?? null),
      user: slot('user', null),
      subscription: slot('subscription', null),
    },
  };
  return { store, calls, deps, orientation, push, reporter, appConfig };
}

// Both are shared by the whole process: entries would pile up from one `mainCommon` call to the
// next, and the production test leaves its flavour behind.
beforeEach(() => {
  LicenseRegistry.reset();
  AppConfig.flavorType = FlavorType.dev;
});

describe('start-up', () => {
  it('prepares the platform in its fixed order, then starts every slot, the session ones once it is known', async () => {
    const h = harness();
    const result = await mainCommon(FlavorType.dev, h.deps);
    expect(h.calls).toEqual([
      'orientation',
      'keyValue',
      'push',
      'reporter',
      'analytics',
      'session',
      'initialNotificationTargetView',
      'user',
      'subscription',
    ]);
    expect(result.store).toBe(h.store);
    expect(h.orientation.locked).toBe(true);
    // These values come from the development flavour, so they also show that the flavour was set
    // before the reporter started.
    expect(h.reporter.options).toMatchObject({
      environment: 'debug',
      sampleRate: 1,
      attachScreenshot: true,
    });
    // The font licence is registered, its text read only when asked for.
    expect(LicenseRegistry.entries()).toHaveLength(1);
    await expect(LicenseRegistry.entries()[0].loadText()).resolves.toBe('OFL text');
  });

  // The second column lists the slots that were started, the failing one included. A failing
  // session stops the list at two, because the remaining slots are started only once the session
  // is known.
  it.each<[keyof StartupSlots, string[]]>([
    // The session does not wait for the configuration: both start at once.
    [
      'analytics',
      ['analytics', 'session', 'initialNotificationTargetView', 'user', 'subscription'],
    ],
    ['session', ['analytics', 'session']],
    ['user', ['analytics', 'session', 'initialNotificationTargetView', 'user', 'subscription']],
  ])('a failing %s slot ends the waits and start-up goes on', async (failAt, ran) => {
    const h = harness({ failAt, target: '/dashboard/profile' });
    const result = await mainCommon(FlavorType.dev, h.deps);
    // Leaves out the four platform steps, which run before any slot.
    expect(
      h.calls.filter((c) => !['orientation', 'keyValue', 'push', 'reporter'].includes(c)),
    ).toEqual(ran);
    // The target view survives only when it was awaited before the failure.
    expect(result.initialTargetView).toBe(failAt === 'user' ? '/dashboard/profile' : null);
  });

  it('sets the production flavour first and leaves an existing push app alone', async () => {
    const h = harness({ pushHasApp: true });
    await mainProduction(h.deps);
    expect(AppConfig.flavorType).toBe(FlavorType.prod);
    // `hasDefaultApp` answers true here, so initialising a second time must be skipped.
    expect(h.calls).not.toContain('push');
    expect(h.reporter.options).toMatchObject({
      environment: 'production',
      sampleRate: 0.1,
      tracesSampleRate: 0.1,
    });
  });

  // Each case breaks one platform step after the harness is built and before `mainCommon` runs.
  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    [
      'the orientation lock',
      (h) =>
        orientationLockProvider.override(h.store, {
          // Replaces the harness's whole override, so "orientation" is not recorded in this case.
          lockPortraitUp: async () => {
            throw new Error('no orientation');
          },
        }),
    ],
    [
      'the key-value store',
      (h) => {
        h.deps.prepareKeyValueStore = async () => {
          throw new Error('disk full');
        };
      },
    ],
    [
      'the push app',
      (h) => {
        h.push.initializeDefaultApp = async () => {
          throw new Error('no push');
        };
      },
    ],
    [
      'the error reporter',
      (h) => {
        // Throws directly instead of rejecting. `mainCommon` calls `init` inside an async
        // function, which turns this into a rejection that its step handler catches.
        h.reporter.init = () => {
          throw new Error('bad DSN');
        };
      },
    ],
  ])('goes on when %s fails', async (_step, breakStep) => {
    const h = harness();
    breakStep(h);
    const result = await mainCommon(FlavorType.dev, h.deps);
    expect(result.initialTargetView).toBeNull();
    // The last slot in the order, so finding it shows that start-up went on past the broken step
    // to the end.
    expect(h.calls).toContain('subscription');
  });
});

describe('root view', () => {
  // The layout and the index route are the app's own; the two pages are small ones with a text to
  // look for.
  const routes = {
    _layout: RootView,
    index: Index,
    'dashboard/index': function Dashboard() {
      return (
        <Text testID="page-background">dashboard page {String(useTheme().colors.background)}</Text>
      );
    },
    'dashboard/profile': () => <Text>profile page</Text>,
  };

  it('starts at /dashboard in the dark theme when the session slot fails', async () => {
    const h = harness({ failAt: 'session' });
    // Starts from the opposite value, so finding `true` below proves that it was switched on the
    // way.
    paletteMode.useDarkPalette = false;
    // The promise is handed over without being awaited: the router is rendered while start-up may
    // still be running, as in the app.
    startupHandle.set(mainCommon(FlavorType.dev, h.deps));
    const router = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText(/^dashboard page/)).toBeTruthy());
    expect(router.getPathname()).toBe('/dashboard');
    expect(paletteMode.useDarkPalette).toBe(true);
    // The navigator draws with the app's dark theme.
    expect(screen.getByTestId('page-background')).toHaveTextContent(
      `dashboard page ${VelkColors.dark.background}`,
    );
    // The status came from the harness's configuration; nothing went out on the network.
    expect(h.appConfig.configCalls).toBe(1);
    // The API client is created on first use, so its absence shows that nothing asked for it.
    expect(apiClientProvider.isCreated(h.store)).toBe(false);
  });

  it('opens the location of the notification that started the app', async () => {
    const h = harness({ target: '/dashboard/profile' });
    startupHandle.set(mainCommon(FlavorType.dev, h.deps));
    const router = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('profile page')).toBeTruthy());
    // The router was opened at "/", so the path can only come from the target the slot returned.
    expect(router.getPathname()).toBe('/dashboard/profile');
    expect(apiClientProvider.isCreated(h.store)).toBe(false);
  });
});

describe('the key-value store at start-up', () => {
  it('is opened with the adapters of the favourite lists (1) and their players (2) only', async () => {
    const store = createStore();
    // Only the bytes underneath are faked; the key-value store and the adapters are the real ones.
    keyValueBytesProvider.override(store, new FakeKeyValueBytes());
    await defaultStartupDeps().prepareKeyValueStore(store);
    const keyValue = keyValueStoreProvider(store);
    // Tries the ids 0 to 9 and keeps the registered ones, so an extra adapter in that range fails
    // the test just as a missing one does.
    expect([...Array(10).keys()].filter((id) => keyValue.isAdapterRegistered(id))).toEqual([1, 2]);
  });
});
