/*
 * Checks three team views, the teams tab, the edit players page and the league settings sheet,
 * against one fake back end. setup() ties a store, the fake and a render helper together; a test
 * can then prepare failures, held answers or a player list before it renders. Setting `api.hold`
 * keeps a request unanswered, so the state in between can be checked before the test resolves it.
 */
import { MutationObserver } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { LeagueProvider } from '@/core/config/leagueProvider';
import { queryClientsProvider } from '@/core/query';
import { currentUserId } from '@/core/session';
import { type Store } from '@/core/state';
import { DesignHost } from '@/design/DesignHost';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { settle as settleQueries } from '@/core/testing/settle';

import { FakeFantateamApi, teamTestStore, player, team } from '../testing/fantateamTestKit';
import { EditFantateamPlayersScreen } from './EditFantateamPlayersScreen';
import { FantateamLeagueSettings } from './FantateamLeagueSettings';
import { TeamScreen } from './TeamScreen';
import { fantateamService } from '../state/fantateamProviders';
import { platformPlayerListProvider } from '../state/platformPlayerList';
import { updateTeamMutation } from '../state/queries';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => settleQueries();

/**
 * The default is one unlocked-by-default-call team; tests pass their own array for an empty tab,
 * several teams or particular settings.
 */
function setup(teams = [team({ id: 1, name: 'I Lupi', league: 'Borgo' })]) {
  const store: Store = teamTestStore();
  const api = new FakeFantateamApi().install(store);
  api.teams = teams;
  // Rendering is left to the caller, because overrides and failures must be in place before the
  // view first reads its data.
  const wrap = (node: ReactNode) =>
    render(
      <Provider store={store}>
        <DesignHost>{node}</DesignHost>
      </Provider>,
    );
  return { store, api, wrap };
}

describe('the teams tab', () => {
  it('shows the failure with "Riprova", then the list with its title', async () => {
    const { api, wrap } = setup();
    // Makes the first read of the teams fail; the retry below is a new request.
    api.failNext = new Error('down');
    wrap(<TeamScreen />);
    await settle();
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.queryByText('La mia squadra')).toBeNull();
    // Holds the retry, so the loading state stays up long enough to be checked.
    api.hold = true;
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(screen.getByTestId('teams-loading')).toBeTruthy();
    await act(async () => api.held[0].resolve());
    await settle();
    // One team gives the singular title; the test with two teams further down expects "Le mie
    // squadre".
    expect(screen.getByText('La mia squadra')).toBeTruthy();
    expect(screen.getByText('I Lupi')).toBeTruthy();
  });

  it('shows the empty invitation without a title', async () => {
    const { wrap } = setup([]);
    wrap(<TeamScreen />);
    await settle();
    expect(screen.getByText('Nessuna rosa inserita')).toBeTruthy();
    expect(screen.getByText('Inizia')).toBeTruthy();
    expect(screen.queryByText('Le mie squadre')).toBeNull();
  });

  it('keeps the list on screen while it is read again after an update', async () => {
    const { store, wrap } = setup([team({ id: 1 }), team({ id: 2, locked: true })]);
    wrap(<TeamScreen />);
    await settle();
    expect(screen.getByText('Le mie squadre')).toBeTruthy();
    expect(screen.getByTestId('team-card-locked-2')).toBeTruthy();
    const service = fantateamService(store);
    // Runs the update outside the tab's own controls, but on the same user query client that the
    // mounted tab reads from, so the tab sees the change as it would see its own.
    const update = new MutationObserver(
      queryClientsProvider(store).user,
      updateTeamMutation(store, currentUserId(store)),
    );
    await act(() => update.mutate(service.teams![0].copyWith({ name: 'Nuovo' })));
    // Checked before settling, when the list may still be on its way again: the full loading view
    // must not replace the cards.
    expect(screen.queryByTestId('teams-loading')).toBeNull();
    await settle();
    expect(screen.getByText('Nuovo')).toBeTruthy();
  });
});

