/*
 * Exercises the profile's avatar, deletion, Twitch and support flows against a real store with
 * fakes at its edges. setUp creates the store, overrides the providers and signs a user in; each
 * test then bends a fake's fields to pick an outcome and checks the store, the fake's record and
 * the snackbar calls. Notifiers are built directly with that store, so the code under test and the
 * assertions read the same state.
 */
import { AppConfig } from '@/core/config/appConfig';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import {
  getUserRepositoryProvider,
  userStateAtom,
  UserRepository,
  type UserModel,
} from '@/features/user';
import { signInWithProfile, userFixture } from '@/features/user/testing/userFixture';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { imagePickerProvider, NotAPictureError } from '@/platform/imagePicker/imagePicker';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncher';

import { ProfileRepository } from '../domain/profileRepository';
import { TWITCH_CONFLICT_TEXT, type TwitchLoginResponse } from '../domain/twitch';
import { AVATAR_FAILED_TEXT, selectAndUploadImage } from '../ui/ChangeAvatarModal';
import { runTwitchLinkFlow, TWITCH_GENERIC_ERROR } from '../ui/TwitchLinkTile';
import { ChangeAvatarNotifier } from './changeAvatarNotifier';
import { DeleteAccountNotifier, USER_DELETION_FAILED } from './deleteAccountNotifier';
import { LocalGemWallet, profileGemWalletProvider } from './gemWalletPort';
import { ProfileNotifier } from './profileNotifier';
import { getProfileRepositoryProvider } from './profileProviders';
import { ProfileSettings } from './profileSettings';

/**
 * Records upload paths and answers from its fields: an Error put in key or link is thrown, another
 * value is returned. Tests set the field before they start the flow.
 */
class Repo extends ProfileRepository {
  uploads: string[] = [];
  key: string | Error = 'avatars/u/1.png?v=3';
  link: { redirectUrl: string } | Error = { redirectUrl: 'http://127.0.0.1/twitch' };
  async uploadAvatar(path: string, read: () => Promise<Uint8Array>) {
    this.uploads.push(path);
    // The path is already recorded when the bytes are read, so an unreadable file counts as one
    // upload attempt and then rejects as a failed upload would.
    await read();
    if (this.key instanceof Error) throw this.key;
    return this.key;
  }
  async getTwitchStatus() {
    return { locked: false, rewardUnlock: null };
  }
  async getTwitchLink() {
    if (this.link instanceof Error) throw this.link;
    return this.link;
  }
}

/**
 * The default applies to undefined only, so passing null explicitly gives a store with nobody
 * signed in. The overrides are in place before the caller builds its notifier from the store.
 */
function setUp(user: UserModel | null = userFixture()) {
  const store: Store = createStore();
  const repo = new Repo();
  const picker = new FakeImagePicker();
  getProfileRepositoryProvider.override(store, repo);
  imagePickerProvider.override(store, picker);
  errorReportingClientProvider.override(store, new FakeErrorReportingClient());
  if (user) signInWithProfile(store, user);
  return { store, repo, picker };
}

/**
 * One spy serves the whole suite and displays nothing. Clearing it before each test makes calls[0]
 * the first message of the current test.
 */
const snackbar = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);
beforeEach(() => snackbar.mockClear());

