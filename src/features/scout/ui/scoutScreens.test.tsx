/*
 * Exercises the scout's screens on real state, with the outer edges replaced. Each test builds its
 * own store through setup, which swaps in fake storage and a fake data source, sets a loaded
 * answer of no subscription and spies on tracking. A test that needs another plan, port or reply
 * changes it after setup and before rendering or pressing, and several wait for the settings to
 * load first. Sheets, navigation and snackbars are spied on where a test would reach them, so the
 * checks look at calls, controller state and what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, Provider } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { queryClientsProvider } from '@/core/query';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, createStore, type Store } from '@/core/state';
import { SELECTED_LISTONE_SETTINGS_KEY } from '@/core/storage/secure';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import * as sheets from '@/design/sheets/showVelkModal';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';
import { guardInputsPortProvider } from '@/core/routing/guardInputsPort';
import {
  planPortProvider,
  scoutCardPortProvider,
} from '@/design/components/playerCards/playerCardPorts';
import { AddPlayerToFavoritesModal } from '@/features/favoritePlayers';
import {
  hasPaidSubscription,
  SubscriptionType,
  subscriptionStateAtom,
} from '@/features/subscription';

import { NetworkScoutInitResponse } from '../data/networkScoutInitResponse';
import { PlayerParameterModel } from '../data/playerParameterModel';
import type { ListoneSettings } from '../domain/listoneSettings';
import { ScoutRemoteDataSource } from '../data/scoutRemoteDataSource';
import { SelectedFilters } from '../domain/selectedFilters';
import { initializeScoutProvider } from '../state/initializeScout';
import { scoutCardPort } from './scoutCardPort';
import { getScoutRemoteDataSourceProvider } from '../state/queries';
import { getScoutSettingsProvider } from '../state/scoutSettings';
import { selectedFiltersControllerProvider } from '../state/scoutListState';
import { selectedListoneSettingsControllerProvider } from '../state/selectedListoneSettingsController';
import { initReplyJson, player } from '../testing/scoutFixtures';
import { FantasettingsScreen } from './FantasettingsScreen';
import { FilterButton } from './ListoneScreen';
import { addToLists, ScoutPlayer } from './ScountingListWidget';
import { VisualModeBody } from './VisualModeScreen';

/**
 * Runs the fixture through the real parsing and mapping, so the tests work on the domain object
 * that such a reply produces.
 */
const listone = (): ListoneSettings =>
  NetworkScoutInitResponse.toDomain(NetworkScoutInitResponse.fromJson(initReplyJson));

/**
 * The two replies are fields holding functions, so a test can swap one for a failure without a
 * subclass of its own.
 */
class FakeRepository extends ScoutRemoteDataSource {
  init: () => Promise<ListoneSettings> = async () => listone();
  /**
   * The third decimal of 7.456 is there for the rounding: the indicator sheet is expected to show
   * 7.46.
   */
  parameters: () => Promise<PlayerParameterModel> = async () =>
    PlayerParameterModel.fromJson({
      playerId: 9,
      data: [{ id: 4, title: 'Indice', value: 7.456, locked: false, suffix: null }],
    });
  /**
   * Calls through the field at request time, so a reply assigned after setup still takes effect.
   */
  getInitSettings() {
    return this.init();
  }
  getScoutingList(): Promise<FantaPlayerModel[]> {
    return Promise.resolve([player(9)]);
  }
  getPlayerParameters() {
    return this.parameters();
  }
}

/**
 * The stored choices are laid over the empty settings and written as JSON under the settings key,
 * so the controller reads them as it would on a normal start; { credits: 750 } changes the credits
 * and nothing else. When a storage is passed in, it is used as it is and stored is ignored.
 */
function setup(
  options: { stored?: Partial<SelectedListoneSettings>; storage?: FakeSecureStorage } = {},
) {
  const store: Store = createStore();
  const storage =
    options.storage ??
    new FakeSecureStorage(
      options.stored
        ? {
            [SELECTED_LISTONE_SETTINGS_KEY]: JSON.stringify(
              SelectedListoneSettings.toJson({
                ...SelectedListoneSettings.empty(),
                ...options.stored,
              }),
            ),
          }
        : {},
    );
  const repository = new FakeRepository();
  // Both overrides are in place before a provider that depends on them is read from this store.
  secureStorageProvider.override(store, storage);
  getScoutRemoteDataSourceProvider.override(store, repository);
  // Data holding null is a finished answer of no plan, which is not the same as loading: the
  // settings wait for a first plan, so a store left without one would hold up the tests that await
  // them.
  store.set(subscriptionStateAtom, AsyncValue.data(null));
  // The spy sits on this store's own service, so sent returns the events of the current test
  // alone, in order, as pairs of name and properties.
  const track = jest.spyOn(mixpanelService(store), 'trackEvent').mockResolvedValue();
  const sent = () => track.mock.calls.map(([e]) => [e.name, e.properties]);
  const view = (node: React.ReactNode) => render(<Provider store={store}>{node}</Provider>);
  return { store, repository, storage, track, sent, view };
}

