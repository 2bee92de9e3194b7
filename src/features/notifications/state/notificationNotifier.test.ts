/*
 * Runs NotificationNotifier against fakes for messaging, the repository and the URL launcher, with
 * a sign-in state the tests can switch. Each test builds its own set with setUp, awaits ready for
 * the first build, and calls settle where the notifier starts work it does not await. The results
 * are read from the recorded calls, the listener counts, the opened URLs and the navigated paths.
 */
import { createStore } from '@/core/state';
import { FakePushMessaging, pushMessage } from '@/platform/pushMessaging/fakePushMessaging';
import type { PushAuthorization } from '@/platform/pushMessaging/pushMessaging';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';

import { NotificationRemoteDataSource } from '../data/notificationRemoteDataSource';
import { NotificationNotifier, NOTIFICATION_SETTINGS_URL } from './notificationNotifier';

/**
 * Calls are recorded before the failure is thrown, so a failed link still shows in the list.
 * linkFailure stays in force until a test sets it back to null.
 */
class FakeRepository extends NotificationRemoteDataSource {
  calls: string[] = [];
  linkFailure: Error | null = null;
  async linkDevice(token: string, platform: string) {
    this.calls.push(`link ${token} ${platform}`);
    if (this.linkFailure) throw this.linkFailure;
  }
  async unlinkDevice(token: string) {
    this.calls.push(`unlink ${token}`);
  }
  async sendNotification() {}
}

function setUp({ signedIn = true, authorization = 'authorized' as PushAuthorization } = {}) {
  const store = createStore();
  const messaging = new FakePushMessaging();
  messaging.authorization = authorization;
  const repository = new FakeRepository();
  const launcher = new FakeUrlLauncher();
  const navigated: string[] = [];
  // A shared mutable object, so the closures below read the sign-in state as it is at the time of
  // the call.
  const session = { signedIn, listeners: [] as (() => void)[] };
  const notifier = new NotificationNotifier(store, {
    messaging: () => messaging,
    repository: () => repository,
    urlLauncher: () => launcher,
    // Asks the fake each time and keeps nothing, so a token or tokenError changed in mid-test
    // takes effect at once.
    token: async () => messaging.getToken(),
    isSignedIn: () => session.signedIn,
    onSignInChange: (l) => {
      session.listeners.push(l);
      // The cancel function can be empty because the notifier ignores it and listens for its whole
      // life.
      return () => undefined;
    },
    navigateTo: (path) => navigated.push(path),
  });
  const setSignedIn = (value: boolean) => {
    // The flag changes before the listeners run, since the rebuild they start reads isSignedIn
    // first.
    session.signedIn = value;
    session.listeners.forEach((l) => l());
  };
  return { notifier, messaging, repository, launcher, navigated, setSignedIn };
}

