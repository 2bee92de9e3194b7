/*
 * Runs the error-reporting helpers and service against a fake client that records what it
 * receives. Calls go from a helper through the service held by the store to the client, and the
 * tests inspect the client's recorded breadcrumbs, exceptions, messages and user. The last test
 * makes the client throw, to show that failures end in the debug log and not at the caller.
 */
import { logger } from '@/core/logging/logger';
import { createStore } from '@/core/state';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';

import {
  clearSentryUser,
  sentryBreadcrumb,
  sentryException,
  sentryServiceProvider,
  setSentryUser,
} from './index';

function setUp() {
  const store = createStore();
  const client = new FakeErrorReportingClient();
  // Must come before the service is first read from the store, because the service receives its
  // client in the constructor and keeps it.
  errorReportingClientProvider.override(store, client);
  return { store, client };
}

describe('error reporting', () => {
  // Done in a hook so that the real clock returns even when the test that froze it fails.
  afterEach(() => jest.useRealTimers());

  it('records a user-action breadcrumb with the fixed fields and the time in UTC seconds', async () => {
    // Months count from zero, so 4 is May. The 250 ms show that the division by 1000 keeps the
    // fraction: the timestamp is 1714552215.25, not a whole second.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 8, 30, 15, 250) });
    const { store, client } = setUp();
    await sentryServiceProvider(store).addUIBreadcrumb('Open fantateam settings');
    expect(client.breadcrumbs).toEqual([
      {
        message: 'Open fantateam settings',
        category: 'ui.tap',
        type: 'user',
        level: 'info',
        data: {},
        timestamp: Date.UTC(2024, 4, 1, 8, 30, 15, 250) / 1000,
      },
    ]);
  });

  it.each([
    ['Open Gems Purchase Page', 'Profile', 'Profile: Open Gems Purchase Page'],
    ['Tap on scout filter apply button', undefined, 'Tap on scout filter apply button'],
    [
      'Tap on "Attiva abbonamento"',
      'Compare Players',
      'Compare Players: Tap on "Attiva abbonamento"',
    ],
  ])('sentryBreadcrumb(%p, %p) records %p', async (message, screenName, expected) => {
    const { store, client } = setUp();
    await sentryBreadcrumb(store, message, screenName);
    expect(client.breadcrumbs.map((b) => [b.message, b.category])).toEqual([[expected, 'ui.tap']]);
  });

  it('reports an exception with its stack trace', async () => {
    const { store, client } = setUp();
    const error = new Error('Errore acquisto prodotto: gems_100');
    await sentryException(store, error, 'at buy (iap.ts:10)');
    expect(client.exceptions).toEqual([{ error, stackTrace: 'at buy (iap.ts:10)' }]);
  });

  it('sends a logged error with its exception, and a warning or a bare error as a message', () => {
    const { store, client } = setUp();
    const reports = sentryServiceProvider(store);
    const error = new Error('save failed');
    // With an exception present, the logged text takes the client's stack-trace argument, and no
    // separate message event is sent.
    reports.reportLog('error', 'Trade save failed Error: save failed', error);
    reports.reportLog('warn', 'Refresh retried');
    reports.reportLog('error', 'No reply');
    expect(client.exceptions).toEqual([
      { error, stackTrace: 'Trade save failed Error: save failed' },
    ]);
    // The logger's level "warn" is translated to the client's "warning", while "error" passes
    // unchanged.
    expect(client.messages).toEqual([
      { message: 'Refresh retried', level: 'warning' },
      { message: 'No reply', level: 'error' },
    ]);
  });

  it('attributes reports to the signed-in user and to nobody after sign-out', async () => {
    const { store, client } = setUp();
    setSentryUser(store, { id: 'cognito-1', email: 'mario@example.com' });
    expect(client.user).toEqual({ id: 'cognito-1', email: 'mario@example.com' });

    clearSentryUser(store);
    const userAtNextEvent: unknown[] = [];
    // Bound to the client so that the replacement below can still call the original, which would
    // otherwise lose its `this`.
    const capture = client.captureException.bind(client);
    client.captureException = (error, stackTrace) => {
      // Notes the user at the moment of the report, which is what attribution depends on, rather
      // than after it.
      userAtNextEvent.push(client.user);
      capture(error, stackTrace);
    };
    await sentryException(store, new Error('after sign-out'));
    expect(userAtNextEvent).toEqual([null]);
  });

  it('sets a user without an e-mail by id alone', () => {
    const { store, client } = setUp();
    setSentryUser(store, { id: 'cognito-2', email: null });
    // A null e-mail is dropped instead of being passed on; an empty one would be dropped too.
    expect(client.user).toEqual({ id: 'cognito-2' });
  });

  it('never fails towards the caller when the client throws', async () => {
    const lines: unknown[] = [];
    // Failures are written with `logger.debug`, so the sink collects them for the final
    // expectation.
    logger.configure({ enabled: true, sink: (line) => lines.push(line) });
    const { store, client } = setUp();
    // Replacing the method on the instance is enough, since the service looks it up on the client
    // at each call.
    client.addBreadcrumb = () => {
      throw new Error('client down');
    };
    client.captureException = () => {
      throw new Error('client down');
    };
    await expect(sentryBreadcrumb(store, 'Tap')).resolves.toBeUndefined();
    await expect(sentryException(store, new Error('x'))).resolves.toBeUndefined();
    // The word in brackets names the operation that failed, and the lines follow the order of the
    // two calls.
    expect(lines).toEqual([
      'Error reporting (breadcrumb) failed: Error: client down',
      'Error reporting (exception) failed: Error: client down',
    ]);
  });
});
