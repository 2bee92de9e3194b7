/*
 * Exercises the auctions page and the roster creation sheet through what a user sees and presses,
 * with a fake remote data source recording the calls. Each test gets its own store from setup,
 * sets the fake's answers, renders with show, and then alternates presses with settle so that
 * pending work finishes before the assertions. Timers are faked throughout, and the teardown
 * clears the modal stack and the snackbar, which live outside the store. Navigation and system
 * alerts are replaced by spies where a test depends on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Alert } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { createStore } from '@/core/state';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { DesignHost } from '@/design/DesignHost';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { settle as settleQueries } from '@/core/testing/settle';
import {
  AppConfigRepository,
  getAppConfigRepositoryProvider,
  MaintenanceServiceStatus,
  type AppConfigModel,
  type MaintenanceServiceModel,
} from '@/features/appConfig';

import { auctionJson, detailJson } from '../testing/auctionJson';
import {
  auctionOf,
  deferred,
  detailOf,
  FakeAuctionRemoteDataSource,
} from '../testing/fakeAuctionRemoteDataSource';
import { getAuctionRemoteDataSourceProvider } from '../state/queries';
import { AuctionCreateRosterModal } from './AuctionCreateRosterModal';
import { AuctionsPage, DELETE_FAILED } from './AuctionsPage';

beforeEach(() => jest.useFakeTimers());
// The order matters: sheets and the snackbar go first, the timers they leave are run while the
// clock is still fake, and only then do real timers return. Restoring the mocks last puts back the
// spied Alert and AppNavigation methods for the next test.
afterEach(() => {
  // The void operator drops the result of pop, so act gets undefined and stays synchronous.
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  act(() => VelkSnackbar._removeCurrentOverlay());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => settleQueries();
/**
 * Moves the fake clock on by a second so a closing sheet can finish leaving, then settles what
 * that released. Checking for absence right after a close could still find the sheet.
 */
const sheetsGone = async () => {
  act(() => jest.advanceTimersByTime(1000));
  await settle();
};

/**
 * Answers only the maintenance question, with the list handed to the constructor.
 */
class Maintenance extends AppConfigRepository {
  constructor(private readonly list: MaintenanceServiceModel[]) {
    super();
  }
  getAppRemoteConfig(): Promise<AppConfigModel> {
    // A rejection rather than an invented config, so a test that came to depend on this call would
    // not pass on made-up values.
    return Promise.reject(new Error('unused'));
  }
  getMaintenanceServices(): Promise<MaintenanceServiceModel[]> {
    return Promise.resolve(this.list);
  }
}

/**
 * Builds a fresh fake and store for each call, so no cached query passes between tests. The
 * default empty list means nothing is in maintenance. Rendering is left to show, so a test can set
 * the fake's answers before the first load reads them.
 */
function setup(maintenance: MaintenanceServiceModel[] = []) {
  const repository = new FakeAuctionRemoteDataSource();
  const store = createStore();
  getAuctionRemoteDataSourceProvider.override(store, repository);
  getAppConfigRepositoryProvider.override(store, new Maintenance(maintenance));
  // The node defaults to the page, and the roster tests pass their sheet instead. DesignHost is
  // included because sheets and snackbars are part of what is checked.
  const show = (node = <AuctionsPage />) =>
    render(
      <Provider store={store}>
        <DesignHost>{node}</DesignHost>
      </Provider>,
    );
  return { repository, store, show };
}