/**
 * Linking after a build is not awaited by the notifier, so ten microtask turns let its chain of
 * promises run out. Timers are not advanced by this.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('NotificationNotifier', () => {
  it.each([
    ['authorized', 'granted', true],
    ['provisional', 'granted', true],
    ['denied', 'denied', false],
    ['notDetermined', 'requestable', false],
  ] as const)('a %s permission builds %s, linked: %s', async (authorization, status, linked) => {
    // Linking follows the mapped status, not the raw one, which is why provisional links as well.
    const { notifier, repository } = setUp({ authorization });
    expect(await notifier.ready).toBe(status);
    await settle();
    expect(notifier.isLinked).toBe(linked);
    expect(repository.calls).toEqual(linked ? ['link device-token-1 ios'] : []);
  });

  it('is unknown and links nothing while signed out, then links on sign-in', async () => {
    const { notifier, repository, setSignedIn } = setUp({ signedIn: false });
    // Signed out, the build returns before it reads the permission, although the fake would answer
    // authorized.
    expect(await notifier.ready).toBe('unknown');
    setSignedIn(true);
    await settle();
    expect(notifier.state).toEqual({ kind: 'data', value: 'granted' });
    expect(repository.calls).toEqual(['link device-token-1 ios']);
  });

  it('links once when registrations overlap, with one listener per stream', async () => {
    const { notifier, repository, messaging } = setUp();
    await notifier.ready;
    // The first build has already started a registration of its own, so these two calls must join
    // it or find the device linked, not send a second request.
    await Promise.all([notifier.registerDevice(), notifier.registerDevice()]);
    expect(repository.calls).toEqual(['link device-token-1 ios']);
    expect(messaging.listenerCounts).toEqual({ opened: 1, foreground: 1 });
  });

  it.each([
    ['no token', (m: FakePushMessaging) => (m.token = null)],
    ['a failing token', (m: FakePushMessaging) => (m.tokenError = new Error('offline'))],
  ])('with %s nothing is linked', async (_, breakToken) => {
    // With denied, the notifier's own build does not register, so the explicit call is the only
    // attempt.
    const { notifier, repository, messaging } = setUp({ authorization: 'denied' });
    breakToken(messaging);
    await notifier.registerDevice();
    expect(notifier.isLinked).toBe(false);
    // The token is fetched before the repository is used, so without one no request goes out.
    expect(repository.calls).toEqual([]);
  });

  it('a failed link leaves the device unlinked and the next trigger tries again', async () => {
    const { notifier, repository, messaging } = setUp({ authorization: 'denied' });
    repository.linkFailure = new Error('500');
    await notifier.registerDevice();
    expect(notifier.isLinked).toBe(false);
    // Listeners are attached only after the link succeeds, so a failed one leaves none behind.
    expect(messaging.listenerCounts).toEqual({ opened: 0, foreground: 0 });
    repository.linkFailure = null;
    await notifier.registerDevice();
    expect(notifier.isLinked).toBe(true);
  });

  it('a settings change seen on resume unlinks, and linking comes back on the next one', async () => {
    const { notifier, repository, messaging } = setUp();
    await notifier.ready;
    await settle();
    messaging.authorization = 'denied';
    await notifier.onResumed();
    // onResumed does not wait for the unlink it starts, so the calls are complete only after
    // settling.
    await settle();
    expect(notifier.state).toEqual({ kind: 'data', value: 'denied' });
    messaging.authorization = 'authorized';
    await notifier.onResumed();
    await settle();
    // The second link shows that the unlink cleared the linked flag; otherwise registerDevice
    // would have returned early.
    expect(repository.calls).toEqual([
      'link device-token-1 ios',
      'unlink device-token-1',
      'link device-token-1 ios',
    ]);
    expect(notifier.isLinked).toBe(true);
  });

  it('an unchanged permission on resume changes nothing', async () => {
    const { notifier, repository } = setUp();
    await notifier.ready;
    await settle();
    // The status equals the one already held, so neither registering nor unregistering is started.
    await notifier.onResumed();
    await settle();
    expect(repository.calls).toEqual(['link device-token-1 ios']);
  });

  it('sign-out forgets the link even when the token cannot be read, so the next user links', async () => {
    const { notifier, repository, messaging, setSignedIn } = setUp();
    await notifier.ready;
    await settle();
    // The unreadable token makes unregisterDevice stop before the unlink request. Only the cleanup
    // in unlinkForSignOut then clears the flag, which is why the calls at the end hold two links
    // and no unlink.
    messaging.tokenError = new Error('gone');
    await notifier.unlinkForSignOut();
    setSignedIn(false);
    await settle();
    expect(notifier.isLinked).toBe(false);
    expect(messaging.listenerCounts).toEqual({ opened: 0, foreground: 0 });
    messaging.tokenError = null;
    setSignedIn(true);
    await settle();
    expect(notifier.isLinked).toBe(true);
    expect(repository.calls).toEqual(['link device-token-1 ios', 'link device-token-1 ios']);
  });

  it('after sign-out and a new sign-in a foreground push is shown once', async () => {
    const { notifier, messaging, setSignedIn } = setUp();
    await notifier.ready;
    await settle();
    await notifier.unlinkForSignOut();
    setSignedIn(false);
    await settle();
    setSignedIn(true);
    await settle();
    messaging.emitForeground(
      pushMessage({ notification: { title: 'Asta', body: 'Ora' }, data: { targetView: '/vibes' } }),
    );
    // A message without a notification part must show nothing, so the length of 1 below covers
    // this case as well as a listener left over from the first sign-in.
    messaging.emitForeground(pushMessage({ notification: null }));
    await settle();
    expect(messaging.shown).toHaveLength(1);
    // The payload carries the message's data alone, as JSON, for the tap handler to read back.
    // toMatchObject leaves the computed id unchecked.
    expect(messaging.shown[0]).toMatchObject({
      title: 'Asta',
      body: 'Ora',
      payload: '{"targetView":"/vibes"}',
      android: { channelId: 'default_channel_id', channelName: 'Default', importance: 'max' },
    });
  });

  describe('requestPermission', () => {
    // The columns are the answer, the published status, the URLs opened and whether the device
    // ends up linked. Only a denial opens the settings.
    it.each([
      ['authorized', 'granted', [], true],
      ['denied', 'denied', [NOTIFICATION_SETTINGS_URL], false],
      ['notDetermined', 'requestable', [], false],
    ] as const)('%s publishes %s', async (answer, status, opened, linked) => {
      const { notifier, messaging, launcher } = setUp({ authorization: 'notDetermined' });
      await notifier.ready;
      expect(notifier.canRequestPermission).toBe(true);
      messaging.requestAnswer = answer;
      expect(await notifier.requestPermission()).toBe(status);
      await settle();
      expect(notifier.state).toEqual({ kind: 'data', value: status });
      expect(launcher.opened).toEqual(opened);
      expect(notifier.isLinked).toBe(linked);
    });

    it('cannot be asked again once the sheet was shown', async () => {
      const { notifier } = setUp({ authorization: 'notDetermined' });
      await notifier.ready;
      // The state stays requestable; the flag alone turns the answer to false.
      notifier.setHasAlreadyRequestPermission();
      expect(notifier.canRequestPermission).toBe(false);
    });
  });

  describe('taps', () => {
    // Sheet paths are opened through setTimeout, so the clock must be under the test's control
    // before the tap.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['/gems', 400],
      ['/subscriptions', 400],
      ['/player/8', 400],
      ['/vibes', 0],
      ['/dashboard/profile', 0],
    ])('a background tap on %s navigates after %i ms', async (targetView, delay) => {
      const { notifier, navigated } = setUp();
      await notifier.onNotificationTap(pushMessage({ data: { targetView } }));
      if (delay > 0) {
        // At 399 ms nothing has happened yet; the next millisecond fires the timer.
        jest.advanceTimersByTime(delay - 1);
        expect(navigated).toEqual([]);
        jest.advanceTimersByTime(1);
      }
      expect(navigated).toEqual([targetView]);
    });

    it('logs the tap events with only the parameters present', async () => {
      const { notifier, messaging, navigated } = setUp();
      await notifier.onNotificationTap(
        pushMessage({ messageId: 'm-9', senderId: '', notification: { title: '', body: null } }),
      );
      // The empty sender and title are left out like the missing target, so the message id is the
      // only parameter.
      expect(messaging.analyticsEvents).toEqual([
        { name: 'notification_tap', params: { notification_id: 'm-9' } },
      ]);
      // Runs any delayed navigation, so the empty list is not just a timer still waiting.
      jest.runAllTimers();
      expect(navigated).toEqual([]);
    });

    it('a tap on a notification the app showed opens its target', async () => {
      const { notifier, navigated } = setUp();
      notifier.onAndroidForegroundNotificationTap({
        payload: '{"targetView":"/vibes"}',
        data: null,
        input: null,
      });
      // Text that does not parse is ignored without throwing, so the list keeps the single path of
      // the first tap.
      notifier.onAndroidForegroundNotificationTap({ payload: 'not json', data: null, input: null });
      expect(navigated).toEqual(['/vibes']);
    });
  });
});
