/*
 * Runs startMainPagePrompts against an app store in which the policy repository and the permission
 * notifier are replaced. The views passed in open nothing: they record each sheet and hold back
 * the after-frame tasks until a test calls frame(). A test therefore changes the session, user or
 * permission in the store, lets a frame pass where policies are concerned, and compares the
 * records. Each setup subscribes to its own store, and stop() ends those subscriptions.
 */
import { atom } from 'jotai';

import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, type Store } from '@/core/state';
import { Auth, authStateAtom } from '@/features/auth';
import {
  NotificationPermissionStatus,
  notificationNotifierProvider,
} from '@/features/notifications';
import type { NotificationNotifier } from '@/features/notifications';
import { PoliciesModalNotifier, policiesModalNotifierProvider } from '@/features/policies';
import {
  UserModel,
  userStateAtom,
  type PolicyToAccept,
  type UserRepository,
} from '@/features/user';

import { createAppStore } from '../createAppStore';
import { startMainPagePrompts, type MainPagePromptViews } from './mainPagePrompts';

/**
 * Type and version are repeated in the content, so an expected string shows exactly which policy
 * was opened.
 */
const entry = (type: 'privacy' | 'terms', versionId: string): PolicyToAccept => ({
  type,
  versionId,
  lastModified: new Date(Date.now() - 24 * 60 * 60 * 1000),
  content: `<p>${type} ${versionId}</p>`,
});

const userWith = (policiesToAccept: PolicyToAccept[]) =>
  new UserModel({
    id: 'u1',
    email: 'a@velk.dev',
    role: 'user',
    familyName: 'B',
    givenName: 'A',
    username: 'a',
    marketingPreferences: { email: null, sms: null },
    policies: [],
    policiesToAccept,
  });

/** A permission notifier reduced to what the main page reads. */
function fakePermission(initial: NotificationPermissionStatus | null) {
  // With null the atom starts as loading, which the prompts read as a status of null; the first
  // real status then counts as a change.
  const stateAtom = atom<AsyncValue<NotificationPermissionStatus>>(
    initial === null
      ? AsyncValue.loading<NotificationPermissionStatus>()
      : AsyncValue.data(initial),
  );
  // Null until bind runs. The getters below rely on it being set, so bind has to come before
  // anything reads the notifier.
  let store: Store | null = null;
  // Stays true once the sheet has been requested. This, not the status, keeps a second turn to
  // requestable from opening it again.
  let asked = false;
  const notifier = {
    atom: stateAtom,
    get state() {
      return store!.get(stateAtom);
    },
    get canRequestPermission() {
      return (
        AsyncValue.valueOf(store!.get(stateAtom)) === NotificationPermissionStatus.requestable &&
        !asked
      );
    },
    setHasAlreadyRequestPermission: () => {
      asked = true;
    },
  };
  return {
    bind(s: Store) {
      store = s;
      notificationNotifierProvider.override(s, notifier as unknown as NotificationNotifier);
    },
    set: (status: NotificationPermissionStatus) => store!.set(stateAtom, AsyncValue.data(status)),
  };
}

function setup({
  signedIn,
  policies = [],
  permission = null,
  receivesPush = true,
}: {
  signedIn: boolean;
  policies?: PolicyToAccept[];
  permission?: NotificationPermissionStatus | null;
  receivesPush?: boolean;
}) {
  const accepted: string[] = [];
  const repository = {
    acceptPrivacyTerms: async (type: string, versionId: string) => {
      accepted.push(`${type}:${versionId}`);
    },
  } as unknown as UserRepository;
  const perm = fakePermission(permission);
  // The replacements go in while the store is being created, so they are in place before
  // startMainPagePrompts looks up either notifier.
  const store = createAppStore((s) => {
    policiesModalNotifierProvider.override(s, new PoliciesModalNotifier(s, () => repository));
    perm.bind(s);
  });
  const signIn = (list: PolicyToAccept[]) => {
    // The session is set before the user, so a listener can run in between, with a signed-in
    // session but the earlier user.
    store.set(authStateAtom, AsyncValue.data(Auth.of('token')));
    store.set(userStateAtom, AsyncValue.data(userWith(list)));
  };
  const signOut = () => {
    store.set(authStateAtom, AsyncValue.data(Auth.signedOut()));
    store.set(userStateAtom, AsyncValue.data(null));
  };
  // This must precede the start below, which reads the session at once and checks the policies
  // immediately if someone is signed in.
  if (signedIn) signIn(policies);
  else signOut();

  const opened: string[] = [];
  // Runs parallel to `opened`: accepts[1] belongs to the sheet recorded in opened[1].
  const accepts: (() => void)[] = [];
  let permissionSheets = 0;
  const frames: (() => void)[] = [];
  const views: MainPagePromptViews = {
    openPolicySheet: (content, title, onAccept) => {
      opened.push(`${title}: ${content}`);
      accepts.push(onAccept);
    },
    openPermissionSheet: () => {
      permissionSheets++;
    },
    afterFrame: (task) => frames.push(task),
    receivesPush,
  };
  const stop = startMainPagePrompts(store, views);
  // splice(0) empties the queue before the tasks run, so no task runs twice and one queued
  // meanwhile waits for the next frame().
  const frame = () => frames.splice(0).forEach((task) => task());
  return {
    store,
    opened,
    accepts,
    accepted,
    frame,
    stop,
    signIn,
    signOut,
    perm,
    // A function, because a plain number would be copied here and stay at its value from the end
    // of setup.
    permissionSheets: () => permissionSheets,
  };
}