describe('AuctionsPage', () => {
  it('shows a failed load with "Riprova", then the list without blocks', async () => {
    const { repository, show } = setup();
    // An Error stored in the fake's field makes the load fail; replacing it with a list lets the
    // retry succeed.
    repository.auctions = new Error('down');
    show();
    await settle();
    expect(screen.getByText('Errore caricamento')).toBeTruthy();
    expect(screen.queryByLabelText('Crea asta')).toBeNull();
    repository.auctions = [auctionOf(auctionJson())];
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(screen.getByText('Asta del lunedì')).toBeTruthy();
    expect(screen.getByLabelText('Crea asta')).toBeTruthy();
    // Exactly two calls: the failed load and the one started by the button, so no automatic retry
    // slipped in between.
    expect(repository.callsOf('getAuctions')).toHaveLength(2);
  });

  it('creates the first auction from the empty block and lists it', async () => {
    const { repository, show } = setup();
    show();
    await settle();
    expect(screen.getByText('Nessuna asta')).toBeTruthy();
    fireEvent.press(screen.getByText('Aggiungi'));
    await settle();
    // A function, not a stored element, so each check looks up the button again and reads its
    // current props.
    const create = () => screen.getByTestId('auction-form-create');
    expect(create().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('auction-form-name'), 'Asta del lunedì');
    expect(create().props.accessibilityState?.disabled).toBe(false);

    // An "Altro" number the validator refuses keeps the button disabled.
    fireEvent.press(screen.getByTestId('auction-form-participants-other'));
    // 25 is refused and 14 accepted, with the name already valid, so the number alone switches the
    // button.
    fireEvent.changeText(screen.getByTestId('auction-form-participants-other-field'), '25');
    expect(create().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('auction-form-participants-other-field'), '14');
    expect(create().props.accessibilityState?.disabled).toBe(false);

    // The first attempt fails on purpose: the sheet has to stay open with its values, since the
    // second press below retypes nothing.
    repository.created = new Error('500');
    fireEvent.press(create());
    await settle();
    expect(screen.getByText('Si è verificato un errore. Riproviamo?')).toBeTruthy();
    expect(screen.getByTestId('auction-form-modal')).toBeTruthy();

    repository.created = auctionOf(auctionJson({ auctionId: 'n-1' }));
    fireEvent.press(create());
    await settle();
    expect(screen.getByText("L'asta è stata creata correttamente")).toBeTruthy();
    await sheetsGone();
    expect(screen.queryByTestId('auction-form-modal')).toBeNull();
    expect(screen.getByText('Asta del lunedì')).toBeTruthy();
    // Index 1 is the second call, the one that succeeded, and index 0 its first argument. The 14
    // typed as text must arrive as a number.
    expect(repository.callsOf('createAuction')[1][0]).toMatchObject({ participants: 14 });
  });

  it('closes only its own sheet when the creation answers after it was closed', async () => {
    const { repository, show } = setup();
    show();
    await settle();
    fireEvent.press(screen.getByText('Aggiungi'));
    await settle();
    fireEvent.changeText(screen.getByTestId('auction-form-name'), 'Asta');
    // Holds the creation open, so the sheet can be closed while the request is still waiting.
    const answer = deferred<ReturnType<typeof auctionOf>>();
    repository.created = () => answer.promise;
    fireEvent.press(screen.getByTestId('auction-form-create'));
    act(() => void VelkModals.pop());
    await sheetsGone();
    expect(screen.queryByTestId('auction-form-modal')).toBeNull();
    // Spied only after the sheet has gone, so a recorded pop could come only from the late answer.
    // A pop at that point would remove whatever screen lies beneath.
    const pop = jest.spyOn(AppNavigation, 'pop');
    answer.resolve(auctionOf(auctionJson({ auctionId: 'late' })));
    await settle();
    expect(pop).not.toHaveBeenCalled();
    // The success message is withheld as well once the sheet has been closed.
    expect(screen.queryByText("L'asta è stata creata correttamente")).toBeNull();
  });

  it('deletes an auction from its row after the question, and opens another', async () => {
    const { repository, show } = setup();
    repository.auctions = [
      auctionOf(auctionJson()),
      auctionOf(auctionJson({ auctionId: 'a-2', name: 'Asta del martedì' })),
    ];
    const asked: string[] = [];
    // The alert mock reads this variable when the question is asked, so reassigning it changes
    // which button the next question presses.
    let answer = 'Annulla';
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
      asked.push(title);
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
    // Replaced by a function that does nothing, so the press is recorded without performing a real
    // navigation.
    const open = jest.spyOn(AppNavigation, 'goToAuctionDetail').mockImplementation(() => undefined);
    show();
    await settle();
    // Looks the row up at each use and limits the queries to it, as the second auction's row holds
    // the same controls.
    const row = () => within(screen.getByTestId('dismissible_auction_a-1'));
    expect(row().getByTestId('role-count-goalkeeper')).toHaveTextContent('0');
    expect(row().getByTestId('role-count-midfielder')).toHaveTextContent('3');
    // The async act also flushes the promises the press starts, so the answer to the question has
    // been handled before the next line.
    await act(async () => fireEvent.press(row().getByTestId('slidable-delete')));
    expect(asked).toEqual(["Sei sicuro di voler eliminare l'asta Asta del lunedì?"]);
    // Cancelling must send nothing; the question alone is no consent.
    expect(repository.callsOf('deleteAuction')).toEqual([]);
    answer = 'Elimina';
    await act(async () => fireEvent.press(row().getByTestId('slidable-delete')));
    await settle();
    // One call in total after two presses, which shows that only the confirmed one reached the
    // data source.
    expect(repository.callsOf('deleteAuction')).toEqual([['a-1']]);
    expect(screen.queryByText('Asta del lunedì')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Asta del martedì' }));
    expect(open).toHaveBeenCalledWith('a-2', 'Asta del martedì');
  });

  it('puts a row whose deletion is refused back, and says why', async () => {
    const { repository, show } = setup();
    repository.auctions = [auctionOf(auctionJson())];
    // This field decides the outcome of changes, here the deletion and in the roster test the
    // creation, while loading the list still works.
    repository.change = new Error('refused');
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) =>
        buttons?.find((b) => b.text === 'Elimina')?.onPress?.(),
      );
    show();
    await settle();
    const row = () => within(screen.getByTestId('dismissible_auction_a-1'));
    await act(async () => fireEvent.press(row().getByTestId('slidable-delete')));
    await settle();
    // Proves the deletion was really requested; otherwise the row would still be listed simply
    // because nothing had been tried.
    expect(repository.callsOf('deleteAuction')).toEqual([['a-1']]);
    expect(screen.getByText('Asta del lunedì')).toBeTruthy();
    expect(screen.getByText(DELETE_FAILED)).toBeTruthy();
  });

  it('has no "+" and shows the maintenance content while the auctions are in maintenance', async () => {
    // The service entry is tied to the page by its path, and its title is the text expected below.
    const { show } = setup([
      {
        status: MaintenanceServiceStatus.maintenance,
        path: '/auctions',
        comingSoon: null,
        title: 'Aste in manutenzione',
        description: 'Torna presto',
      },
    ]);
    show();
    await settle();
    expect(screen.getByText('Aste in manutenzione')).toBeTruthy();
    // The maintenance content replaces both the create button and the empty block, although the
    // fake holds no auctions.
    expect(screen.queryByLabelText('Crea asta')).toBeNull();
    expect(screen.queryByText('Nessuna asta')).toBeNull();
  });
});