// The sheets' animations run on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the clock is still fake, and inside act because they may update
  // mounted components. Going back to real timers first would leave those callbacks unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the filter button', () => {
  it('opens nothing and sends nothing while the league settings load', async () => {
    const open = jest.spyOn(sheets, 'showVelkModal').mockResolvedValue(undefined);
    const storage = new FakeSecureStorage();
    // Does nothing until the storage read is made, when the mock below puts the function that ends
    // that read in its place.
    let release = () => undefined as void;
    // Only the first read hangs, which keeps the settings loading for as long as the test needs.
    jest
      .spyOn(storage, 'read')
      .mockImplementationOnce(() => new Promise((r) => (release = () => r(null))));
    const { sent, view } = setup({ storage });
    view(<FilterButton />);
    expect(screen.getByText('Filtra')).toBeTruthy();
    // The async act also lets promises started by the press settle, so a late event or sheet would
    // still be counted below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scout-filter-button'));
    });
    expect([sent(), open.mock.calls.length]).toEqual([[], 0]);
    // Ends the held read, so the test does not leave the settings load hanging.
    release();
  });

  it('shows the count and sends the selection when it opens the sheet', async () => {
    const open = jest.spyOn(sheets, 'showVelkModal').mockResolvedValue(undefined);
    const { store, sent, view } = setup();
    // Both loads are awaited because the button does nothing while the settings are missing, as
    // the test above shows.
    await selectedListoneSettingsControllerProvider(store).ready;
    await initializeScoutProvider(store).ready;
    view(<FilterButton />);
    act(() =>
      selectedFiltersControllerProvider(store).setFilters(
        new SelectedFilters(['goalkeeper', 'striker'], ['4'], ['Borgomare']),
      ),
    );
    // The badge counts the kinds of filter in use and not the values: two roles, one slot and one
    // team make 3, not 4.
    expect(screen.getByTestId('scout-filter-count')).toHaveTextContent('3');
    expect(screen.getByText('Filtri')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('scout-filter-button'));
    });
    // Roles are sent as the letters P and A, although the filters hold "goalkeeper" and "striker".
    expect(sent()).toEqual([
      [
        'Open Filters',
        {
          'Filtra per ruolo': ['P', 'A'],
          'Filtra per slot': ['4'],
          'Filtra per squadra': ['Borgomare'],
        },
      ],
    ]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the boxes of a row, by access', () => {
  const free = { id: 's', type: SubscriptionType.free };
  const season = { id: 's', type: SubscriptionType.season };
  // The columns are the case name, the subscription, whether the user is signed in, the chosen
  // ids, the expected boxes in order, and where a tap on the first box leads. A row has three
  // boxes in each case: without a paid plan, one chosen id gives two locks and one value; with a
  // paid plan, two ids give one add box and two values.
  it.each<[string, AsyncValue<typeof free | null>, boolean, number[], string[], string]>([
    ['a guest', AsyncValue.data(null), false, [4], ['lock-box', 'lock-box', 'data-box'], 'intro'],
    [
      'a free user',
      AsyncValue.data(free),
      true,
      [4],
      ['lock-box', 'lock-box', 'data-box'],
      'plans',
    ],
    [
      'a plan still loading',
      AsyncValue.loading(),
      true,
      [4],
      ['lock-box', 'lock-box', 'data-box'],
      'plans',
    ],
    [
      'a subscriber',
      AsyncValue.data(season),
      true,
      [4, 6],
      ['add-box', 'data-box', 'data-box'],
      'sheet',
    ],
  ])('%s', async (_name, subscription, signedIn, ids, boxes, firstTap) => {
    const { store, view } = setup({ stored: { idDataLst: ids } });
    // The settings wait for a first plan; a plan still loading is one being read again.
    if (subscription.kind === 'loading') await getScoutSettingsProvider(store).ready();
    store.set(subscriptionStateAtom, subscription);
    // The real port is used, so the chosen ids travel from storage through the settings to the
    // card; only its sheet opener is replaced further down.
    scoutCardPortProvider.override(store, scoutCardPort(store));
    planPortProvider.override(store, {
      hasPaidPlan: atom((get) => hasPaidSubscription(get(subscriptionStateAtom))),
    });
    // The access status stays guest in all four cases, so the sign-in flag and the plan are what
    // tell the cases apart.
    guardInputsPortProvider.override(store, {
      current: () => ({ isLoggedIn: signedIn, readAccessStatus: () => UserAccessStatus.guest }),
    });
    const intro = jest.spyOn(AppNavigation, 'goToIntro').mockImplementation(() => undefined);
    const plans = jest
      .spyOn(AppNavigation, 'goToSubscriptions')
      .mockImplementation(() => Promise.resolve(undefined));
    // Spied on the port held by the store, because that is the object the cards get.
    const sheet = jest
      .spyOn(scoutCardPortProvider(store), 'openIndicatorSheet')
      .mockResolvedValue();
    // The port answers null for the chosen ids until the settings have loaded, so rendering
    // earlier would not show the boxes of the case.
    await getScoutSettingsProvider(store).ready();
    // One value per chosen id, so the player has as many indicators as the settings ask for.
    view(<ScoutPlayer player={player(9, { values: ids.map(() => 7) })} isLoggedIn={signedIn} />);
    // Matches come back in the order of the rendered tree, so the comparison checks the order of
    // the boxes as well as their kinds.
    const shown = screen.getAllByTestId(/^(lock|add|data)-box$/).map((b) => b.props.testID);
    expect(shown).toEqual(boxes);
    fireEvent.press(screen.getAllByTestId(boxes[0])[0]);
    // Folds the three spies into one word for the table; "none" makes a tap that leads nowhere
    // fail with a readable value.
    const went = intro.mock.calls.length
      ? 'intro'
      : plans.mock.calls.length
        ? 'plans'
        : sheet.mock.calls.length
          ? 'sheet'
          : 'none';
    expect(went).toBe(firstTap);
  });
});