// Puts back AppNavigation.pop, which the first test replaces.
afterEach(() => jest.restoreAllMocks());

describe('the policy sheets of the main page', () => {
  it('asks both after the frame, terms on top, each acceptance for its own policy', async () => {
    // Accepting a policy pops its sheet through the app's navigation; no navigator is mounted
    // here, so the call is only counted.
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
    const page = setup({
      signedIn: true,
      policies: [entry('privacy', 'p2'), entry('terms', 't3')],
    });
    // The check has already run inside setup, but the sheets wait for the frame.
    expect(page.opened).toEqual([]);
    page.frame();
    // Opened in this order: the last one lies on top.
    expect(page.opened).toEqual([
      'Privacy policy: <p>privacy p2</p>',
      'Termini e condizioni: <p>terms t3</p>',
    ]);
    // Accepted from the top down, as a user would. The log then reads terms before privacy, the
    // reverse of the opening order, which shows that each callback kept its own policy.
    page.accepts[1]();
    page.accepts[0]();
    // The prompts start an acceptance without waiting for it; this gives pending promises a turn
    // before the log is read.
    await Promise.resolve();
    expect(page.accepted).toEqual(['terms:t3', 'privacy:p2']);
    expect(pop).toHaveBeenCalledTimes(2);
    page.stop();
  });

  it('never asks a guest, and checks again after each new sign-in', () => {
    const page = setup({ signedIn: false });
    page.frame();
    expect(page.opened).toEqual([]);

    page.signIn([entry('privacy', 'p1')]);
    page.frame();
    expect(page.opened).toEqual(['Privacy policy: <p>privacy p1</p>']);

    // Signing out clears the checked flag and the user, so the same version p1 is asked a second
    // time.
    page.signOut();
    page.signIn([entry('privacy', 'p1')]);
    page.frame();
    expect(page.opened).toHaveLength(2);
    page.stop();
  });

  it('opens a policy that turns due later once, and nothing for a change that keeps it due', () => {
    const page = setup({ signedIn: true, policies: [] });
    page.frame();
    expect(page.opened).toEqual([]);

    // The check at sign-in has already been used up on an empty list, so this sheet comes from the
    // policy listener, which sees privacy go from not due to due.
    page.store.set(userStateAtom, AsyncValue.data(userWith([entry('privacy', 'p4')])));
    page.frame();
    expect(page.opened).toEqual(['Privacy policy: <p>privacy p4</p>']);

    // From p4 to p5 the policy stays due. The listener reacts only to the turn from not due to
    // due, so the count remains 1.
    page.store.set(userStateAtom, AsyncValue.data(userWith([entry('privacy', 'p5')])));
    page.frame();
    expect(page.opened).toHaveLength(1);
    page.stop();
  });

  it('asks nothing after the page is gone', () => {
    const page = setup({ signedIn: false });
    // Stopped before the sign-in, so the session change reaches no listener and the frame finds an
    // empty queue.
    page.stop();
    page.signIn([entry('terms', 't1')]);
    page.frame();
    expect(page.opened).toEqual([]);
  });
});

describe('the push-permission sheet of the main page', () => {
  it('opens once, the first time the permission becomes requestable', () => {
    const page = setup({ signedIn: true, permission: null });
    // From null to unknown is a change, but not one that permits a request. No frame() is needed
    // in these tests: the permission sheet opens directly.
    page.perm.set(NotificationPermissionStatus.unknown);
    expect(page.permissionSheets()).toBe(0);
    page.perm.set(NotificationPermissionStatus.requestable);
    expect(page.permissionSheets()).toBe(1);
    // The status really changes twice here, so only the notifier's record of the earlier request
    // holds the sheet back.
    page.perm.set(NotificationPermissionStatus.denied);
    page.perm.set(NotificationPermissionStatus.requestable);
    expect(page.permissionSheets()).toBe(1);
    page.stop();
  });

  it('never opens in a build that receives no push messages', () => {
    const page = setup({ signedIn: true, permission: null, receivesPush: false });
    // The same step opens the sheet in the first test; here receivesPush stops it before the
    // notifier is consulted.
    page.perm.set(NotificationPermissionStatus.requestable);
    expect(page.permissionSheets()).toBe(0);
    page.stop();
  });

  it('does not open for a status that was requestable before the page and never changes', () => {
    const page = setup({ signedIn: true, permission: NotificationPermissionStatus.requestable });
    // The status read at the start was already requestable, so setting it again equals the
    // previous one and is ignored.
    page.perm.set(NotificationPermissionStatus.requestable);
    expect(page.permissionSheets()).toBe(0);
    page.stop();
  });
});
