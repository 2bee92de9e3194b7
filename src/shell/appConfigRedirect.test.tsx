/*
 * Starts the app with `mainCommon` on a store full of fakes, with msw answering the configuration
 * endpoint, and checks which page the router ends on. Each test sets the reply first, then calls
 * `startApp`, then renders the routes, since start-up asks for the configuration straight away.
 * The reply becomes the app's configuration status, and that status, with the fake app version
 * 1.4.9, decides between the dashboard, "/forceUpdate" and "/appDown".
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { mixpanelConfigLoaderProvider } from '@/core/analytics/mixpanelConfig';
import { mixpanelServiceProvider } from '@/core/analytics/mixpanelService';
import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';
import { logger } from '@/core/logging/logger';
import { defaultStartupSlots } from './startup/defaultStartup';
import { mainCommon } from './startup/mainCommon';
import { RootView } from './root/RootView';
import { startupHandle } from './startup/startupHandle';
import { AsyncValue } from '@/core/state';
import { analyticsClientOpenerProvider } from '@/platform/analyticsClient/analyticsClient';
import { FakeAnalyticsClientOpener } from '@/platform/analyticsClient/fakeAnalyticsClient';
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
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';

import AppDownRoute from '../../app/appDown';
import ForceUpdateRoute from '../../app/forceUpdate';
import Index from '../../app/index';

import { AppConfigStatusData, appConfigStatusProvider } from '@/features/appConfig';

import { createAppStore } from './createAppStore';

// The app's start-up against the configuration endpoint (served by msw on the stand-in's
// address), through to the root view's redirect.
const server = setupServer();

// A request without a handler is an error, so start-up may call only the addresses that
// `replyConfig` serves.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  logger.configure({ enabled: false });
});
// Drops the handlers added by `replyConfig`, so one test's configuration never answers the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Answers both configuration addresses; the maintenance list stays empty, so only `body` differs
 * between tests.
 */
function replyConfig(body: unknown) {
  server.use(
    http.get(`${AppConfig.apiUrl}/app-config`, () => HttpResponse.json(body as never)),
    http.get(`${AppConfig.apiUrl}/app-config/get-maintenance-services`, () =>
      HttpResponse.json({ data: [] }),
    ),
  );
}

/**
 * Overrides come before `mainCommon`, so that start-up finds the fakes. The promise is returned
 * without waiting: a test may await it or let the rendered app follow it.
 */
function startApp() {
  const store = createAppStore();
  orientationLockProvider.override(store, new FakeOrientationLock());
  pushAppProvider.override(store, new FakePushApp(true));
  errorReportingClientProvider.override(store, new FakeErrorReportingClient());
  secureStorageProvider.override(store, new FakeSecureStorage()); // signed out: no token to send
  assetTextReaderProvider.override(store, new FakeAssetTextReader());
  mixpanelConfigLoaderProvider.override(store, async () => ({ devKey: 'dev', prodKey: 'prod' }));
  const analytics = new FakeAnalyticsClientOpener();
  analyticsClientOpenerProvider.override(store, analytics);
  appVersionProvider.override(store, new FakeAppVersion('1.4.9'));
  const nothing = async () => null;
  const started = mainCommon(FlavorType.dev, {
    store,
    // No key-value store is prepared, and the slots below give null except for analytics, which
    // keeps its real start-up step because the first test checks its outcome.
    prepareKeyValueStore: async () => undefined,
    slots: {
      analytics: defaultStartupSlots().analytics,
      session: nothing,
      initialNotificationTargetView: nothing,
      user: nothing,
      subscription: nothing,
    },
  });
  // Must be set before the routes are rendered, as the tests do by calling `startApp` first.
  startupHandle.set(started);
  return { store, analytics, started };
}

/**
 * The root layout, the index and the two blocking pages are the app's own; the dashboard is a
 * plain text, so reaching it needs none of its data.
 */
const routes = {
  _layout: RootView,
  index: Index,
  'dashboard/index': () => <Text>dashboard page</Text>,
  forceUpdate: ForceUpdateRoute,
  appDown: AppDownRoute,
};

describe('app configuration at start-up', () => {
  it.each<[string, unknown]>([
    ['a key of the wrong type', { offlineMode: 'yes', countdown: 1 }],
    ['a text instead of an object', 'maintenance'],
  ])('a malformed reply (%s) leaves the status at none and the app starts', async (_n, body) => {
    replyConfig(body);
    const { store, analytics, started } = startApp();
    const result = await started;
    expect(result.store).toBe(store);
    // A malformed reply still ends as data holding `none`, not as an error, so no redirect follows
    // from it.
    expect(store.get(appConfigStatusProvider(store))).toEqual(
      AsyncValue.data(AppConfigStatusData.none),
    );
    // Analytics takes the other course: its service ends in error and no client is opened,
    // although the fake loader has keys to give.
    expect(mixpanelServiceProvider(store).state.kind).toBe('error');
    expect(analytics.opened).toEqual([]);

    const router = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('dashboard page')).toBeTruthy());
    expect(router.getPathname()).toBe('/dashboard');
  });

  it('sends an app older than the minimum to "/forceUpdate"', async () => {
    // The versions must be compared number by number: 10 is above 9, so 1.4.9 is too old, while as
    // plain text "1.4.10" would sort before "1.4.9".
    replyConfig({ minumumSupportedAppVersion: '1.4.10', offlineMode: false });
    startApp();
    const router = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/forceUpdate'));
    expect(screen.getByText('Aggiorna')).toBeTruthy();
  });

  it('sends the app to "/appDown" with the counter while offline', async () => {
    // The countdown is an end time in Unix seconds, here 7230 seconds ahead. The extra 30 seconds
    // keep the hours at 2 while the page renders; without them the counter would soon drop to 1
    // hour and 59 minutes.
    const end = Math.floor(Date.now() / 1000) + 2 * 3600 + 30;
    // The minimum 1.0.0 is below 1.4.9, so only the offline mode can cause the redirect.
    replyConfig({ minumumSupportedAppVersion: '1.0.0', offlineMode: true, countdown: end });
    startApp();
    const router = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/appDown'));
    const counter = within(screen.getByTestId('time-left-counter'));
    // 2 hours and up to 30 seconds left: 0 days, 2 hours, 0 minutes.
    expect(counter.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([
      '0',
      '2',
      '0',
      expect.any(String),
    ]);
  });

  it('leaves the app running once the countdown is past', async () => {
    // `offlineMode` is still true and the end lies 60 seconds back, so it is the passed time alone
    // that lets the app run.
    replyConfig({ offlineMode: true, countdown: Math.floor(Date.now() / 1000) - 60 });
    startApp();
    const router = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('dashboard page')).toBeTruthy());
    expect(router.getPathname()).toBe('/dashboard');
  });
});
