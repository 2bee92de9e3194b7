/*
 * Exercises the notification form's notifier against an in-memory repository that records what is
 * sent. Validation, the send itself and the reset are checked through the notifier's state. The
 * repository's outcome can be swapped, which lets a test hold a request open and look at the state
 * while it is pending.
 */
import { createStore } from '@/core/state';

import { NotificationRemoteDataSource } from '../data/notificationRemoteDataSource';
import { SendNotificationState } from '../domain/sendNotificationState';
import { SendNotificationNotifier } from './sendNotificationNotifier';

class Repo extends NotificationRemoteDataSource {
  sent: [string, string, string | null][] = [];
  outcome: () => Promise<void> = async () => undefined;
  async linkDevice() {}
  async unlinkDevice() {}
  sendNotification(title: string, body: string, targetView: string | null) {
    // Recorded before the outcome is decided, so a send that later fails still counts as an
    // attempt.
    this.sent.push([title, body, targetView]);
    return this.outcome();
  }
}

const setUp = () => {
  const repo = new Repo();
  return { repo, notifier: new SendNotificationNotifier(createStore(), repo) };
};

describe('SendNotificationNotifier', () => {
  it.each([
    ['', 'msg', false],
    ['   ', 'msg', false],
    ['Title', '  ', false],
    [' Title ', 'msg', true],
  ])('title %j and message %j: valid %s', (title, body, valid) => {
    const { notifier } = setUp();
    notifier.updateTitle(title);
    notifier.updateBody(body);
    // Setting a route must leave validity alone: the blank rows stay invalid even though a route
    // is chosen.
    notifier.updateSelectedRoute('/vibes');
    expect(notifier.state.isFormValid).toBe(valid);
  });

  it('an invalid form sends nothing', async () => {
    const { notifier, repo } = setUp();
    notifier.updateTitle('  ');
    notifier.updateBody('x');
    expect(await notifier.sendNotification()).toBe(false);
    expect(repo.sent).toEqual([]);
  });

  it('sends the texts as typed with the route, then starts over', async () => {
    const { notifier, repo } = setUp();
    notifier.updateTitle(' Asta live ');
    notifier.updateBody('Entra ora');
    notifier.updateSelectedRoute('/vibes');
    expect(await notifier.sendNotification()).toBe(true);
    // The spaces around " Asta live " survive: trimming serves the validity check and does not
    // alter what is sent.
    expect(repo.sent).toEqual([[' Asta live ', 'Entra ora', '/vibes']]);
    expect(SendNotificationState.equals(notifier.state, SendNotificationState.initial())).toBe(
      true,
    );
  });

  it('shows loading while sending, refuses a second send, keeps the fields after a failure', async () => {
    const { notifier, repo } = setUp();
    let fail!: (e: Error) => void;
    // The promise stays pending until the test calls fail. Its executor runs inside the first
    // sendNotification call, before that call yields, so fail is assigned by the time it is used.
    repo.outcome = () => new Promise((_, reject) => (fail = reject));
    notifier.updateTitle('T');
    notifier.updateBody('B');
    const first = notifier.sendNotification();
    // Read without awaiting first: the loading flag is set synchronously, before the request is
    // awaited.
    expect(notifier.state.isButtonLoading).toBe(true);
    expect(await notifier.sendNotification()).toBe(false);
    fail(new Error('403'));
    expect(await first).toBe(false);
    expect(notifier.state).toEqual({
      title: 'T',
      body: 'B',
      isFormValid: true,
      selectedRoute: null,
      isButtonLoading: false,
    });
    // The refused second call returned before reaching the repository, so just the first attempt
    // is recorded.
    expect(repo.sent).toHaveLength(1);
  });

  it('reads back its JSON form', () => {
    const state = { ...SendNotificationState.initial(), title: 'a', selectedRoute: '/teams' };
    expect(SendNotificationState.fromJson(SendNotificationState.toJson(state))).toEqual(state);
  });
});