describe('the add-to-lists action of a row', () => {
  it('sends a guest to the intro, with no sheet and no event', async () => {
    const { store, sent } = setup();
    const intro = jest.spyOn(AppNavigation, 'goToIntro').mockImplementation(() => undefined);
    const sheet = jest.spyOn(AddPlayerToFavoritesModal, 'open').mockResolvedValue();
    await addToLists(store, player(9), false);
    expect([intro.mock.calls.length, sheet.mock.calls.length, sent()]).toEqual([1, 0, []]);
  });

  it('for a user: the event after the sheet closed, then the outline reads again', async () => {
    const { store, sent } = setup();
    const steps: string[] = [];
    // Notes how many events had been sent while the sheet was open. A zero here, with one event at
    // the end, proves that tracking follows the sheet.
    jest.spyOn(AddPlayerToFavoritesModal, 'open').mockImplementation(async () => {
      steps.push(`sheet, events so far: ${sent().length}`);
    });
    const invalidate = jest
      .spyOn(queryClientsProvider(store).user, 'invalidateQueries')
      .mockImplementation(async () => void steps.push('invalidated'));
    await addToLists(store, player(9), true);
    expect(steps).toEqual(['sheet, events so far: 0', 'invalidated']);
    expect(sent()).toEqual([['Open Scouting Lists', { Source: 'Scout' }]]);
    // The key ends in the player's id, 9, so the read made stale is the one behind this row's
    // outline.
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: ['favoritePlayers', null, 'containsPlayer', 9],
    });
  });
});

