/*
 * Checks the management screen of one team and its settings sheet against a fake back end. setup()
 * installs the fake in a fresh store and renders the screen, navigation calls are replaced by
 * spies, and the fake's call log shows which requests went out and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Alert } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { DesignHost } from '@/design/DesignHost';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { settle as settleQueries } from '@/core/testing/settle';

import { FakeFantateamApi, teamTestStore, team } from '../testing/fantateamTestKit';
import { FantateamManagementScreen } from './FantateamManagementScreen';
import { FantateamSettings } from './FantateamSettings';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => settleQueries();

function setup() {
  const store = teamTestStore();
  const api = new FakeFantateamApi().install(store);
  // The null upload date is what the first test relies on: the label must appear with no "alle
  // ore" part.
  api.teams = [team({ id: 12, name: 'I Lupi', lastUploadAt: null })];
  render(
    <Provider store={store}>
      <DesignHost>
        <FantateamManagementScreen teamId={12} />
      </DesignHost>
    </Provider>,
  );
  return { store, api };
}

describe('the team hub', () => {
  it('opens the tiles for the team, and shows the upload label alone without a date', async () => {
    setup();
    await settle();
    const trade = jest.spyOn(AppNavigation, 'goToTradeAnalysisTeam').mockImplementation(() => {});
    const push = jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Analizza Scambi'));
    fireEvent.press(screen.getByText('Gestisci giocatori'));
    expect(trade).toHaveBeenCalledWith(12);
    expect(push).toHaveBeenCalledWith('fantateamPlayers', { pathParameters: { teamId: '12' } });
    expect(screen.getByText(/Ultimo aggiornamento formazione consigliata:/)).toBeTruthy();
    expect(screen.queryByText(/alle ore/)).toBeNull();
  });

  it('asks before deleting: "Annulla" sends nothing, "Elimina" deletes and goes to the teams', async () => {
    const { api } = setup();
    await settle();
    // One answer is used up per alert: the first press of "Elimina rosa" gets "Annulla", the
    // second "Elimina".
    const answers = ['Annulla', 'Elimina'];
    // Stands in for the native dialog by pressing the button whose text matches the next answer at
    // once.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      const answer = answers.shift();
      buttons?.find((b) => b.text === answer)?.onPress?.();
    });
    const goToTeams = jest.spyOn(AppNavigation, 'goToTeams').mockImplementation(() => {});
    await act(async () => {
      void showVelkModal(() => <FantateamSettings teamId={12} />);
    });
    await settle();
    fireEvent.press(screen.getByText('Elimina rosa'));
    await settle();
    // Only the first read of the teams has gone out, so cancelling sent no request.
    expect(api.calls).toEqual(['getTeams']);
    fireEvent.press(screen.getByText('Elimina rosa'));
    await settle();
    // The delete is followed by a second read of the list, and the cancelled attempt adds no
    // navigation to the count below.
    expect(api.calls).toEqual(['getTeams', 'deleteTeam 12', 'getTeams']);
    expect(goToTeams).toHaveBeenCalledTimes(1);
  });
});
