/*
 * Follows a change of avatar through the real header, avatar card and sheet host, which share one
 * store whose repositories and platform services are fakes. The test waits for the session and
 * profile to load, presses the card, picks an image in the sheet and compares the pictures drawn
 * before and after. The point is that both views follow the one stored profile, with no second
 * fetch after the upload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'jotai';

import { AsyncValue } from '@/core/state';
import { UserAvatar } from '@/design/images/UserAvatar';
import { loadSheetLayer } from '@/design/sheets/sheetLayerLoader';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { FakeAppConfigRepository, getAppConfigRepositoryProvider } from '@/features/appConfig';
import { authServiceProvider } from '@/features/auth';
import { fakeJwt } from '@/features/auth/testing/authTestKit';
import { DashboardHeader } from '@/features/dashboard/ui/DashboardHeader';
import { ProfileRepository } from '@/features/profile/domain/profileRepository';
import { getProfileRepositoryProvider } from '@/features/profile/state/profileProviders';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';
import {
  NetworkUserProfileModel,
  UserRepository,
  getUserRepositoryProvider,
  userServiceProvider,
  type UserModel,
} from '@/features/user';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';
import { FakeErrorReportingClient } from '@/platform/errorReporting/fakeErrorReportingClient';
import { FakeImageCache } from '@/platform/imageCache/fakeImageCache';
import { imageCacheProvider } from '@/platform/imageCache/imageCache';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { imagePickerProvider } from '@/platform/imagePicker/imagePicker';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';
import { FakeWebAuth } from '@/platform/webAuth/fakeWebAuth';
import { webAuthProvider } from '@/platform/webAuth/webAuth';

import { createAppStore } from './createAppStore';

// A token that has not expired: nothing asks for a refresh.
const TOKEN = fakeJwt({ sub: 'u1', exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * The starting profile; its avatar address is what both views must show before the upload.
 */
const user: UserModel = NetworkUserProfileModel.userFromJson({
  cognitoId: 'u1',
  email: 'u1@velk.dev',
  role: 'user',
  family_name: 'Rossi',
  given_name: 'Anna',
  username: 'anna',
  marketingPreferences: { email: false, sms: false },
  avatar: 'https://cdn.velk.test/avatars/u1/old.png',
});

/**
 * Serves the same profile on every fetch and counts the fetches. A refetch after the upload would
 * bring back old.png and raise the count above 1.
 */
class Profiles extends UserRepository {
  calls = 0;
  async getUser(): Promise<UserModel> {
    this.calls++;
    return user;
  }
  async updateUser(): Promise<void> {}
  async deleteUser(): Promise<boolean> {
    return true;
  }
  async acceptPrivacyTerms(): Promise<void> {}
}

/**
 * Returns the new address without any query, so the "_t" expected at the end has to be added by
 * the code under test.
 */
class Uploads extends ProfileRepository {
  async uploadAvatar() {
    return 'https://cdn.velk.test/avatars/u1/new.png';
  }
  async getTwitchStatus() {
    return { locked: false, rewardUnlock: null };
  }
  async getTwitchLink() {
    return { redirectUrl: 'http://x' };
  }
}

beforeAll(() => loadSheetLayer());
// The sheet stack belongs to the module, not to a test's store, so sheets left open would carry
// over into the next test. `void` keeps the callback from returning a value, so act stays
// synchronous.
afterEach(() => {
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
});

/**
 * Each round lets pending promises and the renders they cause settle. Ten rounds cover a chain of
 * several awaits; a much longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await act(async () => undefined);
};

/** The address of every cached picture drawn now (the header's and the card's avatar). */
const pictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((n) => (n.props.source as { uri: string }).uri);

describe('the avatar of the signed-in user', () => {
  it('opens the avatar sheet from the profile card, and after an upload every view shows the new picture', async () => {
    const profiles = new Profiles();
    // The fakes are installed while the store is created, before the services below are first
    // looked up.
    const store = createAppStore((s) => {
      secureStorageProvider.override(s, new FakeSecureStorage({ token: TOKEN }));
      errorReportingClientProvider.override(s, new FakeErrorReportingClient());
      getAppConfigRepositoryProvider.override(s, new FakeAppConfigRepository());
      getUserRepositoryProvider.override(s, profiles);
      getProfileRepositoryProvider.override(s, new Uploads());
      imagePickerProvider.override(s, new FakeImagePicker());
      imageCacheProvider.override(s, new FakeImageCache());
      webAuthProvider.override(s, new FakeWebAuth());
    });
    store.set(subscriptionStateAtom, AsyncValue.data({ id: 's', type: SubscriptionType.free }));
    // Session first, then user: both have finished starting before anything is rendered, so the
    // first comparison sees the loaded profile.
    await authServiceProvider(store).ready;
    await userServiceProvider(store).ready;
    render(
      <Provider store={store}>
        <DashboardHeader />
        <UserAvatar />
        <VelkModalHost />
      </Provider>,
    );
    await flush();
    const old = 'https://cdn.velk.test/avatars/u1/old.png';
    // One picture from the header and one from the card, both still with the plain address.
    expect(pictures()).toEqual([old, old]);

    fireEvent.press(screen.getByTestId('user-avatar'));
    await flush();
    // Confirms that the press opened the avatar sheet before the test goes on to use it.
    expect(screen.getByText('Modifica la foto del tuo profilo')).toBeTruthy();
    // The picker is a fake, so no system dialog appears; the upload then answers with new.png.
    fireEvent.press(screen.getByText('Scegli immagine'));
    await flush();

    const shown = pictures();
    // The header's picture and the card's: the new address, with its "_t", in both.
    expect(shown).toHaveLength(2);
    // Only the form of the "_t" number is checked, since its value is not fixed by the test.
    expect(shown[0]).toMatch(/^https:\/\/cdn\.velk\.test\/avatars\/u1\/new\.png\?_t=\d+$/);
    // Compared with the first picture rather than a pattern: two different "_t" values would both
    // match the pattern, yet mean that the views do not share one address.
    expect(shown[1]).toBe(shown[0]);
    // No request: the one cached profile was replaced.
    expect(profiles.calls).toBe(1);
  });
});