describe('the league settings sheet', () => {
  const choices = listone().fantasettings;

  it('opens 750 credits on "Altro" and applies them unchanged', async () => {
    const { store, sent, view } = setup({ stored: { credits: 750 } });
    const controller = selectedListoneSettingsControllerProvider(store);
    const settings = await controller.ready;
    const banner = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);
    // The screen gets the settings the controller loaded from storage, so the 750 in the field has
    // passed through the stored JSON.
    view(<FantasettingsScreen fantasettings={choices} selectedSettings={settings} />);
    expect(screen.getByLabelText('Numero di crediti').props.value).toBe('750');
    fireEvent.press(screen.getByText('Applica'));
    // Nothing was stored for the participants, so they keep the 10 in effect by default; applying
    // the credits must not disturb them.
    expect(AsyncValue.valueOf(controller.state)).toMatchObject({ credits: 750, partecipants: 10 });
    // A single press yields two events of this name. The mapping keeps the name and the credits,
    // so the check does not depend on their other properties.
    expect(
      sent().map(([name, p]) => [name, (p as Record<string, unknown>)['Initial Credits']]),
    ).toEqual([
      ['Apply FantaSettings', 750],
      ['Apply FantaSettings', 750],
    ]);
    expect(banner).toHaveBeenCalledWith('Fantasettings applicati');
  });

  it('refuses 25 participants with the field’s text, and applies 20', async () => {
    const { store, view } = setup();
    const controller = selectedListoneSettingsControllerProvider(store);
    const settings = await controller.ready;
    jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);
    view(<FantasettingsScreen fantasettings={choices} selectedSettings={settings} />);
    // More than one setting offers "Altro"; the first is the one for participants, whose field is
    // looked up by label next.
    fireEvent.press(screen.getAllByText('Altro')[0]);
    fireEvent.changeText(screen.getByLabelText('Numero di giocatori'), '25');
    fireEvent.press(screen.getByText('Applica'));
    expect(screen.getByText('Il numero di giocatori deve essere compreso tra 6 e 20')).toBeTruthy();
    // The refused 25 stops at the form, so the controller still holds 10.
    expect(AsyncValue.valueOf(controller.state)?.partecipants).toBe(10);
    // 20 is the top of the allowed range of 6 to 20, so this also checks that the limit itself is
    // accepted.
    fireEvent.changeText(screen.getByLabelText('Numero di giocatori'), '20');
    fireEvent.press(screen.getByText('Applica'));
    expect(AsyncValue.valueOf(controller.state)?.partecipants).toBe(20);
  });

  it('never reports a value that is no number as applied: the field keeps it and names the fault', async () => {
    const { store, view } = setup();
    const controller = selectedListoneSettingsControllerProvider(store);
    const settings = await controller.ready;
    const banner = jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);
    view(<FantasettingsScreen fantasettings={choices} selectedSettings={settings} />);
    fireEvent.press(screen.getAllByText('Altro')[0]);
    const field = screen.getByLabelText('Numero di giocatori');
    // Dropping the characters that are no digits would turn this into 15, which lies between 6 and
    // 20 and would pass as valid. The text has to be refused as a whole.
    fireEvent.changeText(field, '1😀5');
    // Leaving the field (the tap on "Applica" does so first in a browser).
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByText('Applica'));
    expect(screen.getByLabelText('Numero di giocatori').props.value).toBe('1😀5');
    expect(screen.getByText('Inserisci un numero valido')).toBeTruthy();
    expect(banner).not.toHaveBeenCalled();
    expect(AsyncValue.valueOf(controller.state)?.partecipants).toBe(10);
  });
});

describe('the indicator sheet', () => {
  it('sends a locked card to the subscriptions, the selection unchanged', async () => {
    const { store, sent, view } = setup();
    // A paid plan is set on purpose: it shows that the lock comes from the catalogue entry and
    // holds for a subscriber too.
    store.set(subscriptionStateAtom, AsyncValue.data({ id: 's', type: SubscriptionType.season }));
    const subscriptions = jest
      .spyOn(AppNavigation, 'goToSubscriptions')
      .mockImplementation(() => Promise.resolve(undefined));
    view(<VisualModeBody playerId={9} editing />);
    expect(await screen.findByText('Modifica indicatore')).toBeTruthy();
    // The cards appear only once the values and the catalogue have both arrived, so waiting for
    // the number makes the direct lookups below possible.
    expect(await screen.findByText('7.46')).toBeTruthy();
    // xMV is locked in the catalogue, Trend is coming: neither is chosen by a tap.
    fireEvent.press(screen.getByLabelText('xMV'));
    fireEvent.press(screen.getByLabelText('Trend'));
    // Two cards were pressed but one event is expected, the one for the locked xMV; Trend adds
    // none.
    expect(sent()).toEqual([['Open Subscription Purchase Page', { Source: 'Scout' }]]);
    expect(subscriptions).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Indice').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText('xMV').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('swaps the indicator while the subscription is still loading', async () => {
    const { store, view } = setup();
    // The settings have to be ready before the plan goes back to loading, because they wait for a
    // first plan.
    await selectedListoneSettingsControllerProvider(store).ready;
    store.set(subscriptionStateAtom, AsyncValue.loading());
    jest.spyOn(VelkSnackbar, 'show').mockImplementation(() => undefined);
    view(<VisualModeBody playerId={9} editing={false} />);
    fireEvent.press(await screen.findByLabelText('Titolarità'));
    fireEvent.press(screen.getByText('Aggiorna'));
    // A loading plan counts as no plan, so the tapped indicator takes the place of the earlier
    // selection and [3] stands alone.
    expect(
      AsyncValue.valueOf(selectedListoneSettingsControllerProvider(store).state)?.idDataLst,
    ).toEqual([3]);
  });

  it('shows the error text and no "Aggiorna" when the player’s values fail', async () => {
    const { repository, view } = setup();
    // Assigned before rendering, because the request goes out once the sheet body is mounted.
    repository.parameters = () => Promise.reject(new Error('500'));
    view(<VisualModeBody playerId={9} editing />);
    expect(await screen.findByText('Si è verificato un errore: Riprova.')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so it is the lookup
    // that can prove absence.
    expect(screen.queryByText('Aggiorna')).toBeNull();
  });
});
