/*
 * Checks the personal data form against a repository that records updates and a list of two
 * provinces. The sheet tests go through open(), which prepares the store, waits for the user, then
 * mounts the modal host and opens the sheet. They cover a save that changes one field, a saved
 * province missing from the list, and the link between province and city. The start date of the
 * picker is tested as a plain function, without a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AsyncValue, createStore } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkModalHost } from '@/design/sheets/VelkModalHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { Auth, authServiceProvider, authStateAtom, type AuthService } from '@/features/auth';
import {
  getUserRepositoryProvider,
  userServiceProvider,
  UserRepository,
  type UserModel,
} from '@/features/user';
import { signInWithProfile, userFixture } from '@/features/user/testing/userFixture';

import { ItalianMunicipalitiesModel } from '../domain/italianMunicipalities';
import { ItalianMunicipalitiesRepository } from '../domain/italianMunicipalitiesRepository';
import { italianMunicipalitiesRepositoryProvider } from '../state/profileProviders';
import { birthDatePickerStart, EditProfileModal, PROFILE_UPDATED_TEXT } from './EditProfileModal';

/**
 * Two provinces are enough to switch between them, and each has a second municipality whose name
 * differs from the province's, so a text match on "Tivoli" can only mean the city.
 */
class Municipalities extends ItalianMunicipalitiesRepository {
  async getMunicipalities() {
    return new ItalianMunicipalitiesModel(
      new Map([
        ['RM', { name: 'Roma', comuni: ['Roma', 'Tivoli'] }],
        ['MI', { name: 'Milano', comuni: ['Milano', 'Rho'] }],
      ]),
    );
  }
}

class Users extends UserRepository {
  /**
   * Holds the full user given to each update; an empty list proves that validation stopped the
   * save.
   */
  updates: UserModel[] = [];
  constructor(private readonly user: UserModel) {
    super();
  }
  async getUser(): Promise<UserModel> {
    return this.user;
  }
  async updateUser(user: UserModel) {
    this.updates.push(user);
  }
  async acceptPrivacyTerms() {}
  async deleteUser() {
    return true;
  }
}

const snackbar = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);

/**
 * The steps depend on their order: overrides come before anything reads the providers, and the
 * user is ready before the sheet opens.
 */
async function open(user: UserModel) {
  const store = createStore();
  const users = new Users(user);
  getUserRepositoryProvider.override(store, users);
  italianMunicipalitiesRepositoryProvider.override(store, new Municipalities());
  authServiceProvider.override(store, {
    atom: authStateAtom,
    logout: jest.fn(),
  } as unknown as AuthService);
  store.set(authStateAtom, AsyncValue.data(Auth.of('jwt')));
  signInWithProfile(store, user);
  // The form copies the user into its fields on its first render only, so a user arriving later
  // would leave them blank.
  await act(async () => void (await userServiceProvider(store).ready));
  render(
    <Provider store={store}>
      <VelkModalHost />
    </Provider>,
  );
  // The async act lets the municipalities promise settle, and the 50 ms after it run short timers,
  // so the province is filled in before a test looks at it.
  await act(async () => void EditProfileModal.open());
  await act(async () => jest.advanceTimersByTime(50));
  return { users, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  snackbar.mockClear();
});
afterEach(() => {
  // Sheets left on the shared stack would leak into the next test; their closing timers are run
  // while the clock is still fake.
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  act(() => jest.advanceTimersByTime(700));
  jest.useRealTimers();
});

describe('EditProfileModal', () => {
  it('saves the edited names with the saved province and city, keeping the e-mail', async () => {
    // Tivoli is not the first city of Roma, so keeping it shows that the saved city was used and
    // not a default taken from the list.
    const { users } = await open(userFixture({ province: 'Roma', city: 'Tivoli' }));
    fireEvent.changeText(screen.getByTestId('edit-given-name'), 'Luigi');
    await act(async () => fireEvent.press(screen.getByText('Applica')));
    expect(users.updates).toHaveLength(1);
    // Only the given name was edited, so the other values must have survived the trip through the
    // form and the copy of the user.
    expect(users.updates[0]).toMatchObject({
      givenName: 'Luigi',
      familyName: 'Rossi',
      province: 'Roma',
      city: 'Tivoli',
      email: 'mario@velk.dev',
    });
    expect(snackbar).toHaveBeenCalledWith(PROFILE_UPDATED_TEXT);
    act(() => jest.advanceTimersByTime(700));
  });

  it('a saved province outside the file shows, but its empty city list blocks saving', async () => {
    // The unknown name is shown with an empty code, for which no cities are found. With the city
    // null as well, its validator fails and no update goes out.
    const { users } = await open(userFixture({ province: 'Atlantide', city: null }));
    expect(screen.getByDisplayValue('Atlantide')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Applica')));
    expect(screen.getByText('Seleziona un comune')).toBeTruthy();
    expect(users.updates).toEqual([]);
  });

  it('choosing another province empties the city', async () => {
    await open(userFixture({ province: 'Roma', city: 'Tivoli' }));
    expect(screen.getByDisplayValue('Tivoli')).toBeTruthy();
    const province = screen.getByTestId('province-field-input');
    // The field is driven as a user would: focus, type a part of the name, then press the
    // suggestion that matches.
    fireEvent(province, 'focus');
    fireEvent.changeText(province, 'Mil');
    fireEvent.press(screen.getByText('Milano'));
    expect(screen.queryByDisplayValue('Tivoli')).toBeNull();
  });

  it('opens the birth date picker 14 years back', () => {
    // Months count from zero, so 11 is December: 26 December 2026 gives 26 December 2012.
    expect(birthDatePickerStart(new Date(2026, 11, 26))).toEqual(new Date(2012, 11, 26));
  });
});
