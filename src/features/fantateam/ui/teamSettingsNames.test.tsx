/*
 * Checks how the settings sheet treats the league and team names typed into it. Each case stores
 * one team, opens the sheet over an otherwise empty host, fills both fields and presses update;
 * the fake's call log and stored team then show whether a request was sent and with which names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { DesignHost } from '@/design/DesignHost';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { VelkModals } from '@/design/sheets/velkModalStack';
import { settle } from '@/core/testing/settle';

import { FakeFantateamApi, teamTestStore, team } from '../testing/fantateamTestKit';
import { FantateamSettings } from './FantateamSettings';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Sheets outlive a test's render: close them and let them slide out.
  while (VelkModals.canPop()) act(() => void VelkModals.pop());
  // Must run while the fake timers are still installed, or the slide-out would not be moved on.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the team settings' names", () => {
  // [case, league typed, team typed, what is saved as [league, team] (null: nothing is sent)]
  it.each([
    ['a team name of spaces', 'Serie Amici', '   ', null],
    ['a league name of spaces', ' \t ', 'I Lupi', null],
    ['both emptied', '', '', null],
    ['names with spaces around them', '  Serie Amici ', ' I Lupi  ', ['Serie Amici', 'I Lupi']],
  ] as const)('%s', async (_, leagueTyped, nameTyped, saved) => {
    const store = teamTestStore();
    const api = new FakeFantateamApi().install(store);
    api.teams = [team({ id: 12, name: 'Lupi', league: 'Amici' })];
    render(
      <Provider store={store}>
        <DesignHost>{null}</DesignHost>
      </Provider>,
    );
    await act(async () => {
      void showVelkModal(() => <FantateamSettings teamId={12} />);
    });
    await settle();
    // Both fields are typed in each case, so a refusal can come from one blank name even when the
    // other is valid.
    fireEvent.changeText(screen.getByTestId('team-settings-league'), leagueTyped);
    fireEvent.changeText(screen.getByTestId('team-settings-name'), nameTyped);
    fireEvent.press(screen.getByTestId('team-settings-update'));
    await settle();
    // A name made only of whitespace counts as empty: nothing follows the first read, and the
    // button is left disabled.
    if (saved === null) {
      expect(api.calls).toEqual(['getTeams']);
      expect(screen.getByTestId('team-settings-update')).toBeDisabled();
    } else {
      // The update is sent once and the list read again; `  Serie Amici ` must be stored as `Serie
      // Amici`, with the inner space kept.
      expect(api.calls).toEqual(['getTeams', 'updateTeam 12', 'getTeams']);
      const stored = api.teams.find((t) => t.id === 12)!;
      expect([stored.league, stored.name]).toEqual(saved);
    }
  });
});