describe('avatar upload', () => {
  it('replaces the avatar locally with the CDN address and a fresh "_t"', async () => {
    const { store, repo } = setUp();
    const notifier = new ChangeAvatarNotifier(store, repo);
    // The sheet counts as closed here (isMounted answers false), which shows that the avatar is
    // stored even when nobody waits for it. The fixed clock makes the stamp 42.
    await selectAndUploadImage(
      store,
      notifier,
      () => false,
      () => 42,
    );
    expect(repo.uploads).toEqual(['photo.png']);
    const user = AsyncValue.valueOf(store.get(userStateAtom));
    // The key 'avatars/u/1.png?v=3' already has a query, so the stamp joins with "&" and not "?".
    // The expected host is the CDN address without its final "/cdn".
    expect(user?.avatar).toBe(
      `${AppConfig.cdnUrl.replace(/\/cdn$/, '')}/avatars/u/1.png?v=3&_t=42`,
    );
    expect(notifier.state.isLoading).toBe(false);
  });

  // Each row gives a name, the change to the fakes, the expected number of upload attempts and
  // whether the error banner shows. A cancelled pick is the one case with neither an attempt nor a
  // banner; a rejected pick has a banner but no attempt.
  it.each([
    ['a cancelled pick', (r: Repo, p: FakeImagePicker) => (p.next = null), 0, false],
    ['a failed upload', (r: Repo) => (r.key = new Error('403')), 1, true],
    [
      'an unreadable file',
      (_: Repo, p: FakeImagePicker) => (p.readFailure = new Error('io')),
      1,
      true,
    ],
    [
      'a chosen file that is not a picture',
      (_: Repo, p: FakeImagePicker) => (p.pickFailure = new NotAPictureError('text/plain')),
      0,
      true,
    ],
  ])('%s keeps the avatar', async (_, breakIt, uploads, banner) => {
    const { store, repo, picker } = setUp(userFixture({ avatar: 'old' }));
    breakIt(repo, picker);
    // isMounted must answer true here, because the error banner is shown only while the sheet is
    // mounted.
    await selectAndUploadImage(store, new ChangeAvatarNotifier(store, repo), () => true);
    expect(AsyncValue.valueOf(store.get(userStateAtom))?.avatar).toBe('old');
    expect(repo.uploads).toHaveLength(uploads);
    expect(snackbar.mock.calls.map((c) => c[0])).toEqual(banner ? [AVATAR_FAILED_TEXT] : []);
  });

  it('refuses a second upload while one runs', async () => {
    const { store, repo } = setUp();
    const notifier = new ChangeAvatarNotifier(store, repo);
    const image = { path: 'a.png', uri: 'file:///a.png' };
    // Left pending on purpose: isLoading is set before the first await inside uploadAvatar, so it
    // can be checked at once and the second call meets a running upload.
    const first = notifier.uploadAvatar(image);
    expect(notifier.state.isLoading).toBe(true);
    expect(await notifier.uploadAvatar(image)).toBeNull();
    expect(await first).toBe('avatars/u/1.png?v=3');
  });
});

/**
 * Keeps the reasons of each deletion call and answers with outcome, throwing it when it is an
 * Error. getUser throws, so a deletion that loaded the profile again through it would not go
 * unnoticed as a normal answer.
 */