describe('the edit players page', () => {
  it('sends one request for a double tap and shows the row busy until the answer', async () => {
    const { store, api, wrap } = setup([team({ id: 5, players: [player(3, 'C')] })]);
    // Replaces the source of selectable players before the page renders; player 3 is already in
    // the team and player 1 is not.
    platformPlayerListProvider.override(store, {
      players: async () => [player(1, 'C', 'Marco Rossi'), player(3, 'C', 'Paolo Verdi')],
    });
    wrap(<EditFantateamPlayersScreen teamId={5} />);
    await settle();
    // Turned on after the page has loaded, so the next request, the add, is the one held.
    api.hold = true;
    const add = screen.getByTestId('player-select-1');
    expect(within(add).getByText('Aggiungi')).toBeTruthy();
    // Both presses go to the same element with no settling between them, as a quick double tap
    // would.
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();
    // One call carrying the whole new selection, the existing player 3 followed by the added 1; a
    // second tap that got through would show as another entry.
    expect(api.playerCalls).toEqual([[3, 1]]);
    expect(
      within(screen.getByTestId('player-select-1')).getByTestId('selection-loading'),
    ).toBeTruthy();
    // Only after the answer does the row change from busy to "Aggiunto".
    await act(async () => api.held[0].resolve());
    await settle();
    expect(within(screen.getByTestId('player-select-1')).getByText('Aggiunto')).toBeTruthy();
  });
  it('draws a header only for the roles the search and the role chips leave players in', async () => {
    // The list covers all four roles, with two midfielders, so that a filter can drop one of them
    // and still leave that role's header.
    const { store, wrap } = setup([team({ id: 5, players: [player(2, 'C')] })]);
    platformPlayerListProvider.override(store, {
      players: async () => [
        player(1, 'A', 'Marco Rossi'),
        player(2, 'C', 'Paolo Verdi'),
        player(4, 'D', 'Luca Bianchi'),
        player(3, 'P', 'Gianni Rossini'),
        player(5, 'C', 'Dario Rossetti'),
      ],
    });
    wrap(<EditFantateamPlayersScreen teamId={5} />);
    await settle();
    // (A pinned header may be drawn twice: in place and pinned.)
    const headers = () =>
      ['Attaccanti', 'Centrocampisti', 'Difensori', 'Portieri'].filter(
        (t) => screen.queryAllByText(t).length > 0,
      );
    expect(headers()).toEqual(['Attaccanti', 'Centrocampisti', 'Difensori', 'Portieri']);

    // `ross` matches Rossi, Rossini and Rossetti regardless of case. Bianchi was the one defender,
    // so that header goes; Verdi goes too, but Rossetti keeps the midfielders' header.
    fireEvent.changeText(screen.getByTestId('team-player-search'), 'ross');
    // Moves the fake clock on by 300 ms, so a search that waits for typing to pause can take
    // effect before the headers are read.
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(headers()).toEqual(['Attaccanti', 'Centrocampisti', 'Portieri']);
    expect(screen.queryByText('Paolo Verdi')).toBeNull();

    // The search text stays in place, so the chip narrows its result: of the two midfielders just
    // Dario Rossetti matches both.
    fireEvent.press(screen.getByLabelText('Centrocampista'));
    await settle();
    expect(headers()).toEqual(['Centrocampisti']);
    expect(screen.getByText('Dario Rossetti')).toBeTruthy();
    expect(screen.queryByText('Marco Rossi')).toBeNull();
  });
});

describe('the league settings sheet', () => {
  // Shows the sheet for team 1, so each test that uses it must store a team with that id.
  async function open() {
    await act(async () => {
      void showVelkModal(() => <FantateamLeagueSettings teamId={1} />);
    });
    await settle();
  }

  it('opens with the team values, "Altro" for 14, and refuses 21 and 10000', async () => {
    const { store, api, wrap } = setup([
      team({
        id: 1,
        participants: 14,
        credits: 500,
        leagueProvider: LeagueProvider.fantamaster,
        defenceMod: true,
      }),
    ]);
    wrap(null);
    // Gets the service and lets it settle before the sheet opens, since no team view is rendered
    // here.
    fantateamService(store);
    await settle();
    await open();
    expect(screen.getByTestId('league-settings-participants-other-field').props.value ?? '').toBe(
      '14',
    );
    // 21 is one above the upper limit of 20 given in the message.
    fireEvent.changeText(screen.getByTestId('league-settings-participants-other-field'), '21');
    fireEvent.press(screen.getByTestId('league-settings-update'));
    await settle();
    expect(screen.getByText('Inserisci un numero tra 6 e 20')).toBeTruthy();
    // Puts a valid number back first, so the participants no longer block the form and the credits
    // are what the next press is refused for.
    fireEvent.changeText(screen.getByTestId('league-settings-participants-other-field'), '12');
    fireEvent.press(screen.getByTestId('league-settings-credits-other'));
    // 10000 is the smallest whole number refused, as the message asks for less than 10'000.
    fireEvent.changeText(screen.getByTestId('league-settings-credits-other-field'), '10000');
    fireEvent.press(screen.getByTestId('league-settings-update'));
    await settle();
    expect(screen.getByText("Inserisci un numero minore di 10'000")).toBeTruthy();
    // Covers both presses: neither the 21 nor the 10000 led to a request.
    expect(api.calls).not.toContain('updateTeam 1');
  });
});