describe('AuctionCreateRosterModal', () => {
  it('needs both names, shows the settings and goes to the teams after the creation', async () => {
    const { repository, show } = setup();
    // Spreads the default settings and changes two of them, so the Leghe and No expected below
    // come from these values.
    repository.detail = detailOf(
      detailJson({
        settings: { ...detailJson().settings, platform: 'leghe', useDefenseModifier: false },
      }),
    );
    const goToTeams = jest.spyOn(AppNavigation, 'goToTeams').mockImplementation(() => undefined);
    show(<AuctionCreateRosterModal auctionId="a-1" name="Asta del lunedì" />);
    await settle();
    expect(screen.getByTestId('auction-roster-name').props.value).toBe('Asta del lunedì');
    expect(screen.getByText('Leghe')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    const button = () => screen.getByTestId('auction-create-roster');
    // The roster name is prefilled from the name prop, so it is the empty league name that
    // disables the button.
    expect(button().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('auction-roster-league'), 'Lega');
    expect(button().props.accessibilityState?.disabled).toBe(false);
    // Two spaces count as an empty name, so a check on length alone would not pass here.
    fireEvent.changeText(screen.getByTestId('auction-roster-name'), '  ');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('auction-roster-name'), 'I Banditori');

    // A refused creation must report the error and stay put; navigating then would lead to teams
    // without the new roster.
    repository.change = new Error('409');
    fireEvent.press(button());
    await settle();
    expect(screen.getByText('Si è verificato un errore. Riproviamo?')).toBeTruthy();
    expect(goToTeams).not.toHaveBeenCalled();

    repository.change = undefined;
    fireEvent.press(button());
    await settle();
    // The second call is the retry. Its arguments go in the order auction id, league name, roster
    // name, and swapping the two names would fail here.
    expect(repository.callsOf('createRoster')[1]).toEqual(['a-1', 'Lega', 'I Banditori']);
    expect(screen.getByText('La tua rosa è stata create con successo')).toBeTruthy();
    // Counts both attempts, so it also confirms that the failed one never navigated.
    expect(goToTeams).toHaveBeenCalledTimes(1);
  });
});