class UserRepo extends UserRepository {
  reasons: (readonly string[])[] = [];
  outcome: boolean | Error = true;
  async getUser(): Promise<UserModel> {
    throw new Error('unused');
  }
  async updateUser() {}
  async acceptPrivacyTerms() {}
  async deleteUser(reasons: readonly string[]) {
    this.reasons.push(reasons);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

describe('account deletion', () => {
  // Refused (false) and failing (a throw) differ at the repository but look alike to the caller:
  // the result is false and the state kind is 'error'.
  it.each([
    ['accepted', true, true, 'data'],
    ['refused', false, false, 'error'],
    ['failing', new Error('500'), false, 'error'],
  ] as const)('a deletion the back end %s answers %s', async (_, outcome, result, kind) => {
    const { store } = setUp();
    const users = new UserRepo();
    users.outcome = outcome;
    getUserRepositoryProvider.override(store, users);
    const notifier = new DeleteAccountNotifier(store);
    expect(await notifier.deleteAccount(['Troppo costoso', 'Ho un profilo doppio'])).toBe(result);
    expect(users.reasons).toEqual([['Troppo costoso', 'Ho un profilo doppio']]);
    expect(notifier.state.kind).toBe(kind);
    // Only a plain refusal gets the fixed message; a thrown error is kept in the state as it came.
    if (outcome === false) {
      expect(notifier.state).toMatchObject({ error: new Error(USER_DELETION_FAILED) });
    }
  });

  it('without a user the notifier starts in error', () => {
    const { store } = setUp(null);
    expect(new DeleteAccountNotifier(store).state.kind).toBe('error');
  });
});

describe('Twitch link flow', () => {
  // The sheet is replaced by a function that resolves at once with the given outcome, null
  // standing for a sheet closed without one.
  const run = (store: Store, outcome: TwitchLoginResponse | null) =>
    runTwitchLinkFlow(store, { openSheet: async () => outcome });

  it('a reward credits the gems locally, announces them, reads the balance again and says so', async () => {
    const { store } = setUp();
    const wallet = new LocalGemWallet(store);
    // The spy still calls the real refresh, which does nothing in LocalGemWallet, so the balance
    // of 50 below can come only from the local credit: 0 + 50.
    const refresh = jest.spyOn(wallet, 'refresh');
    profileGemWalletProvider.override(store, wallet);
    await run(store, { success: true, subscribed: true, reward: true, rewardAmount: 50 });
    expect(AsyncValue.valueOf(store.get(wallet.balance))).toBe(50);
    expect(wallet.announced).toEqual([50]);
    expect(refresh).toHaveBeenCalled();
    expect(snackbar.mock.calls[0][0]).toMatch(/^Account di Twitch collegato con successo!/);
    expect(snackbar.mock.calls[0][1]).toEqual({ duration: 7000 });
  });

  it.each([
    ['a conflict', { success: true, conflict: true }, TWITCH_CONFLICT_TEXT],
    ['no outcome', null, null],
  ])('%s', async (_, outcome, message) => {
    const { store } = setUp();
    await run(store, outcome);
    expect(snackbar.mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
  });

  it('a refused link shows the generic error', async () => {
    const { store, repo } = setUp();
    // The sheet would give null, which shows no message by itself, so the generic error must come
    // from the rejected link request.
    repo.link = new Error('403');
    await run(store, null);
    expect(snackbar.mock.calls[0][0]).toBe(TWITCH_GENERIC_ERROR);
  });
});

describe('ProfileNotifier', () => {
  it('hands the support e-mail of the signed-in user to the mail app, and swallows a failure', async () => {
    const { store } = setUp(userFixture({ id: 'id-7', email: 'm@velk.dev' }));
    const launcher = new FakeUrlLauncher();
    urlLauncherProvider.override(store, launcher);
    const notifier = new ProfileNotifier(store, {
      supportEmail: 'help@velk.test',
      feedbackLink: 'https://chat.velk.test',
    });
    notifier.openEmailSupport();
    // openEmailSupport returns void, so there is no promise to wait for; this gives pending
    // microtasks a turn before the launcher is inspected.
    await Promise.resolve();
    expect(launcher.opened).toHaveLength(1);
    expect(launcher.opened[0]).toMatch(
      /^mailto:help@velk\.test\?subject=Segnalazione%20Problema%20Velk%20-%20Mario%20Rossi&body=/,
    );
    // The body travels percent-encoded in the mailto address, so it is cut out after "&body=" and
    // decoded before the search for the user's id.
    expect(decodeURIComponent(launcher.opened[0].split('&body=')[1])).toContain(
      '- 𝗜𝗗 𝘂𝘁𝗲𝗻𝘁𝗲: id-7 ',
    );
    launcher.failure = new Error('no mail app');
    // The launcher rejects asynchronously, so not throwing covers the call itself, and the await
    // after it lets the rejection reach the notifier's own catch.
    expect(() => notifier.openLinkFeedback()).not.toThrow();
    await Promise.resolve();
  });

  it('offers no support e-mail and no feedback link when the build names none', async () => {
    const { store } = setUp(userFixture());
    const launcher = new FakeUrlLauncher();
    urlLauncherProvider.override(store, launcher);
    // With null settings the getters answer false, and the open methods must also return early by
    // themselves, since a caller could skip the getters.
    const notifier = new ProfileNotifier(store, { supportEmail: null, feedbackLink: null });
    expect([notifier.hasEmailSupport, notifier.hasLinkFeedback]).toEqual([false, false]);
    notifier.openEmailSupport();
    notifier.openLinkFeedback();
    await Promise.resolve();
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    [undefined, null],
    ['   ', null],
    [' help@velk.test ', 'help@velk.test'],
  ])('reads the support address setting %j as %j', (value, expected) => {
    // The getter reads the environment on each access, so the variable can be changed per row; the
    // old value is put back in finally, even after a failed expectation.
    const saved = process.env.EXPO_PUBLIC_VELK_SUPPORT_EMAIL;
    if (value === undefined) delete process.env.EXPO_PUBLIC_VELK_SUPPORT_EMAIL;
    else process.env.EXPO_PUBLIC_VELK_SUPPORT_EMAIL = value;
    try {
      expect(ProfileSettings.supportEmail).toBe(expected);
    } finally {
      // An unset variable has to be deleted: assigning undefined to a process.env entry in Node
      // stores the text "undefined".
      if (saved === undefined) delete process.env.EXPO_PUBLIC_VELK_SUPPORT_EMAIL;
      else process.env.EXPO_PUBLIC_VELK_SUPPORT_EMAIL = saved;
    }
  });
});
